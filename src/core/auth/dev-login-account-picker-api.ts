import { apiRequest } from '../api-client';

/** A test account of the local dev server, as it describes it. */
export type DevLoginAccount = {
  email: string;
  password: string;
  label: string;
};

const DEV_LOGIN_ACCOUNTS_PATH = '/__dev/demo-accounts';

function isDevLoginAccount(value: unknown): value is DevLoginAccount {
  if (typeof value !== 'object' || value === null) return false;
  const { email, password, label } = value as Record<string, unknown>;
  return (
    typeof email === 'string' && email !== '' && typeof password === 'string' && typeof label === 'string'
  );
}

/**
 * The dev server's test accounts, read when asked: nothing about them is bundled with the app. Any failure
 * (no dev server, a server that does not offer them, an odd answer) gives none.
 */
export async function loadDevLoginAccounts(signal?: AbortSignal): Promise<DevLoginAccount[]> {
  try {
    const answer = await apiRequest<unknown>(DEV_LOGIN_ACCOUNTS_PATH, { skipAuth: true, signal });
    const accounts = (answer as { accounts?: unknown } | null)?.accounts;
    if (!Array.isArray(accounts)) return [];
    return accounts
      .filter(isDevLoginAccount)
      .map(({ email, password, label }) => ({ email, password, label: label || email }));
  } catch {
    return [];
  }
}
