/*
 * Checks when a value typed but not yet saved is laid over the stored contract, and when it is
 * dropped. Entries are built against one stored record, then judged after changing the position,
 * the contract id or the `updatedAt` stamp. The second group covers the restamping that carries
 * entries over a save which changed only the position.
 */
import { draftContract } from '@/contract/model/testing/contract-fixtures';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';

import {
  type LiveChannel,
  type LiveEntry,
  liveScopeOf,
  previewContractOf,
  restampedEntries,
  withLiveEntry,
} from './live-preview';

const stored = draftContract({ id: 'c1', updatedAt: '2026-01-01T10:00:00Z', startDate: '2026-09-01' });

/**
 * Uses the real `liveScopeOf` and the stored record's id and stamp, so an entry starts out current
 * at its own position. Each case then breaks one condition at a time.
 */
function entry(
  channel: LiveChannel,
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
  patch: LiveEntry['patch'],
): LiveEntry {
  return {
    channel,
    scope: liveScopeOf(channel, sectionId, stepId),
    contractId: stored.id,
    updatedAt: stored.updatedAt,
    patch,
  };
}

describe('the preview contract of the live values', () => {
  // Scoped to its own step, "contractType/startDate", and kept across saves, so leaving the step
  // is what retires it.
  const startDate = entry('startDate', 'contractType', 'startDate', { startDate: null });
  const trial = entry('trialPeriod', 'otherInformation', 'trialPeriod', { trialPeriodDuration: '1m' });
  // Scoped to the whole section, so it survives a change of step there, but a new stamp makes it
  // stale.
  const remuneration = entry('remuneration', 'remuneration', 'hourlyRate', {
    remuneration: { netHourlyCents: 500 } as never,
  });

  it.each([
    ['on its own step', startDate, 'contractType', 'startDate', stored, true],
    ['once the step is left', startDate, 'contractType', 'cddDetails', stored, false],
    [
      'on another step of a section-wide record',
      remuneration,
      'remuneration',
      'maintenanceAllowance',
      stored,
      true,
    ],
    ['outside that section', remuneration, 'otherInformation', 'trialPeriod', stored, false],
    [
      'after a save of a start date',
      startDate,
      'contractType',
      'startDate',
      { ...stored, updatedAt: 'later' },
      true,
    ],
    [
      'after a save of the trial',
      trial,
      'otherInformation',
      'trialPeriod',
      { ...stored, updatedAt: 'later' },
      true,
    ],
    [
      'after a save of the remuneration',
      remuneration,
      'remuneration',
      'hourlyRate',
      { ...stored, updatedAt: 'later' },
      false,
    ],
    ['on another contract', startDate, 'contractType', 'startDate', { ...stored, id: 'c2' }, false],
  ] as const)('a live value applies %s: %s', (_label, live, sectionId, stepId, contract, applies) => {
    // When the entry does not apply, the preview must equal the contract as given, including its
    // changed id or stamp.
    const preview = previewContractOf(contract, [live], sectionId, stepId);
    const expected = applies ? { ...contract, ...live.patch } : contract;
    expect(preview).toEqual(expected);
  });

  it('keeps one entry per channel and drops stale ones when a value comes', () => {
    // Shares both channel and scope with `newer`, so only the one-entry-per-channel rule removes
    // it.
    const older = entry('schedule', 'schedule', 'weekPatterns', { schedule: null });
    // Has another channel, but its scope "contractType/cddDetails" does not match the schedule
    // position, so it goes as stale.
    const left = entry('cddDetails', 'contractType', 'cddDetails', { cddDetails: null });
    const newer = entry('schedule', 'schedule', 'annualWeeks', { schedule: stored.schedule });
    const kept = withLiveEntry([older, left], newer, stored, 'schedule', 'annualWeeks');
    expect(kept).toEqual([newer]);
  });

  it('leaves the stored record untouched', () => {
    // A deep copy, so a change made inside a nested object of the record would be noticed too.
    const before = structuredClone(stored);
    previewContractOf(stored, [trial], 'otherInformation', 'trialPeriod');
    expect(stored).toEqual(before);
  });
});

describe('live values over a save that only moved the position', () => {
  const sick = entry('step', 'otherInformation', 'sickChild', { acceptSickChild: false });
  // Differs from the stored record only in `wizardStep` and `updatedAt`, which must both be
  // ignored when the data is compared.
  const moved = { ...stored, wizardStep: 'sickChild', updatedAt: '2026-01-01T10:00:05Z' };

  // Only the first case moves the stamp five seconds on; a data change or another id leaves the
  // entry with its old stamp.
  it.each([
    ['a position-only answer', moved, '2026-01-01T10:00:05Z'],
    ['an answer that changed data', { ...moved, absenceDetails: 'x' }, stored.updatedAt],
    ['another contract', { ...moved, id: 'c2' }, stored.updatedAt],
  ])('after %s the entry is stamped %s', (_label, next, stamp) => {
    expect(restampedEntries([sick], stored, next)[0].updatedAt).toBe(stamp);
  });

  it('keeps the values in the preview after the move was stored', () => {
    const kept = restampedEntries([sick], stored, moved);
    expect(previewContractOf(moved, kept, 'otherInformation', 'sickChild').acceptSickChild).toBe(false);
    // The same entry without restamping is stale against the moved record, so the stored null
    // shows through. This proves that the restamp is what keeps the typed `false`.
    expect(previewContractOf(moved, [sick], 'otherInformation', 'sickChild').acceptSickChild).toBeNull();
  });
});
