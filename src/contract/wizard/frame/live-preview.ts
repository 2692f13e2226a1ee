import type { Contract } from '@/contract/model';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';
import { deepEqual } from '@/core/deep-equal';

import type { WizardLivePatch } from './step-mounting';
import { CONTRACT_STAMP_KEYS } from '../draft';

/** Where a live value was sent from: its section for the sections that share one working record, else its step. */
export type LiveChannel =
  | 'child'
  | 'startDate'
  | 'cddDetails'
  | 'schedule'
  | 'trialPeriod'
  | 'adaptationPeriod'
  | 'sicknessExclusions'
  | 'remuneration'
  | 'carData'
  | 'step';

export type LiveEntry = {
  channel: LiveChannel;
  scope: string;
  contractId: string;
  updatedAt: string;
  patch: WizardLivePatch;
};

const SECTION_WIDE: ReadonlySet<LiveChannel> = new Set(['child', 'schedule', 'remuneration']);
// A save of these steps does not make the typed value stale: only leaving the step does.
const KEPT_ACROSS_SAVES: ReadonlySet<LiveChannel> = new Set(['startDate', 'trialPeriod']);

export function liveScopeOf(
  channel: LiveChannel,
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
): string {
  return SECTION_WIDE.has(channel) ? sectionId : `${sectionId}/${stepId}`;
}

/** Whether an entry still speaks for the contract on screen at this position. */
function isLiveEntryCurrent(
  entry: LiveEntry,
  contract: Contract,
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
) {
  if (entry.contractId !== contract.id) return false;
  if (entry.scope !== liveScopeOf(entry.channel, sectionId, stepId)) return false;
  return entry.updatedAt === contract.updatedAt || KEPT_ACROSS_SAVES.has(entry.channel);
}

/** The stored contract with the current live values laid over it. */
export function previewContractOf(
  contract: Contract,
  entries: readonly LiveEntry[],
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
): Contract {
  const current = entries.filter((entry) => isLiveEntryCurrent(entry, contract, sectionId, stepId));
  if (current.length === 0) return contract;
  return current.reduce<Contract>((preview, entry) => ({ ...preview, ...entry.patch }), contract);
}

/** Replaces the entry of a channel and drops entries that no longer apply. */
export function withLiveEntry(
  entries: readonly LiveEntry[],
  entry: LiveEntry,
  contract: Contract,
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
): LiveEntry[] {
  return [
    ...entries.filter(
      (kept) => kept.channel !== entry.channel && isLiveEntryCurrent(kept, contract, sectionId, stepId),
    ),
    entry,
  ];
}

/** Whether two contracts hold the same data, their stamps aside. */
function sameDataBeyondStamps(a: Contract, b: Contract): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => CONTRACT_STAMP_KEYS.has(key) || deepEqual(left[key], right[key]));
}

/**
 * A save that only moved the position (the answer to a step change) leaves the live values current:
 * their stamp follows the new record. Any change of data keeps them stale, as before.
 */
export function restampedEntries(
  entries: readonly LiveEntry[],
  previous: Contract,
  next: Contract,
): readonly LiveEntry[] {
  if (previous.id !== next.id || previous.updatedAt === next.updatedAt) return entries;
  if (!entries.some((entry) => entry.contractId === next.id && entry.updatedAt === previous.updatedAt)) {
    return entries;
  }
  if (!sameDataBeyondStamps(previous, next)) return entries;
  return entries.map((entry) =>
    entry.contractId === next.id && entry.updatedAt === previous.updatedAt
      ? { ...entry, updatedAt: next.updatedAt }
      : entry,
  );
}
