/** Test helpers for session tests: tokens, stored sessions and the auth provider under test. */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '../auth-provider';
import type { AuthSession } from '../auth-types';
import { memorySecureStorageEntries } from '../secure-storage.memory';
import { AUTH_SESSION_STORAGE_KEY } from '../stored-session';
import { unsignedJwt, type SentRequest } from './fake-fetch';

export const TOKEN_PATH = '/realms/lunavo/protocol/openid-connect/token';
export const LOGOUT_PATH = '/realms/lunavo/protocol/openid-connect/logout';

export function accessToken(label: string, email = 'ana@example.fr'): string {
  return unsignedJwt({ email, email_verified: true, roles: ['ROLE_NANNY'], label });
}

export function storedSession(overrides: Partial<AuthSession> = {}): AuthSession {
  return {
    accessToken: accessToken('stored'),
    refreshToken: 'refresh-stored',
    expiresAt: Date.now() + 5 * 60_000,
    email: 'ana@example.fr',
    emailVerified: true,
    roles: ['ROLE_NANNY'],
    ...overrides,
  };
}

export function plantSession(session: AuthSession): void {
  memorySecureStorageEntries().set(AUTH_SESSION_STORAGE_KEY, JSON.stringify(session));
}

export function storedEntry(): AuthSession | undefined {
  const text = memorySecureStorageEntries().get(AUTH_SESSION_STORAGE_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as AuthSession);
}

export function pathOf(request: SentRequest): string {
  return new URL(request.url).pathname;
}

export function bearerOf(request: SentRequest): string | undefined {
  return request.headers.Authorization?.replace(/^Bearer /, '');
}

export function renderAuth() {
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  return renderHook(() => useAuth(), { wrapper });
}

/** Lets fake time run on, and every answer and effect due by then settle. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A promise that a test settles by hand. */
export function gate<T = void>() {
  let open: (value: T) => void = () => undefined;
  const opened = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** The outcome of a call: its value, or the error it failed with. */
export function outcomeOf<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}
