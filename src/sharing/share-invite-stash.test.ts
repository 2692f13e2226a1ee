import { peekShareInvite, stashShareInvite, takeShareInvite } from './share-invite-stash';

afterEach(() => {
  takeShareInvite();
});

describe('the invitation stash', () => {
  it.each([
    ['a token', { token: ' tok-1 ' }, { token: 'tok-1' }],
    ['a short code', { shortCode: 'AB12\n' }, { shortCode: 'AB12' }],
    ['both', { token: 'tok-1', shortCode: 'AB12' }, { token: 'tok-1', shortCode: 'AB12' }],
    ['a token beside a blank code', { token: 'tok-1', shortCode: '   ' }, { token: 'tok-1' }],
  ])('keeps %s, trimmed, and only the non-empty parts', (_case, input, kept) => {
    stashShareInvite(input);
    expect(peekShareInvite()).toEqual(kept);
  });

  it('replaces the waiting invitation with a new one as a whole', () => {
    stashShareInvite({ token: 'tok-1', shortCode: 'AB12' });
    stashShareInvite({ shortCode: 'CD34' });
    expect(peekShareInvite()).toEqual({ shortCode: 'CD34' });
  });

  it.each([
    ['nothing', {}],
    ['blanks', { token: ' ', shortCode: '' }],
    ['nulls', { token: null, shortCode: null }],
  ])('leaves the waiting invitation as it was when given %s', (_case, input) => {
    stashShareInvite({ token: 'tok-1' });
    stashShareInvite(input);
    expect(peekShareInvite()).toEqual({ token: 'tok-1' });
  });

  it('lets peek leave the invitation in place, and take remove it', () => {
    expect(peekShareInvite()).toBeNull();
    stashShareInvite({ token: 'tok-1' });
    const peeked = peekShareInvite();
    peeked!.token = 'changed by a reader';

    expect(peekShareInvite()).toEqual({ token: 'tok-1' });
    expect(takeShareInvite()).toEqual({ token: 'tok-1' });
    expect(peekShareInvite()).toBeNull();
    expect(takeShareInvite()).toBeNull();
  });
});
