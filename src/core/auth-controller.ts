import type { ApiAuthCallbacks } from './api-client';
import { getCurrentAccount } from './account-api';
import type { Account, AuthResult, AuthSession, AuthStatus } from './auth-types';
import { checkSession, loginWithPassword, renewAuthSession, revokeRefreshToken } from './keycloak-auth';
import { notifyAccountIdentified, notifySessionClosed } from './push-identity';
import { clearStoredSession, loadStoredSession, saveStoredSession } from './stored-session';

export type AuthSnapshot = {
  status: AuthStatus;
  session: AuthSession | null;
  account: Account | null;
};

export const INITIAL_AUTH_SNAPSHOT: AuthSnapshot = { status: 'loading', session: null, account: null };

export type AuthController = {
  apiCallbacks: ApiAuthCallbacks;
  login: (email: string, password: string) => Promise<AuthResult>;
  logout: () => Promise<void>;
  refreshAccount: () => Promise<void>;
  /** Restores the stored session (once) and publishes through `publish` until the returned stop is called. */
  start: (publish: (patch: Partial<AuthSnapshot>) => void) => () => void;
};

async function quietly(task: () => Promise<void>): Promise<void> {
  try {
    await task();
  } catch {
    // Secure storage failing must not leave the session half applied.
  }
}

async function readAccount(skipRefresh: boolean): Promise<Account | null> {
  try {
    return await getCurrentAccount({ skipRefresh });
  } catch {
    return null;
  }
}

/** The one owner of the current session; each operation reads it when it runs. */
export function createAuthController(): AuthController {
  let current: AuthSession | null = null;
  // Bumped whenever a sign-in, sign-out or refresh replaces the session, so that older steps stop publishing.
  let generation = 0;
  let publish: ((patch: Partial<AuthSnapshot>) => void) | null = null;

  const emit = (patch: Partial<AuthSnapshot>) => publish?.(patch);

  /** `afterRefresh`: the account read goes out with a token just issued, so a 401 there ends the read. */
  const applySession = async (session: AuthSession | null, afterRefresh = false): Promise<void> => {
    const mine = ++generation;
    current = session;
    if (!session) {
      emit({ session: null, account: null, status: 'unauthenticated' });
      notifySessionClosed();
      await quietly(clearStoredSession);
      return;
    }
    emit({ session });
    await quietly(() => saveStoredSession(session));
    if (mine !== generation) return;
    const account = await readAccount(afterRefresh);
    if (mine !== generation) return;
    emit({ account });
    if (account) notifyAccountIdentified(account.id);
    emit({ status: 'authenticated' });
  };

  const getAccessToken = async (): Promise<string | null> => {
    const session = current;
    if (!session) return null;
    const check = await checkSession(session);
    if (check.kind === 'valid') return check.session.accessToken;
    // Replaced meanwhile (signed out, or renewed by another call): go on with what is current now.
    if (current !== session) return current?.accessToken ?? null;
    switch (check.kind) {
      case 'renewed':
        current = check.session;
        emit({ session: check.session });
        await quietly(() => saveStoredSession(check.session));
        return check.session.accessToken;
      case 'refused':
        await applySession(null);
        return null;
      case 'unreachable':
        throw check.error;
      default: {
        const unhandled: never = check;
        return unhandled;
      }
    }
  };

  const refreshSession = async (): Promise<boolean> => {
    const session = current;
    if (!session || !session.refreshToken) return false;
    const renewal = await renewAuthSession(session.refreshToken);
    if (current !== session) return current !== null;
    switch (renewal.kind) {
      case 'renewed':
        // The account read of this step must not set off another refresh: that would chain without end.
        await applySession(renewal.session, true);
        return true;
      case 'refused':
        await applySession(null);
        return false;
      case 'unreachable':
        throw renewal.error;
      default: {
        const unhandled: never = renewal;
        return unhandled;
      }
    }
  };

  const onUnauthorized = () => {
    if (current) void applySession(null);
  };

  const restore = async (): Promise<void> => {
    const startedAt = generation;
    // A sign-in or sign-out made meanwhile wins over what start-up found.
    const untouched = () => generation === startedAt;
    let stored: AuthSession | null = null;
    try {
      stored = await loadStoredSession();
    } catch {
      stored = null;
    }
    if (!untouched()) return;
    if (!stored) {
      emit({ status: 'unauthenticated' });
      return;
    }
    const check = await checkSession(stored);
    if (!untouched()) return;
    if (check.kind === 'unreachable') {
      // The identity server could not be asked: keep the stored session for a later start.
      emit({ status: 'unauthenticated' });
      return;
    }
    if (check.kind === 'refused' || check.session.emailVerified !== true) {
      await quietly(clearStoredSession);
      if (untouched()) emit({ status: 'unauthenticated' });
      return;
    }
    const session = check.session;
    current = session;
    emit({ session });
    if (check.kind === 'renewed') {
      await quietly(() => saveStoredSession(session));
      if (!untouched()) return;
    }
    const account = await readAccount(false);
    if (!untouched()) return;
    emit({ account });
    if (account) notifyAccountIdentified(account.id);
    emit({ status: 'authenticated' });
  };

  const login = async (email: string, password: string): Promise<AuthResult> => {
    const outcome = await loginWithPassword(email, password);
    if (outcome.session) await applySession(outcome.session);
    return outcome.result;
  };

  const logout = async (): Promise<void> => {
    const refreshToken = current?.refreshToken ?? '';
    await applySession(null);
    if (refreshToken) await revokeRefreshToken(refreshToken);
  };

  const refreshAccount = async (): Promise<void> => {
    if (!current) return;
    const mine = generation;
    const account = await readAccount(false);
    if (current && mine === generation) emit({ account });
  };

  // Start-up runs once per controller, even when the provider's effect runs again (as in React's strict
  // mode): a second restore would spend the same refresh token twice.
  let restoring = false;
  const start = (next: (patch: Partial<AuthSnapshot>) => void) => {
    publish = next;
    if (!restoring) {
      restoring = true;
      void restore();
    }
    return () => {
      if (publish === next) publish = null;
    };
  };

  return {
    apiCallbacks: { getAccessToken, refreshSession, onUnauthorized },
    login,
    logout,
    refreshAccount,
    start,
  };
}
