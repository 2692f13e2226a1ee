import { useReloadAndWait, useScreenData, withFailedReloadShown } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import type { ScreenStateValue } from '@/ui/screen';

import type { ConversationSummary } from '../conversation-records';
import { type ThreadComposer, useThreadComposer } from '../use-thread-composer';

type ServerThreadState = ScreenStateValue<ConversationSummary>;

/** The three calls of one thread on the server; null while there is no thread to read. */
type ServerThreadCalls = {
  get: () => Promise<ConversationSummary>;
  markRead: () => Promise<void>;
  send: (text: string) => Promise<unknown>;
};

type ServerThread = ThreadComposer & {
  state: ServerThreadState;
  /** Reads the thread again, what is shown staying until the answer comes. */
  reload: () => Promise<void>;
};

const settled = () => Promise.resolve();

/**
 * One server thread with its composer: read at each opening (`open` turning true) and when asked, marked
 * read after each read that lands, written to one send at a time. Only the newest read's answer is applied,
 * and nothing after the thread was closed or the owner has gone.
 */
export function useServerThread(
  key: string | null,
  calls: ServerThreadCalls | null,
  open: boolean,
): ServerThread {
  const { t } = useTranslation();
  const reading = open && key !== null && calls !== null;
  const loaded = useScreenData(
    key ?? '',
    async (signal) => {
      if (calls === null) throw new Error('No thread to read.');
      const conversation = await calls.get();
      if (!signal.aborted) calls.markRead().catch(() => undefined);
      return conversation;
    },
    { enabled: reading, keepDataWhileReloading: true, errorMessageKey: i18nKeys.messaging.loadError },
  );
  const data = withFailedReloadShown(loaded, t(i18nKeys.messaging.loadError));
  const reloadAndWait = useReloadAndWait(data);
  // A closed thread reads nothing: a send that lands after closing waits for no read.
  const reload = reading ? reloadAndWait : settled;
  const composer = useThreadComposer(calls?.send ?? null, reload);

  const state: ServerThreadState =
    data.status === 'ready'
      ? { status: 'ready', data: data.data }
      : data.status === 'error'
        ? { status: 'error', message: data.message }
        : { status: 'loading' };
  return { ...composer, state, reload };
}
