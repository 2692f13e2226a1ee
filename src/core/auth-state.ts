import type { SentAccessToken } from './api-client';
import type { Account, AuthSession, AuthStatus } from './auth-types';

export type AuthSnapshot = {
  status: AuthStatus;
  session: AuthSession | null;
  account: Account | null;
};

export const INITIAL_AUTH_SNAPSHOT: AuthSnapshot = { status: 'loading', session: null, account: null };

export const SIGNED_OUT_SNAPSHOT: AuthSnapshot = { session: null, account: null, status: 'unauthenticated' };

/**
 * The one owner of the current session; each operation reads it when it runs.
 *
 * Sessions come in lines: a sign-in or a restored session starts one, each refresh continues it, and a
 * sign-out ends it. A request refused with a 401 is replayed only within the line of the token it was
 * sent with, so it never goes out again under somebody else's session.
 */
export type AuthState = {
  current: AuthSession | null;
  /** The line now running. */
  readonly line: number;
  /** The last snapshot published, patches included. */
  readonly published: AuthSnapshot;
  emit: (patch: Partial<AuthSnapshot>) => void;
  /** Publishes through `next` until the returned stop is called. */
  attach: (next: (patch: Partial<AuthSnapshot>) => void) => () => void;
  /** Starts the next line, with `session` as its first; returns the new line. */
  startLine: (session: AuthSession | null) => number;
  /** Continues the current line with `session` (a refresh). */
  joinLine: (session: AuthSession) => void;
  lineOf: (session: AuthSession) => number | undefined;
  sameLine: (session: AuthSession | null, ofLine: number | undefined) => boolean;
  /** Whether a request sent with `token` belongs to the current line (undefined: sent with no token asked). */
  isTokenOfLine: (token: SentAccessToken) => boolean;
};

export function createAuthState(): AuthState {
  let line = 0;
  const lineOf = new WeakMap<AuthSession, number>();
  // The access tokens issued in the current line.
  const tokensOfLine = new Set<string>();
  let published: AuthSnapshot = INITIAL_AUTH_SNAPSHOT;
  let publish: ((patch: Partial<AuthSnapshot>) => void) | null = null;

  const joinLine = (session: AuthSession) => {
    lineOf.set(session, line);
    if (typeof session.accessToken === 'string') tokensOfLine.add(session.accessToken);
  };

  return {
    current: null,
    get line() {
      return line;
    },
    get published() {
      return published;
    },
    emit: (patch) => {
      published = { ...published, ...patch };
      publish?.(patch);
    },
    attach: (next) => {
      publish = next;
      return () => {
        if (publish === next) publish = null;
      };
    },
    startLine: (session) => {
      line += 1;
      tokensOfLine.clear();
      if (session) joinLine(session);
      return line;
    },
    joinLine,
    lineOf: (session) => lineOf.get(session),
    sameLine: (session, ofLine) => session !== null && ofLine !== undefined && lineOf.get(session) === ofLine,
    isTokenOfLine: (token) => token === undefined || (token !== null && tokensOfLine.has(token)),
  };
}
