import { uniqueGrantedRequests } from '../sent-request-rules';
import type { ShareRequest } from '../share-records';

export type InboxLists = { pending: ShareRequest[]; granted: ShareRequest[] };

/** Waiting requests in the server's order, and one approved request per requester and purpose. */
export function inboxLists(requests: readonly ShareRequest[]): InboxLists {
  return {
    pending: requests.filter((request) => request.status === 'pending'),
    granted: uniqueGrantedRequests(requests.filter((request) => request.status === 'approved')),
  };
}

/** Role, city and purpose labels of a pending card, empty parts left out. */
export function joinCardLine(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' · ');
}

export type InboxAction = 'approve' | 'deny' | 'revoke';

/** The requests being answered, each tracked on its own: approval and revocation wait while any runs; a denial
 * only while its own request is busy. */
type InboxBusy = ReadonlySet<string>;

export function canStartInboxAction(action: InboxAction, id: string, busy: InboxBusy): boolean {
  switch (action) {
    case 'approve':
    case 'revoke':
      return busy.size === 0;
    case 'deny':
      return !busy.has(id);
    default: {
      const unhandled: never = action;
      return unhandled;
    }
  }
}

type InboxState = { busy: InboxBusy };

type InboxEvent = { type: 'actionStarted'; id: string } | { type: 'actionEnded'; id: string };

export const INITIAL_INBOX_STATE: InboxState = { busy: new Set() };

export function inboxReducer(state: InboxState, event: InboxEvent): InboxState {
  switch (event.type) {
    case 'actionStarted':
      return { ...state, busy: new Set([...state.busy, event.id]) };
    case 'actionEnded': {
      const busy = new Set(state.busy);
      busy.delete(event.id);
      return { ...state, busy };
    }
    default: {
      const unhandled: never = event;
      return unhandled;
    }
  }
}
