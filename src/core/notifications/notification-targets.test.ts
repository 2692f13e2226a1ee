/*
 * Follows raw push data through both steps: first to a typed target, then to the route that the
 * app opens. Two outcomes are kept apart throughout: data too poor to use leads home, while null
 * means that nothing opens. The later groups skip the first step and hand targets straight to the
 * route builder, to test unknown kinds and ids holding characters that have a meaning in a URL.
 */
import { resolveNotificationHref } from './notification-routes';
import { resolveNotificationTarget } from './notification-targets';

describe('from push data to target and route', () => {
  // Each row holds its name, the raw data, the expected target and the expected route. A bad
  // optional field is dropped and the rest of the target kept: "2025-3-7" fails the date form, so
  // the route carries only the contract and the item. A missing required id gives up the whole
  // target and leads home.
  it.each([
    ['no data', undefined, { kind: 'home' }, '/'],
    ['data that is not a record', 'conversation', { kind: 'home' }, '/'],
    ['a list', [{ target: 'documents' }], { kind: 'home' }, '/'],
    ['no "target"', { conversationId: 'c1' }, { kind: 'home' }, '/'],
    ['a "target" that is not text', { target: 7 }, { kind: 'home' }, '/'],
    ['"home"', { target: 'home' }, { kind: 'home' }, '/'],
    [
      'a conversation',
      { target: 'conversation', conversationId: 'c1' },
      { kind: 'conversation', conversationId: 'c1' },
      '/messages/c1',
    ],
    ['a conversation without its id', { target: 'conversation' }, { kind: 'home' }, '/'],
    [
      'a conversation with an empty id',
      { target: 'conversation', conversationId: '' },
      { kind: 'home' },
      '/',
    ],
    [
      'a contract',
      { target: 'contract', contractId: 'k-42' },
      { kind: 'contract', contractId: 'k-42' },
      '/contract/k-42/wizard',
    ],
    ['a contract whose id is a number', { target: 'contract', contractId: 42 }, { kind: 'home' }, '/'],
    [
      'a day of the actual planning, item and date kept',
      { target: 'actual-planning', contractId: 'c1', date: '2025-03-07', item: 'comment' },
      { kind: 'actualPlanning', contractId: 'c1', date: '2025-03-07', item: 'comment' },
      '/actual-planning?contractId=c1&date=2025-03-07&item=comment',
    ],
    [
      'a day of the actual planning with an unknown item',
      { target: 'actual-planning', contractId: 'c1', date: '2025-03-07', item: 'journal' },
      { kind: 'actualPlanning', contractId: 'c1', date: '2025-03-07' },
      '/actual-planning?contractId=c1&date=2025-03-07',
    ],
    [
      'a day of the actual planning with a one-digit month and day',
      { target: 'actual-planning', contractId: 'c1', date: '2025-3-7', item: 'reopen' },
      { kind: 'actualPlanning', contractId: 'c1', item: 'reopen' },
      '/actual-planning?contractId=c1&item=reopen',
    ],
    [
      'a day of the actual planning in month 13 (only the form counts)',
      { target: 'actual-planning', contractId: 'c1', date: '2025-13-01', item: 12 },
      { kind: 'actualPlanning', contractId: 'c1', date: '2025-13-01' },
      '/actual-planning?contractId=c1&date=2025-13-01',
    ],
    [
      'a day of the actual planning without contract',
      { target: 'actual-planning', date: '2025-03-07' },
      { kind: 'home' },
      '/',
    ],
    [
      'a share request',
      { target: 'share-inbox', shareRequestId: 'a b/c' },
      { kind: 'shareInbox', shareRequestId: 'a b/c' },
      '/share-inbox?highlight=a%20b%2Fc',
    ],
    ['the share inbox', { target: 'share-inbox', shareRequestId: 5 }, { kind: 'shareInbox' }, '/share-inbox'],
    ['the documents', { target: 'documents', contractId: 'k-1' }, { kind: 'documents' }, '/documents'],
    [
      'the personal documents',
      { target: 'documents', tab: 'personnels' },
      { kind: 'documents', tab: 'personnels' },
      '/documents?tab=personnels',
    ],
    ['an unknown tab', { target: 'documents', tab: 'admin' }, { kind: 'documents' }, '/documents'],
  ])('%s', (_case, data, target, href) => {
    // The two steps are checked separately, so a failing row shows whether the target or the route
    // is wrong.
    expect(resolveNotificationTarget(data)).toEqual(target);
    expect(resolveNotificationHref(resolveNotificationTarget(data))).toBe(href);
  });

  // These are all text, so they get past the check that sends a non-text target home and end in
  // the default case. The match is exact: "CONVERSATION" is not "conversation", and a valid
  // conversation id beside it changes nothing. The empty string is an unknown name too, not a
  // missing one.
  it.each(['profile', 'settings', 'CONVERSATION', ''])(
    'opens nothing for the unknown target "%s"',
    (target) => {
      expect(resolveNotificationTarget({ target, conversationId: 'c1' })).toBeNull();
      expect(resolveNotificationHref(null)).toBeNull();
    },
  );
});

// The cast is needed because the target type has no such kind. An unknown kind given to the route
// builder leads home, unlike an unknown name in the raw data, which opens nothing.
it('opens the home for a target kind this build does not know', () => {
  const fromNewerServer = { kind: 'payslip', payslipId: 'p1' } as unknown as Parameters<
    typeof resolveNotificationHref
  >[0];
  expect(resolveNotificationHref(fromNewerServer)).toBe('/');
});

describe('ids crafted to reach another route', () => {
  // A slash becomes %2F, a question mark %3F and a hash %23, so the id cannot end its path
  // segment, start a query or start a fragment. The route stays under /messages whatever the id
  // says.
  it.each([
    ['a slash', 'x/../../documents', '/messages/x%2F..%2F..%2Fdocuments'],
    ['a query', 'c1?highlight=1', '/messages/c1%3Fhighlight%3D1'],
    ['a fragment and a space', 'c 1#top', '/messages/c%201%23top'],
  ])('encodes %s as part of one segment', (_case, conversationId, href) => {
    expect(resolveNotificationHref({ kind: 'conversation', conversationId })).toBe(href);
  });

  // Percent-encoding cannot help with these. Dots are left as they are, and "." or ".." as a whole
  // segment means the current or the parent path. The third value is half of a surrogate pair, for
  // which encodeURIComponent throws. The expected answer is null, not an exception.
  it.each(['.', '..', '\ud83d'])('opens nothing for the id "%s", which no segment can hold', (id) => {
    expect(resolveNotificationHref({ kind: 'conversation', conversationId: id })).toBeNull();
    // The contract route carries its id in a path segment as well, so the same ids are refused
    // there.
    expect(resolveNotificationHref({ kind: 'contract', contractId: id })).toBeNull();
  });

  it('keeps query values apart, whatever they hold', () => {
    // The ampersand and the equals sign inside the contract id become %26 and %3D. The query
    // therefore has one item, "day", and not a second one taken from the id.
    expect(
      resolveNotificationHref({ kind: 'actualPlanning', contractId: 'c1&item=reopen', item: 'day' }),
    ).toBe('/actual-planning?contractId=c1%26item%3Dreopen&item=day');
    // A bare percent sign has to become %25, or a reader would take it for the start of an escape.
    expect(resolveNotificationHref({ kind: 'shareInbox', shareRequestId: 'r1&x=%' })).toBe(
      '/share-inbox?highlight=r1%26x%3D%25',
    );
  });
});
