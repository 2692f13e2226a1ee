import type { JsonObject } from './json';
import type { SeedNotification } from './notification-seed';
import type { SeedProfile } from './profile-types';

/** Record types shared by the store and the seeds; a leaf, so that neither imports the other for a type. */

export type AccountRole = 'ROLE_NANNY' | 'ROLE_EMPLOYER';

export type SeedAccount = {
  id: string;
  email: string;
  password: string;
  roles: AccountRole[];
  emailVerified: boolean;
  person: { firstName: string; lastName: string; mobilePhone: string | null };
  mobilePhoneVerified: boolean;
  pendingMobilePhone: string | null;
};

export type SeedContract = { ownerAccountId: string; contract: JsonObject };

export type Commune = {
  nom: string;
  code: string;
  codesPostaux: string[];
  codeDepartement: string;
  codeRegion: string;
};

export type SeedCommitment = { ownerAccountId: string; commitment: JsonObject };

export type DemoSeed = {
  accounts: SeedAccount[];
  contracts: SeedContract[];
  nannyDaysOff: Record<string, number>;
  absenceWeekReasons: JsonObject[];
  departments: JsonObject[];
  motherChildProtectionCenters: JsonObject[];
  constants: JsonObject[];
  communes: Commune[];
  profiles: SeedProfile[];
  /** Each user's notification feed, newest first. */
  notifications?: SeedNotification[];
  shareCodes?: SeedShareCode[];
  shareRequests?: StoredShareRequest[];
  commitments?: SeedCommitment[];
};

export type ShareCodeRecord = { code: string; acceptsRequests: boolean };

export type StoredShareRequest = {
  id: string;
  requesterAccountId: string;
  approverAccountId: string;
  status: 'pending' | 'approved' | 'denied' | 'expired' | 'revoked';
  purpose: string | null;
  targetType: string | null;
  targetId: string | null;
  slot: string | null;
  /** The code it was sent to; null for a claimed invitation. */
  code: string | null;
  createdAt: string;
  boundAt: string | null;
  snapshot: JsonObject | null;
};

export type StoredShareInvite = {
  token: string;
  shortCode: string;
  requesterAccountId: string;
  purpose: string | null;
  expectedRole: string;
  targetType: string | null;
  targetId: string | null;
  slot: string | null;
  email: string | null;
  createdAt: string;
  /** Set once claimed: the request the claiming account is asked to approve. */
  shareRequestId: string | null;
};

export type SeedShareCode = ShareCodeRecord & { accountId: string };
