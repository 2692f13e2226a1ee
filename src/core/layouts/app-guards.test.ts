/*
 * Checks the pure guard decision through one table of cases, with no rendering or mocks. Each row
 * names a rule, changes part of a signed-in baseline and gives the exact outcome expected. Rows
 * that set several conditions at once pin the order of the guards: loading, signed out, phone
 * lock, then invitation.
 */
import { type AppGuard, type AppGuardInput, resolveAppGuard } from './app-guards';

/**
 * With no override this input passes every guard and gives `show`, so a row's outcome comes from
 * the fields it changes.
 */
const signedIn: AppGuardInput = {
  status: 'authenticated',
  pathname: '/contracts',
  phoneLocked: false,
  inviteWaiting: false,
};

describe('resolveAppGuard', () => {
  // `/share-lookup/i` lacks the closing slash of `/i/`, so it is redirected, whereas `/i/tok-1` is
  // shown.
  it.each<[string, Partial<AppGuardInput>, AppGuard]>([
    [
      'waits while loading, whatever else holds',
      { status: 'loading', phoneLocked: true, inviteWaiting: true },
      { kind: 'wait' },
    ],
    [
      'signs out before any other guard',
      { status: 'unauthenticated', phoneLocked: true, inviteWaiting: true },
      { kind: 'redirect', to: 'login' },
    ],
    ['locks a non-exempt path', { phoneLocked: true }, { kind: 'redirect', to: 'phone-lock' }],
    [
      'locks before the invitation',
      { phoneLocked: true, inviteWaiting: true },
      { kind: 'redirect', to: 'phone-lock' },
    ],
    [
      'holds the invitation back on an exempt screen while locked',
      { phoneLocked: true, inviteWaiting: true, pathname: '/nanny-profile' },
      { kind: 'show' },
    ],
    [
      'lets a locked user reach the code screen with its parameters',
      { phoneLocked: true, pathname: '/phone-verification?locked=1' },
      { kind: 'show' },
    ],
    [
      'lets a locked user reach the employer profile',
      { phoneLocked: true, pathname: '/employer-profile' },
      { kind: 'show' },
    ],
    [
      'sends a waiting invitation to the consent screen',
      { inviteWaiting: true },
      { kind: 'redirect', to: 'invite-consent' },
    ],
    [
      'leaves the consent screen alone',
      { inviteWaiting: true, pathname: '/share-invite-consent' },
      { kind: 'show' },
    ],
    ['leaves an invitation link alone', { inviteWaiting: true, pathname: '/i/tok-1' }, { kind: 'show' }],
    [
      'sends on a path that only ends in "i"',
      { inviteWaiting: true, pathname: '/share-lookup/i' },
      { kind: 'redirect', to: 'invite-consent' },
    ],
    ['shows the stack otherwise', {}, { kind: 'show' }],
  ])('%s', (_case, input, expected) => {
    // The row is spread last so its fields replace the baseline's; `{}` leaves it whole.
    expect(resolveAppGuard({ ...signedIn, ...input })).toEqual(expected);
  });
});
