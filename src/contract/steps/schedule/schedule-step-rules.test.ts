/*
 * Checks the rules behind the schedule steps: what an answer with its notice saves, when a step
 * counts as having unsaved changes, and which schedule is shown live. The dirty checks start from
 * a baseline where shown and stored values agree, then change one field at a time. The live checks
 * do the reverse and make shown and stored answers differ, so that each result reveals its source.
 */
import type { ContractSchedule, ScheduleNotice } from '@/contract/model';
import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { deriveChildMissingWeeksFromAnnual, emptySchedule } from '@/contract/rules/annual-weeks';

import {
  isScheduleStepDirty,
  liveScheduleOf,
  outsideHoursPatch,
  type ScheduleShown,
  weekReorganizationPatch,
  ZERO_DEDUCTIBLE_DAYS,
} from './schedule-step-rules';

const notice: ScheduleNotice = { unit: 'weeks', amount: 2 };

describe('the answer-and-notice steps', () => {
  // One table serves both patch functions, which differ only in the fields they write. A null
  // expectation passes through the && below as null, so the patch itself must be null. In the "no"
  // row the shown notice of 2 weeks must still be saved as null.
  it.each([
    ['no answer', null, notice, null],
    ['"yes" without a complete notice', true, null, null],
    ['"no", whatever notice was shown', false, notice, { allowed: false, notice: null }],
    ['"yes" with its notice', true, notice, { allowed: true, notice }],
  ] as const)('%s', (_, answer, shown, expected) => {
    expect(weekReorganizationPatch(answer, shown)).toEqual(
      expected && {
        schedule: {
          allowToReorganizeWeeksDuringTheYear: expected.allowed,
          weekReorganizationNotice: expected.notice,
        },
      },
    );
    expect(outsideHoursPatch(answer, shown)).toEqual(
      expected && {
        schedule: {
          allowToWorkOutsidePlannedHours: expected.allowed,
          workOutsidePlannedHoursNotice: expected.notice,
        },
      },
    );
  });
});

describe('whether a schedule step shows unsaved answers', () => {
  const weeks = [weekPattern([1, 2], 47)];
  const stored: ContractSchedule = {
    ...emptySchedule(),
    annualWeeks: 47,
    weeks,
    allowToReorganizeWeeksDuringTheYear: true,
    weekReorganizationNotice: notice,
  };
  // Each value here matches what is stored. Null outside-hours answers match a schedule that has
  // none, and the zero record matches one without deductible days.
  const clean: ScheduleShown = {
    stored,
    workingWeeks: weeks,
    storedWeeksNormalized: weeks,
    detailDirty: false,
    annualValue: 47,
    absenceDirty: () => false,
    reorgAnswer: true,
    reorgNotice: notice,
    outsideAnswer: null,
    outsideNotice: null,
    deductibleRecord: ZERO_DEDUCTIBLE_DAYS,
  };

  it('finds nothing to save when every step shows what is stored', () => {
    const steps = [
      'weekPatterns',
      'weekDetail',
      'annualWeeks',
      'weekAllocation',
      'absenceWeeks',
      'weekReorganization',
      'outsidePlannedHours',
      'deductibleDays',
      'alternatingShare',
      null,
    ] as const;
    for (const step of steps) expect(isScheduleStepDirty(step, clean)).toBe(false);
  });

  // Each row changes the one field its step reads. 'alternatingShare' has no row because its check
  // returns false whatever is shown.
  it.each([
    ['weekPatterns', { workingWeeks: [...weeks, weekPattern([3])] }],
    ['weekDetail', { detailDirty: true }],
    ['annualWeeks', { annualValue: 45 }],
    ['weekAllocation', { workingWeeks: [weekPattern([1, 2], 40)] }],
    ['absenceWeeks', { absenceDirty: () => true }],
    ['weekReorganization', { reorgNotice: { unit: 'weeks', amount: 3 } }],
    ['outsidePlannedHours', { outsideAnswer: false }],
    ['deductibleDays', { deductibleRecord: { yearlyCount: 2, monthlyLimit: 1, notice: null } }],
  ] as const)('%s counts its own change', (step, change) => {
    expect(isScheduleStepDirty(step, { ...clean, ...change })).toBe(true);
  });

  it('does not count a pattern change on the notice steps', () => {
    // These same changes would count on 'weekPatterns' and 'annualWeeks' (40 against the stored
    // 47), so a false result shows that the notice step looks only at its own fields.
    const shown = { ...clean, workingWeeks: [weekPattern([5])], annualValue: 40 };
    expect(isScheduleStepDirty('weekReorganization', shown)).toBe(false);
  });
});

describe('the schedule as the user sees it', () => {
  const storedNotice: ScheduleNotice = { unit: 'months', amount: 1 };
  const stored: ContractSchedule = {
    ...emptySchedule(),
    allowToReorganizeWeeksDuringTheYear: true,
    weekReorganizationNotice: storedNotice,
    allowToWorkOutsidePlannedHours: false,
    workOutsidePlannedHoursNotice: null,
    deductibleDays: null,
  };
  // The reorganization answer, the outside-hours answer and the deductible days all differ from
  // the stored ones, so no row can pass by reading the wrong source.
  const shown = {
    stored,
    annualValue: 40,
    workingWeeks: [weekPattern([1]), weekPattern([2])],
    reorgAnswer: false,
    reorgNotice: null,
    outsideAnswer: true,
    outsideNotice: notice,
    deductibleRecord: { yearlyCount: 3, monthlyLimit: 1, notice },
  };

  // Each pair is [answer, notice], for reorganization and then outside hours. On
  // 'outsidePlannedHours' the shown [true, 2 weeks] wins while reorganization stays at the stored
  // [true, 1 month]; on 'weekPatterns' both pairs come from the store.
  it.each([
    ['weekReorganization', [false, null], [false, null], null],
    ['outsidePlannedHours', [true, storedNotice], [true, notice], null],
    ['deductibleDays', [true, storedNotice], [false, null], shown.deductibleRecord],
    ['weekPatterns', [true, storedNotice], [false, null], null],
  ] as const)('on %s, only that step answers over the stored ones', (stepId, reorg, outside, deductible) => {
    const live = liveScheduleOf({ ...shown, stepId });
    expect([live.allowToReorganizeWeeksDuringTheYear, live.weekReorganizationNotice]).toEqual(reorg);
    expect([live.allowToWorkOutsidePlannedHours, live.workOutsidePlannedHoursNotice]).toEqual(outside);
    expect(live.deductibleDays).toEqual(deductible);
  });

  it('counts the working patterns and derives the weeks without care from the annual weeks', () => {
    const live = liveScheduleOf({ ...shown, stepId: 'annualWeeks' });
    expect(live).toMatchObject({ weekPatternCount: 2, annualWeeks: 40, weeks: shown.workingWeeks });
    // The expected number comes from the same helper, so this pins that the field follows the
    // shown 40 and does not test the helper's arithmetic.
    expect(live.childMissingWeeks).toBe(deriveChildMissingWeeksFromAnnual(40));
  });
});
