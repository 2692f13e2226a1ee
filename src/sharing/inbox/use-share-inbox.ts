import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useReducer, useRef } from 'react';

import { ApiClientError } from '@/core/api-error';
import { i18nKeys, interpolate, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { useToast } from '@/ui/toast';

import { approveShareRequest, denyShareRequest, listShareRequests, revokeShareRequest } from '../api';
import type { ShareRequest } from '../share-records';
import {
  canStartInboxAction,
  INITIAL_INBOX_STATE,
  type InboxAction,
  inboxLists,
  type InboxLists,
  inboxReducer,
} from './inbox-rules';

const texts = i18nKeys.identityShare;

export type ShareInbox = InboxLists & {
  loading: boolean;
  busy: ReadonlySet<string>;
  approve: (request: ShareRequest) => void;
  deny: (request: ShareRequest) => void;
  revoke: (request: ShareRequest, name: string) => void;
};

/** The requests addressed to the user, read at every focus, and the answers given to them. */
export function useShareInbox(): ShareInbox {
  const { t } = useTranslation();
  const toast = useToast();
  const [state, dispatch] = useReducer(inboxReducer, INITIAL_INBOX_STATE);
  // Read synchronously, so that a second press in the same frame finds the first one running.
  const busyNow = useRef(new Set<string>());

  const showFailure = useCallback(
    (error: unknown) => {
      const message = error instanceof ApiClientError ? error.message : t(texts.loadError);
      toast.show(message, { variant: 'error' });
    },
    [t, toast],
  );

  const load = useCallback(
    (showLoading: boolean) => {
      if (showLoading) dispatch({ type: 'loadStarted' });
      return listShareRequests('inbox').then(
        (requests) => dispatch({ type: 'loaded', requests }),
        (error: unknown) => {
          dispatch({ type: 'loadFailed' });
          showFailure(error);
        },
      );
    },
    [showFailure],
  );

  useFocusEffect(
    useCallback(() => {
      void load(true);
    }, [load]),
  );

  const run = useCallback(
    (
      action: InboxAction,
      request: ShareRequest,
      call: (id: string) => Promise<void>,
      done: TranslationKey,
    ) => {
      if (!canStartInboxAction(action, request.id, busyNow.current)) return;
      busyNow.current.add(request.id);
      dispatch({ type: 'actionStarted', id: request.id });
      call(request.id)
        .then(
          async () => {
            toast.show(t(done));
            await load(false);
          },
          (error: unknown) => showFailure(error),
        )
        .finally(() => {
          busyNow.current.delete(request.id);
          dispatch({ type: 'actionEnded', id: request.id });
        });
    },
    [load, showFailure, t, toast],
  );

  const approve = useCallback(
    (request: ShareRequest) => run('approve', request, approveShareRequest, texts.approveSuccess),
    [run],
  );

  const deny = useCallback(
    (request: ShareRequest) =>
      showSystemAlert(t(texts.denyTitle), t(texts.denyMessage), [
        { text: t(texts.cancel), style: 'cancel' },
        {
          text: t(texts.denyConfirm),
          style: 'destructive',
          onPress: () => run('deny', request, denyShareRequest, texts.denySuccess),
        },
      ]),
    [run, t],
  );

  const revoke = useCallback(
    (request: ShareRequest, name: string) => {
      if (!canStartInboxAction('revoke', request.id, busyNow.current)) return;
      showSystemAlert(t(texts.revokeTitle), interpolate(t(texts.revokeMessage), { name }), [
        { text: t(texts.cancel), style: 'cancel' },
        {
          text: t(texts.revokeConfirm),
          style: 'destructive',
          onPress: () => run('revoke', request, revokeShareRequest, texts.revokeSuccess),
        },
      ]);
    },
    [run, t],
  );

  const lists = useMemo(() => inboxLists(state.requests), [state.requests]);
  return { ...lists, loading: state.loading, busy: state.busy, approve, deny, revoke };
}
