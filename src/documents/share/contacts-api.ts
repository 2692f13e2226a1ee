import { apiRequest } from '@/core/api-client';
import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from '@/core/api-error';
import { isJsonRecord, isRecordList } from '@/core/api-shapes';

/** A person linked to the user through identity sharing: someone a piece can be shared with. */
export type ShareRelation = {
  accountId: string;
  role: string | null;
  firstName: string | null;
  lastName: string | null;
  city: string | null;
};

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function shareRelationFromApi(value: unknown): ShareRelation | null {
  if (!isJsonRecord(value) || typeof value.accountId !== 'string' || value.accountId.trim() === '')
    return null;
  return {
    accountId: value.accountId,
    role: text(value.role),
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    city: text(value.city),
  };
}

/** The user's contacts, a plain list in the server's order. */
export async function listShareRelations(): Promise<ShareRelation[]> {
  const answer = await apiRequest('/api/share-relations');
  if (!isRecordList(answer)) throw new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 200 });
  return answer.map(shareRelationFromApi).filter((item): item is ShareRelation => item !== null);
}
