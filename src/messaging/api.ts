import { apiRequestChecked } from '@/core/api-client';
import { recordListIn } from '@/core/api-shapes';

/** One conversation of the list; only the members read so far are named. */
export type ConversationSummary = {
  id: string;
  unreadCount: number;
};

export function listConversations(): Promise<{ items: ConversationSummary[] }> {
  return apiRequestChecked('/api/conversations', recordListIn('items'));
}
