import { randomUUID } from 'node:crypto';

import { withRemunerationEstimate } from './contract-estimate';
import { cloneJson, type JsonObject } from './json';
import type { StoredNotification } from './notification-seed';
import type { PhoneVerification, StoredProfile } from './profile-types';
import type {
  Commune,
  DemoSeed,
  SeedAccount,
  ShareCodeRecord,
  StoredShareInvite,
  StoredShareRequest,
} from './record-types';

export type StoredAccount = SeedAccount;

/** `attempts`: wrong codes tried against this one. */
export type EmailVerification = { code: string; sentAt: number; expiresAt: number; attempts: number };

/** `sentAt`: the codes of the last hour; `heldUntil`: no code before then, whatever asks for one. */
export type EmailCodeSends = { sentAt: number[]; heldUntil: number };

export type DocumentVersionStatus = 'candidate' | 'final';

export type StoredVersion = {
  documentId: string;
  status: DocumentVersionStatus;
  createdAt: string;
  sha256: string;
  draft: JsonObject;
};

export type SignatureParty = {
  name: string;
  email: string;
  accountId: string | null;
  signed: boolean;
  /** When the party signed, as ISO 8601 text; absent while unsigned. */
  signedAt?: string;
  signingOrder: number;
  /** The secret part of the party's signing-page link. */
  signingToken: string;
};

export type SignatureState = { mode: 'online' | 'manual'; sent: boolean; parties: SignatureParty[] };

export type StoredContract = {
  ownerAccountId: string;
  contract: JsonObject;
  versions: StoredVersion[];
  signature: SignatureState | null;
};

export type RefreshGrant = {
  accountId: string;
  sessionId: string;
  scope: string;
  expiresAt: number;
};

export type DevStore = {
  accounts: Map<string, StoredAccount>;
  contracts: Map<string, StoredContract>;
  /** Keyed by the lower-cased e-mail address. */
  emailVerifications: Map<string, EmailVerification>;
  /** Keyed by the lower-cased e-mail address: when codes went to it, and until when none may. */
  emailCodeSends: Map<string, EmailCodeSends>;
  lastEmailVerification: { email: string; code: string } | null;
  /** Keyed by account id. */
  profiles: Map<string, StoredProfile>;
  /** Keyed by account id: the code texted last, while it waits to be confirmed. */
  phoneVerifications: Map<string, PhoneVerification>;
  lastPhoneVerification: { phone: string; email: string; code: string } | null;
  refreshTokens: Map<string, RefreshGrant>;
  closedSessions: Set<string>;
  nannyDaysOff: Map<string, number>;
  absenceWeekReasons: JsonObject[];
  departments: JsonObject[];
  motherChildProtectionCenters: JsonObject[];
  constants: JsonObject[];
  communes: Commune[];
  /** Keyed by account id: the feed, newest first. */
  notifications: Map<string, StoredNotification[]>;
  /** Keyed by account id. */
  shareCodes: Map<string, ShareCodeRecord>;
  shareRequests: Map<string, StoredShareRequest>;
  /** Keyed by token. */
  shareInvites: Map<string, StoredShareInvite>;
  commitments: Map<string, StoredCommitment>;
};

export type StoredCommitment = { ownerAccountId: string; commitment: JsonObject; versions: StoredVersion[] };

function notificationFeedsOf(seed: DemoSeed): Map<string, StoredNotification[]> {
  const feeds = new Map<string, StoredNotification[]>();
  for (const { accountId, ...entry } of seed.notifications ?? []) {
    feeds.set(accountId, [...(feeds.get(accountId) ?? []), structuredClone(entry)]);
  }
  return feeds;
}

export function createStore(seed: DemoSeed): DevStore {
  return {
    accounts: new Map(seed.accounts.map((account) => [account.id, structuredClone(account)])),
    contracts: new Map(
      seed.contracts.map(({ ownerAccountId, contract }) => [
        String(contract.id),
        {
          ownerAccountId,
          contract: withRemunerationEstimate(cloneJson(contract)),
          versions: [],
          signature: null,
        },
      ]),
    ),
    emailVerifications: new Map(),
    emailCodeSends: new Map(),
    lastEmailVerification: null,
    profiles: new Map(
      seed.profiles.map(({ accountId, ...profile }) => [accountId, structuredClone(profile)]),
    ),
    phoneVerifications: new Map(),
    lastPhoneVerification: null,
    refreshTokens: new Map(),
    closedSessions: new Set(),
    nannyDaysOff: new Map(Object.entries(seed.nannyDaysOff)),
    absenceWeekReasons: seed.absenceWeekReasons.map((item) => cloneJson(item)),
    departments: seed.departments.map((item) => cloneJson(item)),
    motherChildProtectionCenters: seed.motherChildProtectionCenters.map((item) => cloneJson(item)),
    constants: seed.constants.map((item) => cloneJson(item)),
    communes: structuredClone(seed.communes),
    notifications: notificationFeedsOf(seed),
    shareCodes: new Map(
      (seed.shareCodes ?? []).map(({ accountId, ...record }) => [accountId, { ...record }]),
    ),
    shareRequests: new Map(
      (seed.shareRequests ?? []).map((request) => [request.id, structuredClone(request)]),
    ),
    shareInvites: new Map(),
    commitments: new Map(
      (seed.commitments ?? []).map(({ ownerAccountId, commitment }) => [
        String(commitment.id),
        { ownerAccountId, commitment: cloneJson(commitment), versions: [] },
      ]),
    ),
  };
}

export function newId(prefix: string): string {
  return `${prefix}-${randomUUID()}`;
}

export function findAccountByEmail(store: DevStore, email: string): StoredAccount | undefined {
  const wanted = email.trim().toLowerCase();
  for (const account of store.accounts.values()) {
    if (account.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/** A signer's account: the one she was named with, else the one her address has had since. */
export function signerAccountId(store: DevStore, party: SignatureParty): string | null {
  return party.accountId ?? findAccountByEmail(store, party.email)?.id ?? null;
}
