import type { AuthSession } from './auth-types';
import { secureStorage } from './secure-storage';

export const AUTH_SESSION_STORAGE_KEY = 'lunavo.auth.session';

// Writes and deletes run in the order they were asked, so a sign-out that follows a save always wins.
let pendingWrite: Promise<void> = Promise.resolve();

function enqueueWrite(write: () => Promise<void>): Promise<void> {
  const next = pendingWrite.then(write, write);
  pendingWrite = next.catch(() => undefined);
  return next;
}

/** The stored session, unexamined: the caller checks its expiry and e-mail verification. */
export async function loadStoredSession(): Promise<AuthSession | null> {
  const text = await secureStorage.getItem(AUTH_SESSION_STORAGE_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as AuthSession)
      : null;
  } catch {
    return null;
  }
}

export function saveStoredSession(session: AuthSession): Promise<void> {
  const text = JSON.stringify({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    expiresAt: session.expiresAt,
    email: session.email,
    emailVerified: session.emailVerified,
    roles: session.roles,
  } satisfies AuthSession);
  return enqueueWrite(() => secureStorage.setItem(AUTH_SESSION_STORAGE_KEY, text));
}

export function clearStoredSession(): Promise<void> {
  return enqueueWrite(() => secureStorage.deleteItem(AUTH_SESSION_STORAGE_KEY));
}
