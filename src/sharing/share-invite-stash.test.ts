/*
 * Exercises the stash module alone, first what it keeps of an invitation, then how reported
 * account changes affect it. The waiting invitation and the signed-in account are module variables
 * shared by all these tests, so the `afterEach` hooks have to put them back.
 */
import {
  clearShareInvite,
  noteShareInviteAccount,
  peekShareInvite,
  stashShareInvite,
  takeShareInvite,
} from './share-invite-stash';

// This empties only the invitation; the account last noted stays, and the session tests below
// reset it themselves.
afterEach(() => {
  takeShareInvite();
});

describe('the invitation stash', () => {
  it.each([
    ['a token', { token: ' tok-1 ' }, { token: 'tok-1' }],
    ['a short code', { shortCode: 'AB12\n' }, { shortCode: 'AB12' }],
    ['both', { token: 'tok-1', shortCode: 'AB12' }, { token: 'tok-1', shortCode: 'AB12' }],
    ['a token beside a blank code', { token: 'tok-1', shortCode: '   ' }, { token: 'tok-1' }],
    ['a token beside a code that climbs a path', { token: 'tok-1', shortCode: '../..' }, { token: 'tok-1' }],
    ['a token beside a control character', { token: 'tok-1', shortCode: '\u0000' }, { token: 'tok-1' }],
    ['a token beside an endless code', { token: 'tok-1', shortCode: 'A'.repeat(5_035) }, { token: 'tok-1' }],
  ])('keeps %s, trimmed, and only the non-empty parts', (_case, input, kept) => {
    stashShareInvite(input);
    expect(peekShareInvite()).toEqual(kept);
  });

  // The parts are not merged: a token left over from the first invitation would pair with the code
  // of the second.
  it('replaces the waiting invitation with a new one as a whole', () => {
    stashShareInvite({ token: 'tok-1', shortCode: 'AB12' });
    stashShareInvite({ shortCode: 'CD34' });
    expect(peekShareInvite()).toEqual({ shortCode: 'CD34' });
  });

  it.each([
    ['nothing', {}],
    ['blanks', { token: ' ', shortCode: '' }],
    ['nulls', { token: null, shortCode: null }],
    ['a short code that is no code', { shortCode: '../..' }],
  ])('leaves the waiting invitation as it was when given %s', (_case, input) => {
    stashShareInvite({ token: 'tok-1' });
    stashShareInvite(input);
    expect(peekShareInvite()).toEqual({ token: 'tok-1' });
  });

  it('lets peek leave the invitation in place, and take remove it', () => {
    expect(peekShareInvite()).toBeNull();
    stashShareInvite({ token: 'tok-1' });
    const peeked = peekShareInvite();
    // Peek builds a new object on each call, so writing to the result must not reach the stash.
    peeked!.token = 'changed by a reader';

    expect(peekShareInvite()).toEqual({ token: 'tok-1' });
    expect(takeShareInvite()).toEqual({ token: 'tok-1' });
    expect(peekShareInvite()).toBeNull();
    expect(takeShareInvite()).toBeNull();
  });
});

describe('the invitation stash and the session', () => {
  // Without this, the last account noted would become the owner of whatever the next test stashes.
  afterEach(() => noteShareInviteAccount(null));

  it('drops the invitation at sign-out, and keeps one opened signed out for the account that signs in', () => {
    noteShareInviteAccount(null);
    stashShareInvite({ token: 'tok-1' });
    noteShareInviteAccount('acc-a');
    expect(peekShareInvite()).toEqual({ token: 'tok-1' });

    // Null counts as a sign-out only because acc-a was noted before it.
    noteShareInviteAccount(null);
    expect(peekShareInvite()).toBeNull();
  });

  it('ignores an invitation of one account once another one is signed in', () => {
    noteShareInviteAccount('acc-a');
    stashShareInvite({ shortCode: 'AB12' });
    // The account read again, or not known for a moment: the invitation stays.
    noteShareInviteAccount('acc-a');
    // Undefined returns before anything is stored, so acc-a remains the signed-in account and the
    // owner.
    noteShareInviteAccount(undefined);
    expect(peekShareInvite()).toEqual({ shortCode: 'AB12' });

    noteShareInviteAccount('acc-b');
    expect(peekShareInvite()).toBeNull();
  });

  it('lets clear empty it, and a start-up without a session keep it', () => {
    stashShareInvite({ token: 'tok-2' });
    // No account was signed in before this null, so it is a start-up, not a sign-out, and the
    // invitation stays.
    noteShareInviteAccount(null);
    expect(peekShareInvite()).toEqual({ token: 'tok-2' });
    clearShareInvite();
    expect(peekShareInvite()).toBeNull();
  });
});
