import { getConversation } from './api';
import type { ConversationSummary } from './conversation-records';

/** How long a read started by the press on a row may stand for the screen's first read. */
const FRESH_MS = 2000;

type Started = { id: string; at: number; answer: Promise<ConversationSummary> };

let started: Started | null = null;

/** Starts reading a conversation as its row is pressed, so the read runs while the screen opens. */
export function prefetchConversation(id: string, now: number = Date.now()): void {
  const answer = getConversation(id);
  // Whoever takes it handles its failure; one nobody takes must not be reported as unhandled.
  answer.catch(() => undefined);
  started = { id, at: now, answer };
}

/** The read started for this id moments ago, taken once; else a new read. */
export function readConversation(id: string, now: number = Date.now()): Promise<ConversationSummary> {
  const held = started;
  started = null;
  if (held && held.id === id && now - held.at <= FRESH_MS) return held.answer;
  return getConversation(id);
}
