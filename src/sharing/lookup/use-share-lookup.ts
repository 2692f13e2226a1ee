import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { ApiClientError } from '@/core/api-error';
import { bindContractShareRequest } from '@/core/contract-api';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { listShareRequests } from '../api';
import type { ContractShareSlot, ShareRequest } from '../share-records';
import { awaitingBindRequests, isBindableContractShare, receivedIdentities } from './lookup-rules';

export type ShareLookup = {
  loading: boolean;
  received: ShareRequest[];
  awaiting: ShareRequest[];
  bindingId: string | null;
  bind: (request: ShareRequest) => void;
};

/** The identities the user received, and the contract slots still waiting for one of them. */
export function useShareLookup(): ShareLookup {
  const { t } = useTranslation();
  const toast = useToast();
  const [loading, setLoading] = useState(true);
  const [received, setReceived] = useState<ShareRequest[]>([]);
  const [awaiting, setAwaiting] = useState<ShareRequest[]>([]);
  const [bindingId, setBindingId] = useState<string | null>(null);
  const bindingNow = useRef(false);

  const showFailure = useCallback(
    (error: unknown) => {
      const message = error instanceof ApiClientError ? error.message : t(i18nKeys.identityShare.loadError);
      toast.show(message, { variant: 'error' });
    },
    [t, toast],
  );

  const load = useCallback(
    () =>
      Promise.all([listShareRequests('sent'), listShareRequests('sent', 'awaitingBind')]).then(
        ([sent, unbound]) => {
          setReceived(receivedIdentities(sent));
          setAwaiting(awaitingBindRequests(unbound));
        },
        showFailure,
      ),
    [showFailure],
  );

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void load().finally(() => setLoading(false));
    }, [load]),
  );

  const bind = useCallback(
    (request: ShareRequest) => {
      if (bindingNow.current || !isBindableContractShare(request) || !request.targetId) return;
      bindingNow.current = true;
      setBindingId(request.id);
      bindContractShareRequest(request.targetId, request.id, request.slot as ContractShareSlot)
        .then(async () => {
          toast.show(t(i18nKeys.identityShare.requestApproved));
          await load();
        }, showFailure)
        .finally(() => {
          bindingNow.current = false;
          setBindingId(null);
        });
    },
    [load, showFailure, t, toast],
  );

  return { loading, received, awaiting, bindingId, bind };
}
