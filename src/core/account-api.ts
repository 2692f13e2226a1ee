import { apiRequest, apiRequestChecked } from './api-client';
import type { Account } from './auth-types';

export type AccountRole = 'ROLE_NANNY' | 'ROLE_EMPLOYER';

export type CreateAccountRequest = {
  email: string;
  password: string;
  role: AccountRole;
  person: { firstName: string; lastName: string };
};

export type EmailVerificationRequest = {
  email: string;
  code: string;
};

export type AccountReadOptions = {
  /** Take a 401 as final: the read made while a refreshed session is applied must not refresh again. */
  skipRefresh?: boolean;
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAccount(answer: unknown): boolean {
  return accountFromApi(answer) !== null;
}

/** The account as the app reads it; an answer without an identifier is no account. */
export function accountFromApi(value: unknown): Account | null {
  if (!isJsonObject(value)) return null;
  const { id, email, roles, person } = value;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null;
  return {
    ...(value as Partial<Account>),
    id: String(id),
    email: typeof email === 'string' ? email : '',
    roles: Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [],
    person: isJsonObject(person) ? (person as Account['person']) : {},
  };
}

export async function getCurrentAccount(options: AccountReadOptions = {}): Promise<Account> {
  const answer = await apiRequestChecked<unknown>('/api/me', isAccount, { skipRefresh: options.skipRefresh });
  return accountFromApi(answer) as Account;
}

export async function createAccount(body: CreateAccountRequest): Promise<unknown> {
  return apiRequest('/api/users', { method: 'POST', body, skipAuth: true });
}

export async function verifyEmail(body: EmailVerificationRequest): Promise<void> {
  await apiRequest('/api/email-verifications/verify', { method: 'POST', body, skipAuth: true });
}

export async function resendEmailVerification(email: string): Promise<void> {
  await apiRequest('/api/email-verifications/resend', { method: 'POST', body: { email }, skipAuth: true });
}
