import { mergeEmployerSlot } from './employer-merge';
import { cloneJson, isJsonObject, textMember, type Json, type JsonObject } from './json';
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
  'nanny',
];
export const EMPLOYER_SLOTS = ['employer1', 'employer2', 'counterpartEmployer'];
/** Records a body may send in part: their sub-fields are set one by one, each replaced whole. */
const PARTIAL_KEYS = ['child', 'schedule', 'remuneration'];

/** The hosted child of a draft where nothing is answered yet. */
export function unansweredChild(): JsonObject {
  return {
    firstName: null,
    lastName: null,
    gender: null,
    birthDate: null,
    alreadyBorn: null,
    hasDisabilityOrIllness: null,
    siblingAlreadyHosted: false,
  };
}

/** Every question of a contract, unanswered: a new draft carries each of them as null. */
export function unansweredContractFields(): JsonObject {
  return {
    child: unansweredChild(),
    contractType: null,
    startDate: null,
    cddDetails: null,
    schedule: null,
    nannyMissingWeeksReasonIds: null,
    childMissingWeeksReasonIds: null,
    nannyMissingWeekNotice: null,
    absenceDetails: null,
    remuneration: null,
    carData: null,
    trialPeriodDuration: null,
    hasTrialPeriodCancellationNotice: null,
    adaptationPeriodDuration: null,
    countMissingHoursDuringAdaptationPeriod: null,
    hoursDuringAdaptationPeriodCustomInfo: null,
    acceptSickChild: null,
    increaseSalaryIfAcceptSickChild: null,
    sickChildSalaryIncreaseRatePercent: null,
    countMissingHoursWhenChildIsSick: null,
    sicknessExclusions: null,
    holidays: null,
    dayRatePlannedWorkedNatHolidays: null,
    dayRateNotPlannedWorkedNatHolidays: null,
    endOfContractMode: null,
    subrogationOfPayment: null,
    salaryMaintenance: null,
    salaryMaintenanceRate: null,
    employer1: null,
    employer2: null,
  };
}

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

/**
 * A signer the online signature asks to sign, by her account or, not yet linked, by the address the
 * signing service writes to (only a verified account reaches the API).
 */
function isSigner(stored: StoredContract, account: StoredAccount): boolean {
  const email = account.email.toLowerCase();
  return (stored.signature?.parties ?? []).some((party) =>
    party.accountId === null ? party.email.toLowerCase() === email : party.accountId === account.id,
  );
}

export function isParty(stored: StoredContract, account: StoredAccount): boolean {
  const { contract } = stored;
  const hosting = isJsonObject(contract.hosting) ? contract.hosting : {};
  return (
    stored.ownerAccountId === account.id ||
    contract.nannyAccountId === account.id ||
    boundAccountId(contract.employer1) === account.id ||
    boundAccountId(contract.employer2) === account.id ||
    boundAccountId(hosting.counterpartEmployer) === account.id ||
    isSigner(stored, account)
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

/**
 * Applies a draft body. The child, the schedule and the remuneration take the sub-fields the body
 * carries, and an employer slot its members (see `mergeEmployerSlot`); every other field, and every
 * sub-field, is replaced whole. The hosting keys go to the
 * hosting, in their order: `alternatingResidence` false clears the share, and a share key carried
 * beside it wins over that clearing.
 */
export function applyDraftChanges(contract: JsonObject, changes: JsonObject): JsonObject {
  const merged: JsonObject = { ...contract };
  for (const [key, value] of Object.entries(withoutKeys(changes, [...SERVER_KEYS, ...HOSTING_KEYS]))) {
    const current = merged[key];
    merged[key] = EMPLOYER_SLOTS.includes(key)
      ? mergeEmployerSlot(current, value)
      : PARTIAL_KEYS.includes(key) && isJsonObject(value) && isJsonObject(current)
        ? { ...current, ...cloneJson(value) }
        : cloneJson(value);
  }
  const hosting: JsonObject = isJsonObject(contract.hosting) ? { ...contract.hosting } : emptyHosting();
  if ('alternatingResidence' in changes) {
    hosting.alternatingResidence = cloneJson(changes.alternatingResidence);
    if (changes.alternatingResidence === false) {
      hosting.alternatingSplitMode = null;
      hosting.alternatingAssignments = [];
      hosting.counterpartEmployer = null;
    }
  }
  for (const key of ['alternatingSplitMode', 'alternatingAssignments']) {
    if (key in changes) hosting[key] = cloneJson(changes[key]);
  }
  if ('counterpartEmployer' in changes) {
    hosting.counterpartEmployer = mergeEmployerSlot(hosting.counterpartEmployer, changes.counterpartEmployer);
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
