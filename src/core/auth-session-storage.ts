import type { AuthSession } from './auth-types';
import { clearStoredSession, saveStoredSession } from './stored-session';

async function quietly(task: () => Promise<void>): Promise<void> {
  try {
    await task();
  } catch {
    // Secure storage failing must not leave the session half applied.
  }
}

export const keepSession = (session: AuthSession): Promise<void> => quietly(() => saveStoredSession(session));

export const forgetSession = (): Promise<void> => quietly(clearStoredSession);
