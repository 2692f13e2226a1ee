/*
 * Pins the pure rules of the inbox without rendering anything: how a flat list of requests splits
 * into waiting and granted, how a card's line is joined, and which answers may start while others
 * run. The last test feeds the reducer's busy set back into the start check, which is how the two
 * work together to hold a second approval.
 */
import type { ShareRequest } from '../share-records';
import {
  canStartInboxAction,
  INITIAL_INBOX_STATE,
  inboxLists,
  inboxReducer,
  joinCardLine,
} from './inbox-rules';

/**
 * The purpose defaults to contract, so two calls with the same account make a duplicate unless a
 * purpose is passed.
 */
const request = (id: string, status: string, accountId: string, purpose = 'contract'): ShareRequest => ({
  id,
  status,
  purpose,
  createdAt: '2026-06-01T08:00:00Z',
  requesterCard: { accountId },
});

describe('the inbox lists', () => {
  it('keeps waiting requests in order, and one granted card per requester and purpose', () => {
    const lists = inboxLists([
      request('a', 'approved', 'claire'),
      request('b', 'pending', 'lucie'),
      request('c', 'approved', 'claire'),
      request('d', 'approved', 'claire', 'reciprocal_commitment'),
      request('e', 'denied', 'nadia'),
      request('f', 'pending', 'emma'),
      request('g', 'revoked', 'claire'),
    ]);
    expect(lists.pending.map((item) => item.id)).toEqual(['b', 'f']);
    // Requests a and c share claire and contract, so the first, a, stands for both; d has another
    // purpose and keeps its own card.
    expect(lists.granted.map((item) => item.id)).toEqual(['a', 'd']);
  });

  it('shows nothing of denied, expired or revoked requests', () => {
    expect(
      inboxLists([request('a', 'denied', 'x'), request('b', 'expired', 'y'), request('c', 'revoked', 'z')]),
    ).toEqual({
      pending: [],
      granted: [],
    });
  });

  it('joins the card line without its empty parts', () => {
    expect(joinCardLine(['Employeur', ' ', null, 'Contrat'])).toBe('Employeur · Contrat');
  });
});

describe('answers given one by one', () => {
  it('holds approvals and revocations while any request is busy, and a denial only on its own busy request', () => {
    const busy = new Set(['a']);
    expect(canStartInboxAction('approve', 'b', busy)).toBe(false);
    expect(canStartInboxAction('revoke', 'b', busy)).toBe(false);
    expect(canStartInboxAction('deny', 'b', busy)).toBe(true);
    expect(canStartInboxAction('deny', 'a', busy)).toBe(false);
    expect(canStartInboxAction('approve', 'b', new Set())).toBe(true);
  });

  it('keeps a running approval busy when a denial started beside it ends first', () => {
    let state = inboxReducer(INITIAL_INBOX_STATE, { type: 'actionStarted', id: 'a' });
    state = inboxReducer(state, { type: 'actionStarted', id: 'b' });
    state = inboxReducer(state, { type: 'actionEnded', id: 'b' });
    // Starting a then b gives {a, b}; ending b must take out b alone, or c could be approved while
    // a still runs.
    expect([...state.busy]).toEqual(['a']);
    expect(canStartInboxAction('approve', 'c', state.busy)).toBe(false);
    state = inboxReducer(state, { type: 'actionEnded', id: 'a' });
    expect(state.busy.size).toBe(0);
  });
});
