/*
 * Turns contracts, commitments and signature progress into what the childminder and parent
 * dashboards show. Statuses decide the phase and the rows still in preparation; signature
 * progress, looked up by contract id, decides which contracts wait for the user and helps choose
 * whom to name beside them. Other functions summarise pay, agreement renewal and the childminder's
 * name and gender. No state is kept between calls and dates come in as arguments, so the functions
 * can be called in any order.
 */
import { routes } from '@/core/route-paths';
import type { SignatureProgress } from '@/contract/consultation/types';
import type { Contract, ContractStatus } from '@/contract/model';
import {
  isContractAwaitingSignature,
  isContractSigned,
  signatureFollowUp,
} from '@/contract/rules/contract-status';

export type DashboardPhase = 'profile' | 'preparing' | 'active';

export type ContractRef = {
  id: string;
  status: ContractStatus;
  hostingId: string | null;
  childFirstName: string | null;
  childLastName: string | null;
  employerRelationship: string | null;
};

export type CommitmentRef = {
  id: string;
  status: string;
  contractId: string | null;
  title: string;
};

export type PreparingStatus = 'signed' | 'signatureInProgress' | 'pendingSignature' | 'draft';
export type PreparingKind = 'contract' | 'alternating' | 'commitment';

export type DashboardPreparingRow = {
  id: string;
  title: string;
  kind: PreparingKind;
  status: PreparingStatus;
  /** Null when the id cannot stand in a route: the row then opens nothing. */
  href: string | null;
};

export type PendingSignature = { id: string; otherSignatoryName: string | null };

export type MonthlyPaySummary = { grossCents: number; netEstimatedCents: number };

type PhaseInput = { profileComplete: boolean; contractStatuses: readonly ContractStatus[] };

/** The dashboards' name for the contract's own signed rule ("signed" or "active"). */
export const isSignedContractStatus: (status: ContractStatus | null | undefined) => boolean =
  isContractSigned;

export function resolveNannyDashboardPhase({
  profileComplete,
  contractStatuses,
}: PhaseInput): DashboardPhase {
  if (!profileComplete) return 'profile';
  return contractStatuses.some(isContractSigned) ? 'active' : 'preparing';
}

export function resolveEmployerDashboardPhase(input: PhaseInput): DashboardPhase {
  return resolveNannyDashboardPhase(input);
}

/**
 * Unknown, null and undefined statuses fall back to draft, so a status this code does not list
 * still yields a row.
 */
function documentStatus(status: string | null | undefined): PreparingStatus {
  if (isContractSigned(status)) return 'signed';
  if (status === 'signature_in_progress') return 'signatureInProgress';
  if (status === 'pending_signature') return 'pendingSignature';
  return 'draft';
}

/**
 * Ranks a group by what remains to be done: signed needs all of them signed, then the unsigned
 * state furthest along wins. For signed plus draft none of the checks matches, so the group is a
 * draft.
 */
function mergedStatus(statuses: readonly PreparingStatus[]): PreparingStatus {
  // every is true on an empty array, so without this line an empty group would count as signed.
  if (statuses.length === 0) return 'draft';
  if (statuses.every((status) => status === 'signed')) return 'signed';
  if (statuses.includes('signatureInProgress')) return 'signatureInProgress';
  if (statuses.includes('pendingSignature')) return 'pendingSignature';
  return 'draft';
}

export function joinNames(...names: readonly (string | null | undefined)[]): string {
  return names
    .map((name) => (name ?? '').trim())
    .filter((name) => name !== '')
    .join(' ');
}

type PreparingInput = {
  contracts: readonly ContractRef[];
  commitments: readonly CommitmentRef[];
  untitledLabel: string;
  includeSigned?: boolean;
};

export function buildNannyPreparingRows({
  contracts,
  commitments,
  untitledLabel,
  includeSigned = false,
}: PreparingInput): DashboardPreparingRow[] {
  const kept = includeSigned ? [...contracts] : contracts.filter((c) => !isContractSigned(c.status));
  // A Map iterates in insertion order, so a group keeps the place of its first contract. Contracts
  // c1 (hosting h1), c2 (no hosting) and c3 (h1) give the groups h1 and c2, in that order.
  const groups = new Map<string, ContractRef[]>();
  for (const contract of kept) {
    const key = contract.hostingId ?? contract.id;
    const group = groups.get(key);
    if (group) group.push(contract);
    else groups.set(key, [contract]);
  }
  const rows: DashboardPreparingRow[] = [...groups].map(([key, group]) => {
    // The first contract gives the row its title and link, while the row id is the hosting id when
    // there is one. A group is created with a contract in it, so this element exists.
    const first = group[0];
    return {
      id: key,
      title: joinNames(first.childFirstName, first.childLastName) || untitledLabel,
      kind: group.length > 1 ? 'alternating' : 'contract',
      status: mergedStatus(group.map((contract) => documentStatus(contract.status))),
      href: routes.contractWizard(first.id),
    };
  });
  // Holds the kept contracts only: a commitment is hidden when its contract has a row here, but
  // stays listed when that contract was filtered out as signed.
  const keptIds = new Set(kept.map((contract) => contract.id));
  for (const commitment of commitments) {
    if (commitment.contractId !== null && keptIds.has(commitment.contractId)) continue;
    // includeSigned does not apply here: signed commitments are left out either way.
    if (isContractSigned(commitment.status)) continue;
    rows.push({
      id: commitment.id,
      title: commitment.title.trim() || untitledLabel,
      kind: 'commitment',
      status: documentStatus(commitment.status),
      href: routes.commitment(commitment.id),
    });
  }
  return rows;
}

export function buildEmployerPreparingRows(
  input: Omit<PreparingInput, 'commitments'>,
): DashboardPreparingRow[] {
  return buildNannyPreparingRows({ ...input, commitments: [] });
}

export function shouldShowEmptyDashboardCard({
  rows,
  hasCommitments,
}: {
  rows: readonly DashboardPreparingRow[];
  hasCommitments?: boolean;
}): boolean {
  return rows.length === 0 && hasCommitments !== true;
}

/**
 * Tells whether a contract needs something from this user. Missing progress answers yes, which may
 * list a contract too many but does not hide one the user has to sign. A contract still to be sent
 * counts just for a user who can send it.
 */
export function needsOwnSignature(progress: SignatureProgress | null | undefined, canSend: boolean): boolean {
  if (!progress) return true;
  const followUp = signatureFollowUp(progress);
  switch (followUp) {
    case 'your_turn':
      return true;
    case 'awaiting_send':
      return canSend;
    case 'done':
    case 'waiting':
      return false;
    default: {
      // A new follow-up value without its own case makes this assignment a compile error.
      const unhandled: never = followUp;
      return unhandled;
    }
  }
}

type PendingContract = Pick<Contract, 'id' | 'status' | 'employer1' | 'hosting' | 'nanny'>;

/**
 * Returns the first name that is not blank. For a parent the order is the contract's nanny, then a
 * signing party; for the childminder it is a signing party, then employer1, then the hosting's
 * counterpart employer. Null means that none of them gave a name.
 */
function otherSignatoryName(
  contract: PendingContract,
  progress: SignatureProgress | null,
  side: 'nanny' | 'employer',
): string | null {
  // A parent is named the childminder who sent him the contract, never himself nor his co-employer.
  const nanny = side === 'employer' ? joinNames(contract.nanny?.firstName, contract.nanny?.lastName) : '';
  if (nanny) return nanny;
  // A party with no usable signingUrl is taken to be someone other than the user, since a link
  // marks whoever signs on this phone.
  const party = progress?.parties?.find((p) => typeof p.signingUrl !== 'string' || p.signingUrl === '');
  const partyName = (party?.name ?? '').trim();
  if (partyName) return partyName;
  // Stops before the employer names below, which could be the parent's own.
  if (side === 'employer') return null;
  const employer = joinNames(contract.employer1?.person?.firstName, contract.employer1?.person?.lastName);
  if (employer) return employer;
  const counterpart = contract.hosting?.counterpartEmployer?.person;
  return joinNames(counterpart?.firstName, counterpart?.lastName) || null;
}

export function pendingSignatureContracts(
  contracts: readonly PendingContract[],
  {
    progressById = {},
    canSend,
    side = 'nanny',
  }: {
    progressById?: Readonly<Record<string, SignatureProgress | null>>;
    canSend: boolean;
    side?: 'nanny' | 'employer';
  },
): PendingSignature[] {
  // The status filter has to stay: missing progress counts as a signature owed, so a draft without
  // progress would otherwise be listed.
  return contracts
    .filter((contract) => isContractAwaitingSignature(contract.status))
    .filter((contract) => needsOwnSignature(progressById[contract.id] ?? null, canSend))
    .map((contract) => ({
      id: contract.id,
      otherSignatoryName: otherSignatoryName(contract, progressById[contract.id] ?? null, side),
    }));
}

type PendingCommitment = {
  id: string;
  status: string;
  nanny?: { firstName?: string | null; lastName?: string | null } | null;
};

/** The commitments waiting for the parent's signature, each named by its childminder. */
export function pendingSignatureCommitments(commitments: readonly PendingCommitment[]): PendingSignature[] {
  return commitments
    .filter((commitment) => commitment.status === 'awaiting_signature')
    .map((commitment) => ({
      id: commitment.id,
      otherSignatoryName: joinNames(commitment.nanny?.firstName, commitment.nanny?.lastName) || null,
    }));
}

/** The childminder's gender when her contracts know it and agree on it, for the texts that name her. */
export function contractsNannyGender(contracts: readonly Pick<Contract, 'nanny'>[]): 'M' | 'F' | null {
  const genders = new Set(
    contracts.map((contract) => contract.nanny?.gender).filter((gender) => gender === 'M' || gender === 'F'),
  );
  // A size of 0 means no known gender and 2 means a conflict; both give null.
  return genders.size === 1 ? ([...genders][0] ?? null) : null;
}

/** The first name of the childminder of the signed contracts, when they all have the same one. */
export function signedNannyFirstName(contracts: readonly Pick<Contract, 'status' | 'nanny'>[]): string {
  const names = new Set(
    contracts
      .filter((contract) => isContractSigned(contract.status))
      .map((contract) => (contract.nanny?.firstName ?? '').trim())
      .filter((name) => name !== ''),
  );
  return names.size === 1 ? [...names][0]! : '';
}

const DAY_MS = 86_400_000;

/**
 * Reads a YYYY-MM-DD date as UTC milliseconds, or gives null when a part is missing, not a number
 * or zero. Zero is refused because Date.UTC would accept it: month 0 of 2026 would roll back to
 * December 2025.
 */
function utcMidnight(iso: string): number | null {
  const [year, month, day] = iso.split('-').map(Number);
  if (![year, month, day].every((part) => Number.isFinite(part) && part !== 0)) return null;
  return Date.UTC(year, month - 1, day);
}

type AgreementDates = { active?: boolean | null; endDate?: string | null };

export function agreementRenewalDays(
  agreements: readonly AgreementDates[] | null | undefined,
  todayIso: string,
): number | null {
  // The first active agreement decides, and later ones are not looked at.
  const active = (agreements ?? []).find((agreement) => agreement.active === true);
  if (!active?.endDate) return null;
  const end = utcMidnight(active.endDate);
  const today = utcMidnight(todayIso);
  if (end === null || today === null) return null;
  // Both ends are UTC midnights, so daylight saving cannot shorten or lengthen a day: 2026-03-10
  // to 2026-03-11 is 86,400,000 ms, or 1 day. An end date already past gives 0.
  return Math.max(0, Math.round((end - today) / DAY_MS));
}

/**
 * Works in the local time zone of the device: 14:30 gives 870.
 */
export function minutesSinceMidnight(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}

/**
 * The month's pay of the running contracts: signed, and begun by `todayIso` when it is given (a contract that
 * starts later pays nothing yet).
 */
export function signedMonthlyRemuneration(
  contracts: readonly (Pick<Contract, 'status' | 'remunerationEstimate'> & { startDate?: string | null })[],
  todayIso?: string,
): MonthlyPaySummary | null {
  // Dates written YYYY-MM-DD sort as text in calendar order, so comparing the strings is enough. A
  // contract without a startDate counts as begun, and one that starts today is included.
  const signed = contracts.filter(
    (contract) =>
      isContractSigned(contract.status) &&
      !(todayIso !== undefined && typeof contract.startDate === 'string' && contract.startDate > todayIso),
  );
  if (signed.length === 0) return null;
  let grossCents = 0;
  let netEstimatedCents = 0;
  for (const { remunerationEstimate } of signed) {
    // Gives no total at all rather than one that silently leaves out a contract's pay.
    if (!remunerationEstimate) return null;
    grossCents += remunerationEstimate.grossMonthlyCents;
    netEstimatedCents += remunerationEstimate.netMonthlyCents;
  }
  return { grossCents, netEstimatedCents };
}
