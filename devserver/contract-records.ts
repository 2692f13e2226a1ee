import { cloneJson, isJsonObject, mergeJson, textMember, type Json, type JsonObject } from './json';
import { newId, type StoredAccount, type StoredContract, type StoredVersion } from './store';

export type ContractStatus =
  'draft' | 'pending_signature' | 'signature_in_progress' | 'signed' | 'active' | 'ended' | 'terminated';

export const HOSTING_KEYS = [
  'alternatingResidence',
  'alternatingSplitMode',
  'alternatingAssignments',
  'counterpartEmployer',
];
/** Members the server writes itself; a client body cannot change them. */
export const SERVER_KEYS = [
  'id',
  'status',
  'nannyAccountId',
  'createdAt',
  'updatedAt',
  'remunerationEstimate',
  'hosting',
];
export const EMPLOYER_SLOTS = ['employer1', 'employer2', 'counterpartEmployer'];

export function statusOf(contract: JsonObject): ContractStatus {
  const status = textMember(contract, 'status');
  switch (status) {
    case 'draft':
    case 'pending_signature':
    case 'signature_in_progress':
    case 'signed':
    case 'active':
    case 'ended':
    case 'terminated':
      return status;
    default:
      return 'draft';
  }
}

function boundAccountId(value: Json | undefined): string | undefined {
  return isJsonObject(value) ? textMember(value, 'accountId') : undefined;
}

export function isParty(stored: StoredContract, account: StoredAccount): boolean {
  const { contract } = stored;
  const hosting = isJsonObject(contract.hosting) ? contract.hosting : {};
  return (
    stored.ownerAccountId === account.id ||
    contract.nannyAccountId === account.id ||
    boundAccountId(contract.employer1) === account.id ||
    boundAccountId(contract.employer2) === account.id ||
    boundAccountId(hosting.counterpartEmployer) === account.id
  );
}

export function withoutKeys(record: JsonObject, keys: readonly string[]): JsonObject {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

export function emptyHosting(): JsonObject {
  return {
    id: newId('hst'),
    openContractCount: 1,
    canLinkSecondContract: false,
    alternatingResidence: false,
    alternatingSplitMode: null,
    alternatingAssignments: [],
    counterpartEmployer: null,
  };
}

/** Applies a draft body: data fields merge into the contract, the hosting keys into its hosting. */
export function applyDraftChanges(contract: JsonObject, changes: JsonObject): JsonObject {
  const data = withoutKeys(changes, [...SERVER_KEYS, ...HOSTING_KEYS]);
  const merged = mergeJson(contract, data);
  let hosting: JsonObject = isJsonObject(contract.hosting) ? { ...contract.hosting } : emptyHosting();
  for (const key of HOSTING_KEYS) {
    if (key in changes) hosting = mergeJson(hosting, { [key]: changes[key] });
  }
  if (hosting.alternatingResidence === false) {
    hosting = {
      ...hosting,
      alternatingSplitMode: null,
      alternatingAssignments: [],
      counterpartEmployer: null,
    };
  }
  return { ...merged, hosting };
}

/** The record a document version keeps: contract fields with the hosting keys at the top level. */
export function draftSnapshot(contract: JsonObject): JsonObject {
  const hosting = isJsonObject(contract.hosting) ? contract.hosting : {};
  const snapshot = withoutKeys(contract, SERVER_KEYS);
  for (const key of HOSTING_KEYS) snapshot[key] = hosting[key] ?? null;
  return cloneJson(snapshot);
}

export function versionToApi(version: StoredVersion) {
  return {
    documentId: version.documentId,
    status: version.status,
    createdAt: version.createdAt,
    sha256: version.sha256,
  };
}
