import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { composerReducer, initialComposerState } from './composer-state';

export type ThreadComposer = {
  composer: string;
  setComposer: (text: string) => void;
  /** Sends the composer's text; the composer is free again at once. */
  send: () => void;
  sending: boolean;
};

/**
 * The composer of one thread: one send at a time, the text given back on failure before what was typed
 * meanwhile, and `afterSend` (the thread read again) awaited before the next send may start.
 * Without `post` there is nothing to write to and a send does nothing.
 */
export function useThreadComposer(
  post: ((text: string) => Promise<unknown>) | null,
  afterSend: () => Promise<void>,
): ThreadComposer {
  const { t } = useTranslation();
  const toast = useToast();
  const [composer, dispatch] = useReducer(composerReducer, initialComposerState);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const latest = useRef({ post, afterSend, t, text: composer.text });
  const alive = useRef(true);
  useEffect(() => {
    latest.current = { post, afterSend, t, text: composer.text };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = useCallback(() => {
    const { post: current } = latest.current;
    const text = latest.current.text.trim();
    if (text === '' || sendingRef.current || current === null) return;
    sendingRef.current = true;
    setSending(true);
    dispatch({ type: 'sendStarted', text });
    current(text)
      .then(
        async () => {
          if (alive.current) dispatch({ type: 'sendSucceeded' });
          await latest.current.afterSend();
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
  }, [toast]);

  const setComposer = useCallback((text: string) => dispatch({ type: 'typed', text }), []);

  return { composer: composer.text, setComposer, send, sending };
}
