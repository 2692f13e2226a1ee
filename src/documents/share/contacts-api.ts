import { listShareRelations as listMessagingShareRelations } from '@/messaging/api';

import { type ShareRelation, shareRelationFromApi } from './contact-records';

export type { ShareRelation };

/** The user's contacts, a plain list in the server's order, as the sharing of a piece reads them. */
export async function listShareRelations(): Promise<ShareRelation[]> {
  const answer = await listMessagingShareRelations();
  return answer.map(shareRelationFromApi).filter((item): item is ShareRelation => item !== null);
}
