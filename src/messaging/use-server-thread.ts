import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { composerReducer, initialComposerState } from './composer-state';
import type { ConversationSummary } from './conversation-records';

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

export type ServerThread = {
  state: ServerThreadState;
  composer: string;
  setComposer: (text: string) => void;
  /** Sends the composer's text; the composer is free again at once. */
  send: () => void;
  sending: boolean;
  /** Reads the thread again, what is shown staying until the answer comes. */
  reload: () => Promise<void>;
};

/**
 * One server thread with its composer: read, marked read after each successful read, written to one send
 * at a time. Only the newest read's answer is applied, and nothing after the owner has gone.
 */
export function useServerThread(key: string | null, calls: ServerThreadCalls | null): ServerThread {
  const { t } = useTranslation();
  const toast = useToast();
  const [state, setState] = useState<{ key: string | null; value: ServerThreadState }>({
    key,
    value: { status: 'loading' },
  });
  const [composer, dispatch] = useReducer(composerReducer, initialComposerState);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const latest = useRef({ key, calls, t, text: composer.text });
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = { key, calls, t, text: composer.text };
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

  const send = useCallback(() => {
    const { calls: current } = latest.current;
    const text = latest.current.text.trim();
    if (text === '' || sendingRef.current || current === null) return;
    sendingRef.current = true;
    setSending(true);
    dispatch({ type: 'sendStarted', text });
    current
      .send(text)
      .then(
        async () => {
          if (alive.current) dispatch({ type: 'sendSucceeded' });
          await reload();
        },
        (error: unknown) => {
          if (!alive.current) return;
          dispatch({ type: 'sendFailed' });
          toast.show(toUserFacingApiMessage(error, latest.current.t(i18nKeys.messaging.sendError)), {
            variant: 'error',
          });
        },
      )
      .finally(() => {
        sendingRef.current = false;
        if (alive.current) setSending(false);
      });
  }, [reload, toast]);

  const setComposer = useCallback((text: string) => dispatch({ type: 'typed', text }), []);

  return {
    state: state.key === key ? state.value : { status: 'loading' },
    composer: composer.text,
    setComposer,
    send,
    sending,
    reload,
  };
}
