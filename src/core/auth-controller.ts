import type { ApiAuthCallbacks, SentAccessToken } from './api-client';
import { isApiClientError, networkApiError } from './api-error';
import { getCurrentAccount } from './account-api';
import type { Account, AuthResult, AuthSession, AuthStatus } from './auth-types';
import {
  IDENTITY_SERVER_TIME_LIMIT_MS,
  isSessionValid,
  loginWithPassword,
  renewAuthSession,
  revokeRefreshToken,
  type SessionCheck,
  type SessionRenewal,
} from './keycloak-auth';
import { notifyAccountIdentified, notifySessionClosed } from './push-identity';
import { clearStoredSession, loadStoredSession, saveStoredSession } from './stored-session';

export type AuthSnapshot = {
  status: AuthStatus;
  session: AuthSession | null;
  account: Account | null;
};

export const INITIAL_AUTH_SNAPSHOT: AuthSnapshot = { status: 'loading', session: null, account: null };

/** Start-up leaves "loading" by then, whatever the network does. */
export const START_UP_TIME_LIMIT_MS = IDENTITY_SERVER_TIME_LIMIT_MS;

export type AuthController = {
  apiCallbacks: ApiAuthCallbacks;
  login: (email: string, password: string) => Promise<AuthResult>;
  logout: () => Promise<void>;
  refreshAccount: () => Promise<void>;
  /** Restores the stored session (once) and publishes through `publish` until the returned stop is called. */
  start: (publish: (patch: Partial<AuthSnapshot>) => void) => () => void;
};

/** One refresh of one session, shared by every caller that needs it while it runs. */
type Renewal = {
  from: AuthSession;
  outcome: Promise<SessionRenewal>;
  /** The account read that follows a successful renewal, made once for all who wait for it. */
  accountRead?: Promise<void>;
};

async function quietly(task: () => Promise<void>): Promise<void> {
  try {
    await task();
  } catch {
    // Secure storage failing must not leave the session half applied.
  }
}

/** A read of the account: done, refused with a 401 (the session is not valid), or failed to say. */
type AccountRead = { kind: 'read'; account: Account } | { kind: 'refused' } | { kind: 'unread' };

async function readAccount(skipRefresh: boolean): Promise<AccountRead> {
  try {
    return { kind: 'read', account: await getCurrentAccount({ skipRefresh }) };
  } catch (error) {
    return isApiClientError(error) && error.status === 401 ? { kind: 'refused' } : { kind: 'unread' };
  }
}

/** Only a 401 takes the account away: a network failure or a server error keeps the last one read. */
function accountAfter(read: AccountRead, last: Account | null): Account | null {
  switch (read.kind) {
    case 'read':
      return read.account;
    case 'refused':
      return null;
    case 'unread':
      return last;
    default: {
      const unhandled: never = read;
      return unhandled;
    }
  }
}

function startDeadline(ms: number): { reached: Promise<'late'>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reached = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  return { reached, cancel: () => clearTimeout(timer) };
}

/**
 * The one owner of the current session; each operation reads it when it runs.
 *
 * Sessions come in lines: a sign-in or a restored session starts one, each refresh continues it, and a
 * sign-out ends it. A request refused with a 401 is replayed only within the line of the token it was
 * sent with, so it never goes out again under somebody else's session.
 */
export function createAuthController(): AuthController {
  let current: AuthSession | null = null;
  let line = 0;
  const lineOf = new WeakMap<AuthSession, number>();
  // The access tokens issued in the current line.
  const tokensOfLine = new Set<string>();
  let renewing: Renewal | null = null;
  let published: AuthSnapshot = INITIAL_AUTH_SNAPSHOT;
  let publish: ((patch: Partial<AuthSnapshot>) => void) | null = null;

  const emit = (patch: Partial<AuthSnapshot>) => {
    published = { ...published, ...patch };
    publish?.(patch);
  };

  const joinLine = (session: AuthSession) => {
    lineOf.set(session, line);
    if (typeof session.accessToken === 'string') tokensOfLine.add(session.accessToken);
  };

  const startLine = (session: AuthSession | null): number => {
    line += 1;
    tokensOfLine.clear();
    if (session) joinLine(session);
    return line;
  };

  const sameLine = (session: AuthSession | null, ofLine: number | undefined) =>
    session !== null && ofLine !== undefined && lineOf.get(session) === ofLine;

  const isTokenOfLine = (token: SentAccessToken) =>
    token === undefined || (token !== null && tokensOfLine.has(token));

  const applySession = async (session: AuthSession | null): Promise<void> => {
    const mine = startLine(session);
    current = session;
    if (!session) {
      emit({ session: null, account: null, status: 'unauthenticated' });
      notifySessionClosed();
      await quietly(clearStoredSession);
      return;
    }
    emit({ session });
    await quietly(() => saveStoredSession(session));
    if (mine !== line) return;
    // A new session: an account read under the previous one is not kept.
    const account = accountAfter(await readAccount(false), null);
    if (mine !== line) return;
    emit({ account });
    if (account) notifyAccountIdentified(account.id);
    emit({ status: 'authenticated' });
  };

  const runRenewal = async (session: AuthSession): Promise<SessionRenewal> => {
    const renewal = await renewAuthSession(session.refreshToken);
    // Replaced meanwhile by a sign-in or a sign-out: the outcome belongs to nobody any more.
    if (current !== session) return renewal;
    switch (renewal.kind) {
      case 'renewed':
        joinLine(renewal.session);
        current = renewal.session;
        emit({ session: renewal.session });
        await quietly(() => saveStoredSession(renewal.session));
        break;
      case 'refused':
        if (published.status === 'loading') {
          // Start-up drops a stored session that cannot be renewed without closing the push identity.
          current = null;
          await quietly(clearStoredSession);
        } else {
          await applySession(null);
        }
        break;
      case 'unreachable':
        break;
      default: {
        const unhandled: never = renewal;
        return unhandled;
      }
    }
    return renewal;
  };

  /** The refresh of `session`: the one already running for it, or a new one. */
  const renew = (session: AuthSession): Renewal => {
    if (renewing?.from === session) return renewing;
    const record: Renewal = { from: session, outcome: runRenewal(session) };
    renewing = record;
    const done = () => {
      if (renewing === record) renewing = null;
    };
    record.outcome.then(done, done);
    return record;
  };

  /** Reads the account with the token just issued; a 401 there ends the read instead of refreshing again. */
  const readAccountAfter = (record: Renewal): Promise<void> => {
    const ofLine = lineOf.get(record.from);
    record.accountRead ??= (async () => {
      const read = await readAccount(true);
      if (!sameLine(current, ofLine)) return;
      emit({ account: accountAfter(read, published.account) });
      if (read.kind === 'read') notifyAccountIdentified(read.account.id);
    })();
    return record.accountRead;
  };

  const getAccessToken = (): string | null | Promise<string | null> => {
    const session = current;
    if (!session) return null;
    if (isSessionValid(session)) return session.accessToken;
    return renewedAccessToken(session);
  };

  const renewedAccessToken = async (session: AuthSession): Promise<string | null> => {
    const record = renew(session);
    const renewal = await record.outcome;
    switch (renewal.kind) {
      case 'renewed': {
        const now = current;
        if (!now || !sameLine(now, lineOf.get(session))) return null;
        // Signed in without an account (start-up could not reach the servers): read it now.
        if (published.status === 'authenticated' && published.account === null) void readAccountAfter(record);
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

  const refreshSession = async (sentAccessToken?: SentAccessToken): Promise<boolean> => {
    const session = current;
    if (!session) return false;
    if (sentAccessToken !== undefined && sentAccessToken !== session.accessToken) {
      // Sent with an earlier token of this line, renewed since: the replay takes the current token.
      // Sent with another line's token, or with none: never replayed under this session.
      return sentAccessToken !== null && tokensOfLine.has(sentAccessToken);
    }
    if (!session.refreshToken) return false;
    const record = renew(session);
    const renewal = await record.outcome;
    const ofLine = lineOf.get(session);
    switch (renewal.kind) {
      case 'renewed':
        if (!sameLine(current, ofLine)) return false;
        await readAccountAfter(record);
        return sameLine(current, ofLine);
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
    if (current && isTokenOfLine(sentAccessToken)) void applySession(null);
  };

  const restoreWithin = async (late: Promise<'late'>): Promise<void> => {
    const before = line;
    let stored: AuthSession | null = null;
    try {
      stored = await loadStoredSession();
    } catch {
      stored = null;
    }
    // A sign-in or sign-out made meanwhile wins over what start-up found.
    if (line !== before) return;
    if (!stored) {
      emit({ session: null, account: null, status: 'unauthenticated' });
      return;
    }
    const mine = startLine(stored);
    current = stored;
    const untouched = () => line === mine;
    const signedOut = () => emit({ session: null, account: null, status: 'unauthenticated' });

    let check: SessionCheck;
    let pending: Renewal | null = null;
    if (isSessionValid(stored)) {
      check = { kind: 'valid', session: stored };
    } else {
      pending = renew(stored);
      const outcome = await Promise.race([pending.outcome, late]);
      check = outcome === 'late' ? { kind: 'unreachable', error: networkApiError() } : outcome;
    }
    if (!untouched()) return;

    switch (check.kind) {
      case 'refused':
        // The renewal has deleted the stored session.
        signedOut();
        return;
      case 'unreachable': {
        if (stored.emailVerified !== true) {
          current = null;
          signedOut();
          return;
        }
        // The identity server could not say: open with the stored session; the next request tries again.
        emit({ session: current, account: null, status: 'authenticated' });
        if (pending) {
          // Past the time limit the refresh may still end well: the account is read then.
          const renewal = pending;
          void renewal.outcome.then((outcome) => {
            if (outcome.kind === 'renewed' && untouched()) void readAccountAfter(renewal);
          });
        }
        return;
      }
      case 'valid':
      case 'renewed':
        break;
      default: {
        const unhandled: never = check;
        return unhandled;
      }
    }

    if (check.session.emailVerified !== true) {
      current = null;
      await quietly(clearStoredSession);
      if (untouched()) signedOut();
      return;
    }
    emit({ session: current });
    const read = readAccount(false).then((outcome) => accountAfter(outcome, null));
    const account = await Promise.race([read, late]);
    if (!untouched()) return;
    if (!current) {
      // The refresh that a 401 on the account read set off was refused.
      signedOut();
      return;
    }
    if (account === 'late') {
      emit({ session: current, account: null, status: 'authenticated' });
      void read.then((lateAccount) => {
        if (!untouched() || !current) return;
        emit({ account: lateAccount });
        if (lateAccount) notifyAccountIdentified(lateAccount.id);
      });
      return;
    }
    emit({ session: current, account });
    if (account) notifyAccountIdentified(account.id);
    emit({ status: 'authenticated' });
  };

  const restore = async (): Promise<void> => {
    const deadline = startDeadline(START_UP_TIME_LIMIT_MS);
    try {
      await restoreWithin(deadline.reached);
    } finally {
      deadline.cancel();
    }
  };

  const login = async (email: string, password: string): Promise<AuthResult> => {
    const outcome = await loginWithPassword(email, password);
    if (outcome.session) await applySession(outcome.session);
    return outcome.result;
  };

  const logout = async (): Promise<void> => {
    const refreshToken = typeof current?.refreshToken === 'string' ? current.refreshToken : '';
    await applySession(null);
    if (refreshToken) await revokeRefreshToken(refreshToken);
  };

  const refreshAccount = async (): Promise<void> => {
    if (!current) return;
    const mine = line;
    const read = await readAccount(false);
    if (current && mine === line) emit({ account: accountAfter(read, published.account) });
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
