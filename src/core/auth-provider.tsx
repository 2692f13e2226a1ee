import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import { forgetShareInviteAccount, noteShareInviteAccount } from '@/sharing/share-invite-stash';

import { configureApiAuth } from './api-client';
import { createAuthController, INITIAL_AUTH_SNAPSHOT, type AuthSnapshot } from './auth-controller';
import type { AuthState } from './auth-types';

const AuthContext = createContext<AuthState | null>(null);

function mergeSnapshot(previous: AuthSnapshot, patch: Partial<AuthSnapshot>): AuthSnapshot {
  const next = { ...previous, ...patch };
  return next.status === previous.status &&
    next.session === previous.session &&
    next.account === previous.account
    ? previous
    : next;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [controller] = useState(createAuthController);
  const [snapshot, setSnapshot] = useState<AuthSnapshot>(INITIAL_AUTH_SNAPSHOT);

  // A layout effect runs before any screen's own effects, so no request goes out before the callbacks are in.
  useLayoutEffect(() => {
    configureApiAuth(controller.apiCallbacks);
    return controller.start((patch) => setSnapshot((previous) => mergeSnapshot(previous, patch)));
  }, [controller]);

  // A waiting invitation belongs to the session it was opened in: sign-out and another account drop it.
  const signedInAccount =
    snapshot.status === 'unauthenticated'
      ? null
      : snapshot.status === 'authenticated'
        ? snapshot.account?.id
        : undefined;
  useLayoutEffect(() => noteShareInviteAccount(signedInAccount), [signedInAccount]);
  useLayoutEffect(() => forgetShareInviteAccount, []);

  const value = useMemo<AuthState>(
    () => ({
      ...snapshot,
      login: controller.login,
      logout: controller.logout,
      refreshAccount: controller.refreshAccount,
    }),
    [snapshot, controller],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The auth state, or null outside an `AuthProvider` (a host mounted on its own). */
export function useOptionalAuth(): AuthState | null {
  return useContext(AuthContext);
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth doit être utilisé dans AuthProvider');
  return state;
}
