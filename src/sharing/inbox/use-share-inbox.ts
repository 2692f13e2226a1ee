/*
 * Reads the share requests addressed to the user and runs the answers to them. An approval goes
 * straight to run; a denial or revocation gets there through a confirmation alert. run marks the
 * request busy, calls the API, shows a toast, reads the list again on success and then frees the
 * request. The busy ids are kept twice, in a ref for the check at the press and in reducer state
 * for drawing, and the two must change together.
 */
import { useCallback, useMemo, useReducer, useRef } from 'react';

import { useReloadAndWait, useScreenData } from '@/core/screen-data';
import { i18nKeys, interpolate, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import type { ScreenStateValue } from '@/ui/screen';
import { useToast } from '@/ui/toast';

import { approveShareRequest, denyShareRequest, listShareRequests, revokeShareRequest } from '../api';
import { shareFailureText, useToastedShareLoader } from '../share-failure';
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
/**
 * One shared array, so that useMemo sees the same value at each render while no data is ready.
 */
const NO_REQUESTS: ShareRequest[] = [];

export type ShareInbox = InboxLists & {
  /** Read at each focus; a failed read keeps the lists it had (empty at first), its failure in a toast. */
  lists: ScreenStateValue<InboxLists>;
  /** The read after an answer runs under that answer's spinner; a read at focus shows the screen's. */
  spinnerWhileReloading: boolean;
  /**
   * Ids of the requests whose answer, or the read after it, is still running.
   */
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
      toast.show(shareFailureText(error, t(texts.loadError)), { variant: 'error' });
    },
    [t, toast],
  );

  const data = useScreenData(
    'share-inbox',
    useToastedShareLoader(() => listShareRequests('inbox'), texts.loadError),
    { reloadOnFocus: true, keepDataWhileReloading: true, errorMessageKey: texts.loadError },
  );
  const reload = useReloadAndWait(data);

  const run = useCallback(
    (
      action: InboxAction,
      request: ShareRequest,
      call: (id: string) => Promise<void>,
      done: TranslationKey,
    ) => {
      // Checks the ref rather than the state, which a callback sees only as it was at its render.
      if (!canStartInboxAction(action, request.id, busyNow.current)) return;
      busyNow.current.add(request.id);
      dispatch({ type: 'actionStarted', id: request.id });
      call(request.id)
        .then(
          async () => {
            toast.show(t(done));
            // Awaited so that the request stays busy until the read is over; otherwise its buttons
            // would come back on a card already answered.
            await reload();
          },
          (error: unknown) => showFailure(error),
        )
        .finally(() => {
          // Runs after a failure too: an id left behind would block later approvals and
          // revocations.
          busyNow.current.delete(request.id);
          dispatch({ type: 'actionEnded', id: request.id });
        });
    },
    [reload, showFailure, t, toast],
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
          // The check waits for this press, inside run, because other answers may start or end
          // while the alert is open.
          onPress: () => run('deny', request, denyShareRequest, texts.denySuccess),
        },
      ]),
    [run, t],
  );

  const revoke = useCallback(
    (request: ShareRequest, name: string) => {
      // Checked here so that no confirmation opens for a revocation that cannot start, and again
      // in run, as the busy set may have changed by then.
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

  const requests = data.status === 'ready' ? data.data : NO_REQUESTS;
  const lists = useMemo(() => inboxLists(requests), [requests]);
  // When the data is neither loading nor ready, the lists are given as ready and empty, not as an
  // error. reloading is true only while a new read runs over data already there.
  const listsState: ScreenStateValue<InboxLists> =
    data.status === 'loading'
      ? data
      : { status: 'ready', data: lists, reloading: data.status === 'ready' && data.reloading === true };
  return {
    ...lists,
    lists: listsState,
    spinnerWhileReloading: state.busy.size === 0,
    busy: state.busy,
    approve,
    deny,
    revoke,
  };
}
