/*
 * Builds the commitment record a wizard works on and shapes its exchange with the API.
 * `createLocalDraft` starts a record under the pending id, `creationBodyOf` turns that record and
 * the step's payload into the body of the first save, and `mergeCommitment` folds the server's
 * answer back over the local values. The functions keep no state and leave their arguments
 * unchanged, so the caller must hold on to the record each one returns.
 */
import type { ReciprocalCommitmentCreationBody, ReciprocalCommitmentDraftPayload } from '@/commitment/api';
import {
  type CommitmentChild,
  PENDING_RECIPROCAL_COMMITMENT_ID,
  type ReciprocalCommitment,
} from '@/commitment/model/commitment';

import type { ScreenStateValue } from '@/ui/screen/screen-state';

import type { CommitmentSectionId, CommitmentStepId, CommitmentWizardPosition } from './positions';

export { PENDING_RECIPROCAL_COMMITMENT_ID };

/** Loading and failed as any screen's data; ready holds the record at the wizard's position. */
export type ReciprocalCommitmentWizardState =
  | Exclude<ScreenStateValue<never>, { status: 'ready' }>
  | {
      /**
       * `sectionId` and `stepId` are limited to the wizard's own ids, whereas the record's
       * `wizardSection` and `wizardStep` may be empty strings after a merge.
       */
      status: 'ready';
      commitment: ReciprocalCommitment;
      sectionId: CommitmentSectionId;
      stepId: CommitmentStepId;
    };

/** What the screen reads from its route; absent keys were not given. */
export type CommitmentRouteOptions = {
  /**
   * A blank id counts as not given.
   */
  contractId?: string;
  firstName?: string;
  /**
   * Absent differs from false: when absent, the contract id decides the draft's value.
   */
  alreadyBorn?: boolean;
};

export function isPendingReciprocalCommitmentId(id: string | null | undefined): boolean {
  return id === PENDING_RECIPROCAL_COMMITMENT_ID;
}

function blankToNull(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The commitment a new wizard holds before its first save. */
export function createLocalDraft(
  options: CommitmentRouteOptions,
  now: Date = new Date(),
): ReciprocalCommitment {
  // The contract id sets both the first step and the default answer: with 'c-1' and no
  // `alreadyBorn` the draft opens on 'confirmUnborn' with false, without an id it opens on
  // 'alreadyBorn' with null, still unanswered.
  const contractId = blankToNull(options.contractId);
  const stamp = now.toISOString();
  return {
    id: PENDING_RECIPROCAL_COMMITMENT_ID,
    status: 'draft',
    nannyAccountId: '',
    wizardSection: 'child',
    wizardStep: contractId ? 'confirmUnborn' : 'alreadyBorn',
    contractId,
    child: {
      alreadyBorn: options.alreadyBorn ?? (contractId ? false : null),
      firstName: blankToNull(options.firstName),
      lastName: null,
      birthDate: null,
    },
    startDate: null,
    weeklyHours: null,
    annualWeeks: null,
    rhythms: null,
    hourlyNetCents: null,
    localRegime: false,
    hourlyGrossCents: null,
    monthlyGrossCents: null,
    monthlyNetCents: null,
    compensatoryAllowanceCents: null,
    nanny: null,
    employer: null,
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/** The first value that is neither null nor absent. */
function firstSet<T>(...values: (T | null | undefined)[]): T | null {
  // Compares with null and undefined rather than testing truthiness, so false, 0 and '' count as
  // set: `firstSet(false, true)` gives false.
  for (const value of values) if (value !== null && value !== undefined) return value;
  return null;
}

/**
 * Read by both the merge and the creation body. The merged child starts as a cast empty object, so
 * the compiler does not report a child field left out here; it would simply be lost.
 */
const CHILD_KEYS = ['alreadyBorn', 'firstName', 'lastName', 'birthDate'] as const;
const PLAIN_KEYS = [
  'startDate',
  'weeklyHours',
  'annualWeeks',
  'hourlyNetCents',
  'localRegime',
  'nanny',
  'employer',
] as const;

/** The commitment held after a save: the server's record, with the payload and the local values filling its gaps. */
export function mergeCommitment(
  local: ReciprocalCommitment,
  answer: ReciprocalCommitment,
  payload: ReciprocalCommitmentDraftPayload,
  position: Partial<CommitmentWizardPosition>,
): ReciprocalCommitment {
  const child = {} as Record<keyof CommitmentChild, unknown>;
  for (const key of CHILD_KEYS) {
    // A null in the payload is a gap, not a deletion: payload null, answer 'Léa' gives 'Léa'.
    child[key] = firstSet<unknown>(payload.child?.[key], answer.child?.[key], local.child?.[key]);
  }
  // Starting from the answer lets the server's id replace the pending one.
  const merged: Record<string, unknown> = { ...answer };
  for (const key of PLAIN_KEYS) merged[key] = firstSet<unknown>(payload[key], answer[key], local[key]);
  if (merged.localRegime === null) merged.localRegime = false;
  // The gross, net and allowance amounts come from the answer alone, so a figure from an earlier
  // save cannot outlive the inputs it was computed from.
  return {
    ...(merged as ReciprocalCommitment),
    wizardSection: firstSet(position.sectionId, answer.wizardSection, local.wizardSection) ?? '',
    wizardStep: firstSet(position.stepId, answer.wizardStep, local.wizardStep) ?? '',
    contractId: firstSet(answer.contractId, local.contractId),
    child: child as CommitmentChild,
    hourlyGrossCents: answer.hourlyGrossCents ?? null,
    monthlyGrossCents: answer.monthlyGrossCents ?? null,
    monthlyNetCents: answer.monthlyNetCents ?? null,
    compensatoryAllowanceCents: answer.compensatoryAllowanceCents ?? null,
  };
}

/** The body that creates a commitment at its first save. */
export function creationBodyOf(
  local: ReciprocalCommitment,
  payload: ReciprocalCommitmentDraftPayload,
  position: CommitmentWizardPosition,
  routeContractId: string | undefined,
): ReciprocalCommitmentCreationBody {
  const body: ReciprocalCommitmentCreationBody = {
    wizardSection: position.sectionId,
    wizardStep: position.stepId,
  };
  // The route's id only fills in for a blank one on the record; when both are blank the key is
  // left out of the body.
  const contractId = blankToNull(local.contractId) ?? blankToNull(routeContractId);
  if (contractId) body.contractId = contractId;
  if (payload.child) body.child = payload.child;
  else {
    // Without a child in the payload, only the answered fields go out: `alreadyBorn` false is
    // sent, a null `lastName` is not, and an untouched child gives {}.
    const known: Partial<CommitmentChild> = {};
    for (const key of CHILD_KEYS) {
      const value = local.child[key];
      if (value !== null && value !== undefined) Object.assign(known, { [key]: value });
    }
    body.child = known;
  }
  return body;
}
