/*
 * Holds what the user writes in a thread, next to the messages the thread already has. Comments
 * and proposals both go through one append step that gives them an ID and a time, and the returned
 * list puts them after the thread's own messages. All the state is tied to a thread key, and a new
 * key resets it.
 */
import { useCallback, useState } from 'react';

import type { AccountRole, DisplayMessage, MessageThread, RevisionProposal } from '../display-records';

export type ThreadConversationState = {
  messages: DisplayMessage[];
  draft: string;
  setDraft: (text: string) => void;
  send: (text: string) => void;
  /** Keeps a proposal in the feed; like comments, it never leaves the phone. */
  propose: (proposal: { label: string; before: string; after: string; body: string }) => void;
  proposing: boolean;
  setProposing: (proposing: boolean) => void;
};

/**
 * The notes carry the key of the thread they were written in, so they can be matched against the
 * current one.
 */
type Held = { threadKey: string; notes: DisplayMessage[] };

/**
 * Gives null and undefined one shared key; the leading NUL character keeps it apart from a plain
 * ID that reads none.
 */
const NO_THREAD = '\u0000none';

/**
 * The comments written in a step thread. They live in memory only, so they carry no delivery state:
 * showing "sent" or "read" for something that was never transmitted would be untrue.
 */
export function useThreadConversation(
  thread: MessageThread | null | undefined,
  authorRole: AccountRole,
): ThreadConversationState {
  const threadKey = thread ? thread.id : NO_THREAD;
  const [held, setHeld] = useState<Held>({ threadKey, notes: [] });
  const [draft, setDraft] = useState('');
  const [proposing, setProposing] = useState(false);
  const [shownKey, setShownKey] = useState(threadKey);

  // Resets during render, before anything of the new thread is drawn. Without the shownKey update
  // this would repeat endlessly.
  if (shownKey !== threadKey) {
    setShownKey(threadKey);
    setHeld({ threadKey, notes: [] });
    setDraft('');
    setProposing(false);
  }

  const append = useCallback(
    (build: (id: string, createdAt: string) => DisplayMessage) => {
      setHeld((previous) => {
        // A callback kept from an earlier thread still holds the old key, so its note is dropped
        // instead of landing in the new thread.
        if (previous.threadKey !== threadKey) return previous;
        const now = Date.now();
        // The running number keeps two notes made in the same millisecond apart.
        const id = `local-${now}-${previous.notes.length + 1}`;
        return { ...previous, notes: [...previous.notes, build(id, new Date(now).toISOString())] };
      });
    },
    [threadKey],
  );

  const send = useCallback(
    (text: string) => {
      const body = text.trim();
      // Returns before the draft is cleared, so typed blanks stay in the composer.
      if (body === '') return;
      append((id, createdAt) => ({ id, kind: 'comment', authorRole, authorName: '', body, createdAt }));
      setDraft('');
    },
    [append, authorRole],
  );

  const propose = useCallback(
    ({ label, before, after, body }: { label: string; before: string; after: string; body: string }) => {
      const revision: RevisionProposal = { label, before, after: after.trim(), status: 'proposed' };
      append((id, createdAt) => ({
        id,
        kind: 'revision_proposal',
        authorRole,
        authorName: '',
        body: body.trim(),
        createdAt,
        revision,
      }));
      setProposing(false);
    },
    [append, authorRole],
  );

  // In the render where the key changes, held is still the old thread's; the check keeps its notes
  // out.
  const notes = held.threadKey === threadKey ? held.notes : [];
  const messages = thread ? [...thread.messages, ...notes] : notes;
  return { messages, draft, setDraft, send, propose, proposing, setProposing };
}
