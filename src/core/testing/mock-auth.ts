/**
 * A hand-driven auth state for component tests that mock the auth provider:
 *
 *   jest.mock('@/core/auth-provider', () => jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule());
 *
 * then `setMockAuth({ status: 'authenticated', account })` re-renders every reader.
 */
import { createElement, Fragment, type ReactNode, useSyncExternalStore } from 'react';

import type { Account, AuthSession, AuthState } from '../auth-types';

const listeners = new Set<() => void>();

/**
 * Builds new mock functions each time, so calls recorded before a reset do not carry over.
 */
function initialState(): AuthState {
  return {
    status: 'loading',
    session: null,
    account: null,
    login: jest.fn(async () => ({ status: 'authenticated' as const })),
    logout: jest.fn(async () => undefined),
    refreshAccount: jest.fn(async () => undefined),
  };
}

let state: AuthState = initialState();

/**
 * The session expires five minutes after the call, by the clock in force then; a test that needs
 * an expired one overrides `expiresAt`.
 */
export function mockSession(overrides: Partial<AuthSession> = {}): AuthSession {
  return {
    accessToken: 'access',
    refreshToken: 'refresh',
    expiresAt: Date.now() + 5 * 60_000,
    email: 'ana@example.fr',
    emailVerified: true,
    roles: ['ROLE_NANNY'],
    ...overrides,
  };
}

export function mockAccount(overrides: Partial<Account> = {}): Account {
  return {
    id: 'acc-1',
    email: 'ana@example.fr',
    roles: ['ROLE_NANNY'],
    person: { firstName: 'Ana', lastName: 'Durand' },
    mobilePhoneVerified: true,
    ...overrides,
  };
}

/** Signed in with a session and an account (both overridable). */
export function signedInState(account: Partial<Account> = {}): Partial<AuthState> {
  const signedIn = mockAccount(account);
  // The session follows the account's e-mail but not its roles: overriding `roles` changes the
  // account alone.
  return { status: 'authenticated', session: mockSession({ email: signedIn.email }), account: signedIn };
}

export function setMockAuth(patch: Partial<AuthState>): void {
  // A new object is what makes readers render again, as React compares snapshots by identity. The
  // merge is shallow: a patch of `status` alone keeps the earlier session and account. With a
  // reader mounted, call this inside `act`.
  state = { ...state, ...patch };
  listeners.forEach((listener) => listener());
}

export function resetMockAuth(): void {
  state = initialState();
  listeners.forEach((listener) => listener());
}

/**
 * Returns the same object until the next set or reset. `useSyncExternalStore` needs that: a fresh
 * copy on each call would look like a change at every render.
 */
export function currentMockAuth(): AuthState {
  return state;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useMockAuth(): AuthState {
  return useSyncExternalStore(subscribe, currentMockAuth);
}

/** Stands in for the auth provider's module: the provider passes its children through. */
export function mockAuthProviderModule() {
  return {
    AuthProvider: ({ children }: { children: ReactNode }) => createElement(Fragment, null, children),
    useAuth: useMockAuth,
    useOptionalAuth: useMockAuth,
  };
}
