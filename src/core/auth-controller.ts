import type { ApiAuthCallbacks } from './api-client';
import { createApiAuthCallbacks } from './auth-api-callbacks';
import { createRenewals } from './auth-renewals';
import { createRestore } from './auth-restore';
import { createSessionChanges } from './auth-sign-in-out';
import { createAuthState, type AuthSnapshot } from './auth-state';
import type { AuthResult } from './auth-types';

export { INITIAL_AUTH_SNAPSHOT, type AuthSnapshot } from './auth-state';
export { START_UP_TIME_LIMIT_MS } from './auth-restore';

type AuthController = {
  apiCallbacks: ApiAuthCallbacks;
  login: (email: string, password: string) => Promise<AuthResult>;
  logout: () => Promise<void>;
  refreshAccount: () => Promise<void>;
  /** Restores the stored session (once) and publishes through `publish` until the returned stop is called. */
  start: (publish: (patch: Partial<AuthSnapshot>) => void) => () => void;
};

/** The one owner of the current session, its refreshes, its start-up and its sign-in and sign-out. */
export function createAuthController(): AuthController {
  const state = createAuthState();
  const { applySession, login, logout, refreshAccount } = createSessionChanges(state);
  const signOut = () => applySession(null);
  const renewals = createRenewals(state, signOut);
  const restore = createRestore(state, renewals);

  // Start-up runs once per controller, even when the provider's effect runs again (as in React's strict
  // mode): a second restore would spend the same refresh token twice.
  let restoring = false;
  const start = (next: (patch: Partial<AuthSnapshot>) => void) => {
    const stop = state.attach(next);
    if (!restoring) {
      restoring = true;
      void restore();
    }
    return stop;
  };

  return {
    apiCallbacks: createApiAuthCallbacks(state, renewals, signOut),
    login,
    logout,
    refreshAccount,
    start,
  };
}
