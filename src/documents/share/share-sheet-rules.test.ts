/*
 * Checks the share rules as plain functions: which contacts are offered, and which target, if any,
 * a form produces.
 */
import type { PersonalPieceShare } from '../pieces/records';
import type { ShareRelation } from '@/messaging/conversation-records';
import { availableContacts, canSendShare, EMPTY_SHARE_FORM, shareTargetOf } from './share-sheet-rules';

const contact = (accountId: string): ShareRelation => ({
  accountId,
  role: 'employer',
  firstName: null,
  lastName: null,
  city: null,
});
/**
 * A null account id stands for someone invited by email.
 */
const share = (accountId: string | null): PersonalPieceShare => ({
  recipient: { accountId, email: 'x@y.fr', firstName: null, lastName: null },
});

describe('sharing a piece', () => {
  it('offers only the contacts who do not hold the piece and have an account', () => {
    // "a" already holds the piece and " " is a blank id, so "b" alone is left; the share without
    // an account excludes nobody.
    expect(availableContacts([contact('a'), contact('b'), contact(' ')], [share('a'), share(null)])).toEqual([
      contact('b'),
    ]);
  });

  it.each([
    [{ mode: 'rui', code: 'jb4' }, null],
    [{ mode: 'rui', code: 'jb4n' }, { shareCode: 'RUI-JB4N' }],
    [{ mode: 'email', email: '' }, null],
    [{ mode: 'email', email: '  Nina@Example.org ' }, { email: 'Nina@Example.org' }],
    [{ mode: 'contact', contactId: null }, null],
    [{ mode: 'contact', contactId: 'acc-1' }, { accountId: 'acc-1' }],
    [{ mode: null }, null],
  ] as const)('sends %j as %j', (form, target) => {
    // Each row names just the fields that matter, and the empty form fills in the rest.
    const full = { ...EMPTY_SHARE_FORM, ...form };
    expect(shareTargetOf(full)).toEqual(target);
    // Ties the two rules together: a form can be sent exactly when it has a target.
    expect(canSendShare(full)).toBe(target !== null);
  });
});
