import { useCallback } from 'react';

import { bindContractShareRequest } from '@/core/contract-api';
import { useMutationGroup, useReloadAndWait, useScreenData } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import type { ScreenStateValue } from '@/ui/screen';
import { useToast } from '@/ui/toast';

import { listShareRequests } from '../api';
import { useShareMutation, useToastedShareLoader } from '../share-failure';
import type { ContractShareSlot, ShareRequest } from '../share-records';
import { awaitingBindRequests, isBindableContractShare, receivedIdentities } from './lookup-rules';

type ShareLookupLists = { received: ShareRequest[]; awaiting: ShareRequest[] };

export type ShareLookup = {
  /** Read at each focus; a failed read shows the lists it had (empty at first), its failure in a toast. */
  lists: ScreenStateValue<ShareLookupLists>;
  /** The read after a bind runs under the bind's own spinner; a read at focus shows the screen's. */
  spinnerWhileReloading: boolean;
  bindingId: string | null;
  bind: (request: ShareRequest) => void;
};

const NO_LISTS: ShareLookupLists = { received: [], awaiting: [] };

async function loadLookupLists(): Promise<ShareLookupLists> {
  const [sent, unbound] = await Promise.all([
    listShareRequests('sent'),
    listShareRequests('sent', 'awaitingBind'),
  ]);
  return { received: receivedIdentities(sent), awaiting: awaitingBindRequests(unbound) };
}

/** The identities the user received, and the contract slots still waiting for one of them. */
export function useShareLookup(): ShareLookup {
  const { t } = useTranslation();
  const toast = useToast();
  const errorMessageKey = i18nKeys.identityShare.loadError;
  const data = useScreenData('share-lookup', useToastedShareLoader(loadLookupLists, errorMessageKey), {
    reloadOnFocus: true,
    keepDataWhileReloading: true,
    errorMessageKey,
  });
  const reload = useReloadAndWait(data);

  const group = useMutationGroup();
  const binding = useShareMutation(
    async (_id: string, request: ShareRequest) => {
      await bindContractShareRequest(request.targetId ?? '', request.id, request.slot as ContractShareSlot);
      toast.show(t(i18nKeys.identityShare.requestApproved));
      await reload();
    },
    { group, fallbackKey: errorMessageKey },
  );
  const { run } = binding;
  const bind = useCallback(
    (request: ShareRequest) => {
      if (!isBindableContractShare(request) || !request.targetId) return;
      void run(request.id, request);
    },
    [run],
  );

  const lists: ScreenStateValue<ShareLookupLists> =
    data.status === 'error' ? { status: 'ready', data: NO_LISTS } : data;
  return { lists, spinnerWhileReloading: !binding.pending, bindingId: group.active, bind };
}
