import { apiRequest, apiRequestChecked } from './api-client';
import { isApiId, isBoolean, isJsonRecord, isText, listOf, optional, recordOf } from './api-shapes';
import type { Account } from './auth-types';

export type AccountRole = 'ROLE_NANNY' | 'ROLE_EMPLOYER';

export type CreateAccountRequest = {
  email: string;
  password: string;
  role: AccountRole;
  person: { firstName: string; lastName: string };
};

type EmailVerificationRequest = {
  email: string;
  code: string;
};

type AccountReadOptions = {
  /** Take a 401 as final: the read made while a refreshed session is applied must not refresh again. */
  skipRefresh?: boolean;
};

function isAccountId(value: unknown): value is string | number {
  return isApiId(value) || (Number.isSafeInteger(value) && (value as number) >= 0);
}

const isPersonAnswer = recordOf({
  firstName: optional(isText),
  lastName: optional(isText),
  mobilePhone: optional(isText),
});

/** An account names its id; every member the app reads has its own kind when it is there. */
const isAccountAnswer = recordOf({
  id: isAccountId,
  email: optional(isText),
  roles: optional(listOf(isText)),
  person: optional(isPersonAnswer),
  mobilePhoneVerified: optional(isBoolean),
  pendingMobilePhone: optional(isText),
});

/** The account as the app reads it; an answer without a usable identifier is no account. */
export function accountFromApi(value: unknown): Account | null {
  if (!isAccountAnswer(value) || !isJsonRecord(value)) return null;
  const { id, email, roles, person } = value;
  return {
    ...(value as Partial<Account>),
    id: String(id),
    email: typeof email === 'string' ? email : '',
    roles: Array.isArray(roles) ? (roles as string[]) : [],
    person: isJsonRecord(person) ? (person as Account['person']) : {},
  };
}

export async function getCurrentAccount(options: AccountReadOptions = {}): Promise<Account> {
  const answer = await apiRequestChecked<unknown>('/api/me', isAccountAnswer, {
    skipRefresh: options.skipRefresh,
  });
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
