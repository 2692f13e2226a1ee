/*
 * Checks that a path yields a token only as /i/ plus one segment, percent-decoded and trimmed; a
 * blank or malformed segment gives null.
 */
import { inviteTokenOfPath } from './use-invite-link';

describe('the token of an invitation link', () => {
  it.each([
    ['/i/abc123', 'abc123'],
    ['/i/abc123/', 'abc123'],
    ['/i/a%20b', 'a b'],
    ['/i/%20', null],
    ['/i/%E0%A4%A', null],
    ['/i/', null],
    ['/contracts', null],
    ['/share-inbox/i/abc', null],
    ['/i/abc/more', null],
  ])('%s gives %p', (path, token) => {
    expect(inviteTokenOfPath(path)).toBe(token);
  });
});
