export type AuthSession = {
  accessToken: string;
  /** The empty text when the identity server gave none. */
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  email: string;
  emailVerified: boolean;
  roles: string[];
};

type AccountPerson = {
  firstName?: string;
  lastName?: string;
  mobilePhone?: string;
};

export type Account = {
  id: string;
  email: string;
  roles: string[];
  person: AccountPerson;
  /** Only false counts as an unverified number. */
  mobilePhoneVerified?: boolean;
  pendingMobilePhone?: string | null;
};

export type AuthResult =
  | { status: 'authenticated' }
  | { status: 'email_not_verified'; email: string }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export type AuthState = {
  status: AuthStatus;
  session: AuthSession | null;
  account: Account | null;
  login: (email: string, password: string) => Promise<AuthResult>;
  logout: () => Promise<void>;
  refreshAccount: () => Promise<void>;
};
