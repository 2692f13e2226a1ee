import { useCallback, useEffect, useRef, useState } from 'react';

import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';

import type { ConversationSummary } from './conversation-records';
import { type ThreadComposer, useThreadComposer } from './use-thread-composer';

// A step thread's sheet reads only while it is open, and outside the screen's focus: the shared screen-data
// hook follows the focus and loads at once, so the sheet keeps this small reader of its own.
export type ServerThreadState =
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'ready'; conversation: ConversationSummary };

/** The three calls of one thread on the server; null while there is no thread to read. */
export type ServerThreadCalls = {
  get: () => Promise<ConversationSummary>;
  markRead: () => Promise<void>;
  send: (text: string) => Promise<unknown>;
};

export type ServerThread = ThreadComposer & {
  state: ServerThreadState;
  /** Reads the thread again, what is shown staying until the answer comes. */
  reload: () => Promise<void>;
};

/**
 * One server thread with its composer: read when asked, marked read after each successful read, written to
 * one send at a time. Only the newest read's answer is applied, and nothing after the owner has gone.
 */
export function useServerThread(key: string | null, calls: ServerThreadCalls | null): ServerThread {
  const { t } = useTranslation();
  const [state, setState] = useState<{ key: string | null; value: ServerThreadState }>({
    key,
    value: { status: 'loading' },
  });
  const latest = useRef({ key, calls, t });
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = { key, calls, t };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  if (state.key !== key) setState({ key, value: { status: 'loading' } });

  const reload = useCallback(async () => {
    const { key: asked, calls: current, t: translate } = latest.current;
    if (asked === null || current === null) return;
    seq.current += 1;
    const mine = seq.current;
    const applies = () => alive.current && mine === seq.current && latest.current.key === asked;
    try {
      const conversation = await current.get();
      if (!applies()) return;
      setState({ key: asked, value: { status: 'ready', conversation } });
      current.markRead().catch(() => undefined);
    } catch (error) {
      if (!applies()) return;
      const message = toUserFacingApiMessage(error, translate(i18nKeys.messaging.loadError));
      setState({ key: asked, value: { status: 'error', message } });
    }
  }, []);

  const composer = useThreadComposer(calls?.send ?? null, reload);

  return {
    ...composer,
    state: state.key === key ? state.value : { status: 'loading' },
    reload,
  };
}
