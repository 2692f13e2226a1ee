/*
 * Loads in one run what a live dashboard shows, with one loader for the nanny and one for the
 * employer. Both read the profile first, then the lists in parallel, then the planning of signed
 * contracts and the signature progress of those awaiting one, and finally derive the result with
 * the dashboard rules. Reads come in through a sources object and the time through a clock, so
 * nothing here touches the network or the system date directly. Each wait passes through a check
 * of the abort signal, which stops a run nobody wants any more.
 */
import type { LiveActualPlanning, LiveActualPlanningArgs } from '@/care/actual-planning/live-planning-types';
import type { CareClock } from '@/care/day-entry';
import type { SignatureProgress } from '@/contract/consultation/types';
import type { Contract } from '@/contract/model';
import { isContractAwaitingSignature, isContractSigned } from '@/contract/rules/contract-status';
import { activeApprovedPlaces } from '@/contract/rules/hosting';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { commitmentListName } from '@/commitment/rules/lists';
import { loadOrEmpty } from '@/core/load-or-empty';
import type { ConversationSummary as FullConversationSummary } from '@/messaging/api';
import type { EmployerProfile, NannyProfile } from '@/profile/profile-records';
import type { ShareRequest } from '@/sharing/share-records';

import {
  agreementRenewalDays,
  buildEmployerPreparingRows,
  buildNannyPreparingRows,
  type CommitmentRef,
  contractsNannyGender,
  type ContractRef,
  type DashboardPhase,
  type DashboardPreparingRow,
  type MonthlyPaySummary,
  type PendingSignature,
  pendingSignatureCommitments,
  pendingSignatureContracts,
  signedNannyFirstName,
  resolveEmployerDashboardPhase,
  resolveNannyDashboardPhase,
  signedMonthlyRemuneration,
} from '../rules/dashboard-rules';

/** What the dashboards read of a conversation: its unread count. */
type ConversationSummary = Pick<FullConversationSummary, 'id' | 'unreadCount'>;

/** The reads a live dashboard makes; the screens pass the REST endpoints, tests their own. */
export type DashboardSources = {
  getNannyProfile: () => Promise<NannyProfile>;
  getEmployerProfile: () => Promise<EmployerProfile>;
  listContracts: () => Promise<{ items: Contract[] }>;
  listCommitments: () => Promise<{ items: ReciprocalCommitment[] }>;
  listConversations: () => Promise<{ items: ConversationSummary[] }>;
  listShareRequests: () => Promise<ShareRequest[]>;
  /**
   * Called once for each contract awaiting signature; a failure is tolerated and recorded as null.
   */
  getSignatureProgress: (contractId: string) => Promise<SignatureProgress>;
  /**
   * Called only when at least one contract is signed, and with signed contracts alone.
   */
  loadLivePlanning: (args: LiveActualPlanningArgs) => Promise<LiveActualPlanning | null>;
};

/**
 * Translated texts supplied by the caller, since the loaders cannot use the translation hook.
 */
export type DashboardTexts = {
  untitledChild: string;
  unbornChild: string;
  untitledCommitment: string;
  language: 'fr' | 'en';
};

/**
 * The part both roles share; each loader adds its own fields to it.
 */
type ReadyCommon = {
  phase: DashboardPhase;
  percent: number;
  missingLabels: string[];
  rows: DashboardPreparingRow[];
  /**
   * Null when no contract is signed, and also when the planning source itself answers null.
   */
  planning: LiveActualPlanning | null;
  /** The date and minute of this load, so a dashboard left open past midnight shows the new day. */
  todayIso: string;
  nowMinutes: number;
  pendingContracts: PendingSignature[];
  /**
   * A total over conversations; 0 can also mean that the list could not be read.
   */
  unreadMessages: number;
  pendingShareRequests: number;
};

export type NannyDashboardData = ReadyCommon & {
  capacity: number | null;
  agreementRenewalDays: number | null;
};

export type EmployerDashboardData = ReadyCommon & {
  /**
   * Also false when the commitments could not be read, because that failure is turned into an
   * empty list.
   */
  hasCommitments: boolean;
  monthly: MonthlyPaySummary | null;
  pendingCommitments: PendingSignature[];
  /** The childminder of the signed contracts, whom the today card names. */
  nannyFirstName: string;
  /** Her gender when known, for the menu's texts that name her. */
  nannyGender: 'M' | 'F' | null;
};

/** Thrown out of a run that is no longer wanted, so that nothing after a wait runs. */
class LoadCancelled extends Error {}

/**
 * Waits for a value and drops it by throwing if the run was aborted meanwhile. It does not stop
 * the request itself, and a rejection of the pending promise passes through unchanged.
 */
async function settled<T>(signal: AbortSignal, pending: Promise<T>): Promise<T> {
  const value = await pending;
  if (signal.aborted) throw new LoadCancelled();
  return value;
}

/**
 * Flattens a contract to what the row builders need, turning absent nested records into null so
 * that they need not handle undefined.
 */
const contractRef = (contract: Contract): ContractRef => ({
  id: contract.id,
  status: contract.status,
  hostingId: contract.hosting?.id ?? null,
  childFirstName: contract.child?.firstName ?? null,
  childLastName: contract.child?.lastName ?? null,
  employerRelationship: contract.employer1?.childRelationship ?? null,
});

/**
 * For secondary reads: a failure yields an empty list instead of failing the dashboard. The
 * promise has already started when it arrives, so calls placed side by side run in parallel.
 */
const emptyOnFailure = <T>(pending: Promise<{ items: T[] }>): Promise<T[]> =>
  pending.then(
    (answer) => answer.items,
    () => [],
  );

/**
 * A count that is missing or not a finite number adds 0, so it cannot turn the total into NaN:
 * counts of 2, undefined and 3 give 5.
 */
const unreadOf = (conversations: readonly ConversationSummary[]) =>
  conversations.reduce(
    (sum, conversation) => sum + (Number.isFinite(conversation.unreadCount) ? conversation.unreadCount : 0),
    0,
  );

const pendingCountOf = (requests: readonly ShareRequest[]) =>
  requests.filter((request) => request.status === 'pending').length;

/**
 * Gives null without any request when no contract is signed. Unlike the signature progress, a
 * failure here is not caught and rejects the whole load.
 */
async function livePlanningOf(
  signal: AbortSignal,
  sources: DashboardSources,
  contracts: readonly Contract[],
  clock: CareClock,
  texts: DashboardTexts,
): Promise<LiveActualPlanning | null> {
  const signed = contracts.filter((contract) => isContractSigned(contract.status));
  if (signed.length === 0) return null;
  return settled(
    signal,
    sources.loadLivePlanning({
      contracts: signed,
      todayIso: clock.todayIso,
      nowMinutes: clock.nowMinutes,
      untitledChild: texts.untitledChild,
    }),
  );
}

/**
 * Maps contract ids to signature progress. A null entry means the read failed, while a contract
 * that is not awaiting signature has no entry at all.
 */
async function progressIndex(
  signal: AbortSignal,
  sources: DashboardSources,
  contracts: readonly Contract[],
): Promise<Record<string, SignatureProgress | null>> {
  const awaiting = contracts.filter((contract) => isContractAwaitingSignature(contract.status));
  // Each failure is caught inside the map, because Promise.all would otherwise reject on the first
  // one and lose the other answers.
  const answers = await settled(
    signal,
    Promise.all(
      awaiting.map((contract) =>
        sources.getSignatureProgress(contract.id).then(
          (progress) => progress,
          () => null,
        ),
      ),
    ),
  );
  // Promise.all keeps the input order, so answers[index] belongs to awaiting[index]. With c1 read
  // and c2 failed, the result holds the progress of c1 and null for c2.
  return Object.fromEntries(awaiting.map((contract, index) => [contract.id, answers[index]]));
}

/**
 * The completion callback turns the profile's missing fields into a percentage and labels, which
 * keeps wording out of the loader. A cancelled run rejects with LoadCancelled rather than
 * returning partial data.
 */
export async function loadNannyDashboard(
  signal: AbortSignal,
  sources: DashboardSources,
  texts: DashboardTexts,
  clock: CareClock,
  completion: (complete: boolean, missing: readonly string[]) => { percent: number; missingLabels: string[] },
): Promise<NannyDashboardData> {
  // Read first and without a fallback: if it fails, the load rejects before any list is requested.
  const profile = await settled(signal, sources.getNannyProfile());
  // The names on the left must follow the order of the calls in the array. That order differs in
  // the employer's loader.
  const [contracts, commitments, conversations, requests] = await settled(
    signal,
    Promise.all([
      loadOrEmpty(sources.listContracts, (answer) => answer.items),
      loadOrEmpty(sources.listCommitments, (answer) => answer.items),
      emptyOnFailure(sources.listConversations()),
      loadOrEmpty(sources.listShareRequests, (answer) => answer),
    ]),
  );
  const planning = await livePlanningOf(signal, sources, contracts, clock, texts);
  const progressById = await progressIndex(signal, sources, contracts);
  // Commitments are titled here because the name depends on translated texts for an unborn child
  // and an untitled commitment; the row builder receives the finished title.
  const commitmentRefs: CommitmentRef[] = commitments.map((commitment) => ({
    id: commitment.id,
    status: commitment.status,
    contractId: commitment.contractId ?? null,
    title: commitmentListName(
      commitment.child,
      commitment.employer,
      texts.unbornChild,
      texts.untitledCommitment,
    ),
  }));
  const { complete, missingFields } = profile.completeness;
  // Null when the account has no profile record yet; capacity and renewal days are then computed
  // from null.
  const agreements = profile.profile?.agreements ?? null;
  // Date and minute come from the same clock given to the planning, so the dashboard and its
  // planning agree on the day even if loading runs past midnight.
  return {
    phase: resolveNannyDashboardPhase({
      profileComplete: complete,
      contractStatuses: contracts.map((contract) => contract.status),
    }),
    ...completion(complete, missingFields),
    rows: buildNannyPreparingRows({
      contracts: contracts.map(contractRef),
      commitments: commitmentRefs,
      untitledLabel: texts.untitledChild,
    }),
    planning,
    todayIso: clock.todayIso,
    nowMinutes: clock.nowMinutes,
    capacity: activeApprovedPlaces(agreements),
    agreementRenewalDays: agreementRenewalDays(agreements, clock.todayIso),
    pendingContracts: pendingSignatureContracts(contracts, { progressById, canSend: true }),
    unreadMessages: unreadOf(conversations),
    pendingShareRequests: pendingCountOf(requests),
  };
}

/**
 * Follows the same steps as the nanny's loader, but commitments are read as a secondary list and
 * yield counts and pending signatures, not preparing rows.
 */
export async function loadEmployerDashboard(
  signal: AbortSignal,
  sources: DashboardSources,
  texts: DashboardTexts,
  clock: CareClock,
  completion: (complete: boolean, missing: readonly string[]) => { percent: number; missingLabels: string[] },
): Promise<EmployerDashboardData> {
  const profile = await settled(signal, sources.getEmployerProfile());
  // Commitments come last here and fall back to an empty list on failure, so the rest of the
  // dashboard still loads without them.
  const [contracts, conversations, requests, commitments] = await settled(
    signal,
    Promise.all([
      loadOrEmpty(sources.listContracts, (answer) => answer.items),
      emptyOnFailure(sources.listConversations()),
      loadOrEmpty(sources.listShareRequests, (answer) => answer),
      emptyOnFailure(sources.listCommitments()),
    ]),
  );
  // Waits for the lists, since it needs the contracts to pick the signed ones.
  const planning = await livePlanningOf(signal, sources, contracts, clock, texts);
  const phase = resolveEmployerDashboardPhase({
    profileComplete: profile.completeness.complete,
    contractStatuses: contracts.map((contract) => contract.status),
  });
  // Must be ready before the result is built: pendingSignatureContracts looks up each contract's
  // progress in this index.
  const progressById = await progressIndex(signal, sources, contracts);
  return {
    phase,
    ...completion(profile.completeness.complete, profile.completeness.missingFields),
    rows: buildEmployerPreparingRows({
      contracts: contracts.map(contractRef),
      untitledLabel: texts.untitledChild,
    }),
    hasCommitments: commitments.length > 0,
    planning,
    todayIso: clock.todayIso,
    nowMinutes: clock.nowMinutes,
    monthly: signedMonthlyRemuneration(contracts, clock.todayIso),
    // A contract not yet sent for signature waits for the parent too: either party may send it.
    pendingContracts: pendingSignatureContracts(contracts, { progressById, canSend: true, side: 'employer' }),
    pendingCommitments: pendingSignatureCommitments(commitments),
    nannyFirstName: signedNannyFirstName(contracts),
    nannyGender: contractsNannyGender(contracts),
    unreadMessages: unreadOf(conversations),
    pendingShareRequests: pendingCountOf(requests),
  };
}
