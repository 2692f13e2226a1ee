import { apiRequest, apiRequestChecked } from '@/core/api-client';
import { apiPath } from '@/core/api-path';
import { isApiId, isIsoDateTime, recordOf } from '@/core/api-shapes';

import {
  type ConversationSummary,
  isConversationList,
  isConversationSummary,
  isShareRelation,
  type ShareRelation,
} from './conversation-records';
import type { ConversationAudience } from './display-records';

export type { ConversationSummary, ShareRelation } from './conversation-records';

export type NewConversation = { audience: ConversationAudience; participantIds: string[] };

const hasId = recordOf({ id: isApiId });

/** The stored message: its id and the moment the server stamped. */
const isSentMessageAnswer = recordOf({ id: isApiId, createdAt: isIsoDateTime });

export type SentMessage = { id: string; createdAt: string };

/** The header under which a message's key travels: the server keeps one copy per key and account. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export function createConversation(body: NewConversation): Promise<{ id: string }> {
  return apiRequestChecked('/api/conversations', hasId, { method: 'POST', body });
}

export function listConversations(): Promise<{ items: ConversationSummary[] }> {
  return apiRequestChecked('/api/conversations', isConversationList);
}

export async function getConversation(conversationId: string): Promise<ConversationSummary> {
  return apiRequestChecked(apiPath`/api/conversations/${conversationId}`, isConversationSummary);
}

/** Posts a message under the key made once for it: every retry of one message sends the same key. */
export async function sendMessage(
  conversationId: string,
  body: string,
  idempotencyKey: string,
): Promise<SentMessage> {
  return apiRequestChecked(apiPath`/api/conversations/${conversationId}/messages`, isSentMessageAnswer, {
    method: 'POST',
    body: { body },
    headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
  });
}

export async function markConversationRead(conversationId: string): Promise<void> {
  await apiRequest(apiPath`/api/conversations/${conversationId}/read`, { method: 'POST' });
}

export function listShareRelations(): Promise<ShareRelation[]> {
  return apiRequestChecked(
    '/api/share-relations',
    (answer) => Array.isArray(answer) && answer.every(isShareRelation),
  );
}

/** The wizard step a step thread belongs to. */
export type StepAnchor = { contractId: string; sectionId: string; stepId: string };

function stepThreadPath({ contractId, sectionId, stepId }: StepAnchor): string {
  return apiPath`/api/contracts/${contractId}/step-threads/${sectionId}/${stepId}`;
}

/** The step's thread: its comments and proposals, oldest first, with the read marks of the viewer. */
export async function getStepThread(anchor: StepAnchor): Promise<ConversationSummary> {
  return apiRequestChecked(stepThreadPath(anchor), isConversationSummary);
}

/** Posts a comment; the same key sent again with the same text is answered with the comment already stored. */
export async function sendStepComment(
  anchor: StepAnchor,
  body: string,
  idempotencyKey?: string,
): Promise<unknown> {
  return apiRequestChecked(`${stepThreadPath(anchor)}/messages`, isConversationSummary, {
    method: 'POST',
    body: { body },
    ...(idempotencyKey ? { headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } } : {}),
  });
}

export async function markStepThreadRead(anchor: StepAnchor): Promise<void> {
  await apiRequest(`${stepThreadPath(anchor)}/read`, { method: 'POST' });
}

/** A new value for the step's field; the server stores it as a pending proposal. */
export async function proposeStepRevision(
  anchor: StepAnchor,
  proposal: { after: string; body: string },
): Promise<unknown> {
  return apiRequestChecked(`${stepThreadPath(anchor)}/revisions`, isConversationSummary, {
    method: 'POST',
    body: proposal,
  });
}

/** Records the decision; an accepted value is applied to the contract by the server. */
export async function decideStepRevision(
  anchor: StepAnchor,
  messageId: string,
  decision: 'accepted' | 'refused',
): Promise<unknown> {
  return apiRequestChecked(
    `${stepThreadPath(anchor)}/revisions/${encodeSegment(messageId)}/decision`,
    isConversationSummary,
    { method: 'POST', body: { decision } },
  );
}

function encodeSegment(id: string): string {
  return apiPath`${id}`;
}
