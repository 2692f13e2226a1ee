import type { ApiAuthCallbacks, SentAccessToken } from './api-client';
import type { Renewals } from './auth-renewals';
import type { AuthState } from './auth-state';
import type { AuthSession } from './auth-types';
import { noteSessionRefused } from './kept-work';
import { isSessionValid } from './keycloak-auth';

/** What the API client asks of the session: a token to send, a refresh after a 401, a sign-out. */
export function createApiAuthCallbacks(
  state: AuthState,
  { renew, readAccountAfter }: Renewals,
  signOut: () => Promise<void>,
): ApiAuthCallbacks {
  const renewedAccessToken = async (session: AuthSession): Promise<string | null> => {
    const record = renew(session);
    const renewal = await record.outcome;
    switch (renewal.kind) {
      case 'renewed': {
        const now = state.current;
        if (!now || !state.sameLine(now, state.lineOf(session))) return null;
        // Signed in without an account (start-up could not reach the servers): read it now.
        if (state.published.status === 'authenticated' && state.published.account === null) {
          void readAccountAfter(record);
        }
        return now.accessToken;
      }
      case 'refused':
        return null;
      case 'unreachable':
        throw renewal.error;
      default: {
        const unhandled: never = renewal;
        return unhandled;
      }
    }
  };

  const getAccessToken = (): string | null | Promise<string | null> => {
    const session = state.current;
    if (!session) return null;
    if (isSessionValid(session)) return session.accessToken;
    return renewedAccessToken(session);
  };

  const refreshSession = async (sentAccessToken?: SentAccessToken): Promise<boolean> => {
    const session = state.current;
    if (!session) return false;
    if (sentAccessToken !== undefined && sentAccessToken !== session.accessToken) {
      // Sent with an earlier token of this line, renewed since: the replay takes the current token.
      // Sent with another line's token, or with none: never replayed under this session.
      return sentAccessToken !== null && state.isTokenOfLine(sentAccessToken);
    }
    if (!session.refreshToken) return false;
    const record = renew(session);
    const renewal = await record.outcome;
    const ofLine = state.lineOf(session);
    switch (renewal.kind) {
      case 'renewed':
        if (!state.sameLine(state.current, ofLine)) return false;
        await readAccountAfter(record);
        return state.sameLine(state.current, ofLine);
      case 'refused':
        return false;
      case 'unreachable':
        throw renewal.error;
      default: {
        const unhandled: never = renewal;
        return unhandled;
      }
    }
  };

  const onUnauthorized = (sentAccessToken?: SentAccessToken) => {
    const session = state.current;
    if (!session || !state.isTokenOfLine(sentAccessToken)) return;
    noteSessionRefused({ accountId: state.published.account?.id ?? null, email: session.email });
    void signOut();
  };

  return { getAccessToken, refreshSession, onUnauthorized };
}
