import { isJsonRecord } from '@/core/api-shapes';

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
