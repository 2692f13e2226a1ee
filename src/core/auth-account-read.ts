import { isApiClientError } from './api-error';
import { getCurrentAccount } from './account-api';
import type { Account } from './auth-types';

/** A read of the account: done, refused with a 401 (the session is not valid), or failed to say. */
type AccountRead = { kind: 'read'; account: Account } | { kind: 'refused' } | { kind: 'unread' };

export async function readAccount(skipRefresh: boolean): Promise<AccountRead> {
  try {
    return { kind: 'read', account: await getCurrentAccount({ skipRefresh }) };
  } catch (error) {
    return isApiClientError(error) && error.status === 401 ? { kind: 'refused' } : { kind: 'unread' };
  }
}

/** Only a 401 takes the account away: a network failure or a server error keeps the last one read. */
export function accountAfter(read: AccountRead, last: Account | null): Account | null {
  switch (read.kind) {
    case 'read':
      return read.account;
    case 'refused':
      return null;
    case 'unread':
      return last;
    default: {
      const unhandled: never = read;
      return unhandled;
    }
  }
}
