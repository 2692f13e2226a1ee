import type { AuthStatus } from '../auth-types';

export type AppGuardInput = {
  status: AuthStatus;
  /** The current path, as the navigator reports it. */
  pathname: string;
  phoneLocked: boolean;
  inviteWaiting: boolean;
};

export type AppGuard =
  { kind: 'wait' } | { kind: 'redirect'; to: 'login' | 'phone-lock' | 'invite-consent' } | { kind: 'show' };

/** The screens a locked user may still open: the code screen and the two profiles that hold the number. */
const PHONE_LOCK_EXEMPT_PATHS = ['phone-verification', 'nanny-profile', 'employer-profile'] as const;

/** What the signed-in area does at this render: the first guard that applies wins. */
export function resolveAppGuard({ status, pathname, phoneLocked, inviteWaiting }: AppGuardInput): AppGuard {
  if (status === 'loading') return { kind: 'wait' };
  if (status !== 'authenticated') return { kind: 'redirect', to: 'login' };
  if (phoneLocked) {
    // The invitation waits until the number is confirmed: sending a locked user on to the consent screen
    // would bounce between that screen and the lock without end.
    const exempt = PHONE_LOCK_EXEMPT_PATHS.some((part) => pathname.includes(part));
    return exempt ? { kind: 'show' } : { kind: 'redirect', to: 'phone-lock' };
  }
  if (inviteWaiting && !pathname.includes('share-invite-consent') && !pathname.includes('/i/')) {
    return { kind: 'redirect', to: 'invite-consent' };
  }
  return { kind: 'show' };
}
