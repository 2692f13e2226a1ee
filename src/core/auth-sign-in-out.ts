/*
 * Carries out sign-in, sign-out and account re-reads on the shared auth state. Sign-in and
 * sign-out both go through `applySession`, which starts a new line before its first wait. Any wait
 * can let another change in, so a line number taken beforehand decides whether a late result may
 * still be published.
 */
import { accountAfter, readAccount } from './auth-account-read';
import { forgetSession, keepSession } from './auth-session-storage';
import { SIGNED_OUT_SNAPSHOT, type AuthState } from './auth-state';
import type { AuthResult, AuthSession } from './auth-types';
import { noteSignedIn, noteSignedOut } from './kept-work';
import { loginWithPassword, revokeRefreshToken } from './keycloak-auth';
import { notifyAccountIdentified, notifySessionClosed } from './push-identity';

type SessionChanges = {
  /** Starts a new line with `session`, or signs out with none. */
  applySession: (session: AuthSession | null) => Promise<void>;
  login: (email: string, password: string) => Promise<AuthResult>;
  logout: () => Promise<void>;
  refreshAccount: () => Promise<void>;
};

export function createSessionChanges(state: AuthState): SessionChanges {
  const applySession = async (session: AuthSession | null): Promise<void> => {
    const mine = state.startLine(session);
    state.current = session;
    if (!session) {
      state.emit(SIGNED_OUT_SNAPSHOT);
      notifySessionClosed();
      await forgetSession();
      return;
    }
    state.emit({ session });
    await keepSession(session);
    if (mine !== state.line) return;
    // A new session: an account read under the previous one is not kept.
    const account = accountAfter(await readAccount(false), null);
    if (mine !== state.line) return;
    state.emit({ account });
    if (account) notifyAccountIdentified(account.id);
    // Published last, so whoever sees 'authenticated' already has the session and the outcome of
    // the account read.
    state.emit({ status: 'authenticated' });
  };

  const login = async (email: string, password: string): Promise<AuthResult> => {
    const outcome = await loginWithPassword(email, password);
    if (outcome.session) {
      await applySession(outcome.session);
      await noteSignedIn({ accountId: state.published.account?.id ?? null, email: outcome.session.email });
    }
    return outcome.result;
  };

  const logout = async (): Promise<void> => {
    // Read before `applySession(null)` clears `state.current`; without a string token, the
    // revocation below is skipped.
    const refreshToken = typeof state.current?.refreshToken === 'string' ? state.current.refreshToken : '';
    noteSignedOut();
    await applySession(null);
    if (refreshToken) await revokeRefreshToken(refreshToken);
  };

  const refreshAccount = async (): Promise<void> => {
    if (!state.current) return;
    const mine = state.line;
    const read = await readAccount(false);
    if (state.current && mine === state.line) {
      state.emit({ account: accountAfter(read, state.published.account) });
    }
  };

  return { applySession, login, logout, refreshAccount };
}
