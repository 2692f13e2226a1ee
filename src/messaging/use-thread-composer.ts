import { useCallback, useEffect, useReducer, useRef } from 'react';

import { dropKeptWork, keepWorkIfSessionLost, peekKeptWork } from '@/core/kept-work';
import type { RoutePath } from '@/core/route-paths';
import { useMutation } from '@/core/screen-data';
import { i18nKeys } from '@/i18n';
import { useToast } from '@/ui/toast';

import { composerDrafts } from './composer-draft';
import { composerReducer, initialComposerState } from './composer-state';

export type ThreadComposer = {
  composer: string;
  setComposer: (text: string) => void;
  /** Sends the composer's text; the composer is free again at once. */
  send: () => void;
  sending: boolean;
};

/**
 * Where a message refused with the session is kept, and the screen that gives it back; with `owner` (the
 * account typing), the text being typed is kept for the thread too, and outlives a reload of the page.
 */
type ComposerKeptAs = { key: string; route: RoutePath; owner?: string };

function keptText(keptAs: ComposerKeptAs | null | undefined): string {
  const kept = keptAs ? peekKeptWork('message', keptAs.key)?.value : undefined;
  if (typeof kept === 'string') return kept;
  return keptAs?.owner ? composerDrafts.read(keptAs.owner, keptAs.key) : '';
}

/**
 * The composer of one thread: one send at a time, the text given back on failure before what was typed
 * meanwhile, and `afterSend` (the thread read again) awaited before the next send may start.
 * Without `post` there is nothing to write to and a send does nothing.
 */
export function useThreadComposer(
  post: ((text: string) => Promise<unknown>) | null,
  afterSend: () => Promise<void>,
  keptAs?: ComposerKeptAs | null,
): ThreadComposer {
  const toast = useToast();
  const [composer, dispatch] = useReducer(composerReducer, keptAs, (place) => ({
    ...initialComposerState,
    text: keptText(place),
  }));
  const keptKey = keptAs?.key;
  // The kept message is in the composer now, unsent until the person sends it.
  useEffect(() => {
    if (keptKey !== undefined) dropKeptWork('message', keptKey);
  }, [keptKey]);
  const draftOwner = keptAs?.owner;
  // The thread whose draft the composer holds; one known only after the first render is read then.
  const draftPlace = useRef(draftOwner ? `${draftOwner}\n${keptKey}` : null);
  useEffect(() => {
    if (keptKey === undefined || !draftOwner) return;
    const place = `${draftOwner}\n${keptKey}`;
    if (draftPlace.current !== place) {
      draftPlace.current = place;
      const draft = composerDrafts.read(draftOwner, keptKey);
      if (composer.text === '' && draft !== '') {
        dispatch({ type: 'typed', text: draft });
        return;
      }
    }
    composerDrafts.write(draftOwner, keptKey, composer.text);
  }, [keptKey, draftOwner, composer.text]);
  const keptPlace = useRef(keptAs);
  useEffect(() => {
    keptPlace.current = keptAs;
  });
  const latest = useRef({ afterSend, text: composer.text });
  const alive = useRef(true);
  useEffect(() => {
    latest.current = { afterSend, text: composer.text };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const sending = useMutation(
    async (write: (text: string) => Promise<unknown>, text: string) => {
      // Cleared as the send starts; a press while one runs never gets here and clears nothing.
      dispatch({ type: 'sendStarted', text });
      try {
        await write(text);
      } catch (error) {
        const place = keptPlace.current;
        if (place)
          keepWorkIfSessionLost({ kind: 'message', key: place.key, route: place.route, value: text });
        throw error;
      }
      if (alive.current) dispatch({ type: 'sendSucceeded' });
      // The message is sent: a failed re-read is the thread's to show, and never gives the text back.
      await latest.current.afterSend().catch(() => undefined);
    },
    { errorMessageKey: i18nKeys.messaging.sendError },
  );

  const { run } = sending;
  const send = useCallback(() => {
    const text = latest.current.text.trim();
    if (text === '' || post === null) return;
    void run(post, text).then((outcome) => {
      if (outcome.status !== 'failed' || !alive.current) return;
      dispatch({ type: 'sendFailed' });
      toast.show(outcome.failure.message, { variant: 'error' });
    });
  }, [post, run, toast]);

  const setComposer = useCallback((text: string) => dispatch({ type: 'typed', text }), []);

  return { composer: composer.text, setComposer, send, sending: sending.pending };
}
