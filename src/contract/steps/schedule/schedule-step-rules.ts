/*
 * Holds the pure decisions behind the schedule steps: what a yes/no answer saves, whether a step
 * differs from what is stored, and which schedule to show while the user is still editing. The
 * patch builders return null when there is nothing to save yet. The dirty check and the live
 * schedule both pick their fields by step id and read an absent stored answer as null, so
 * undefined and null do not count as a difference.
 */
import type { ContractSchedule, DeductibleDays, ScheduleNotice, ScheduleWeek } from '@/contract/model';
import {
  allocationDraftOf,
  annualWeeksOrDefault,
  clampAnnualWeeks,
  deriveChildMissingWeeksFromAnnual,
  isValidAnnualWeeks,
  MIN_NANNY_VACATION_WEEKS,
} from '@/contract/rules/annual-weeks';
import { ensureScheduleWeeks } from '@/contract/rules/schedule-weeks';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';
import { deepEqual as same } from '@/core/deep-equal';

type ScheduleStepId = ContractWizardStepIdOf<'schedule'>;

/**
 * Stands in for absent deductible days in the dirty check, so showing zeros over an empty store is
 * no change. The live schedule keeps null in that case.
 */
export const ZERO_DEDUCTIBLE_DAYS: DeductibleDays = { yearlyCount: 0, monthlyLimit: null, notice: null };

/** "No" clears the notice; "yes" needs a complete one; no answer saves nothing. */
export function weekReorganizationPatch(
  answer: boolean | null,
  notice: ScheduleNotice | null,
): ContractDraftPayload | null {
  // Tested against false explicitly, because null means unanswered and must not be saved as a
  // "no".
  if (answer === false) {
    return { schedule: { allowToReorganizeWeeksDuringTheYear: false, weekReorganizationNotice: null } };
  }
  // Only true or null is left here. A "yes" still lacking its notice gives null too, so the two
  // fields are saved together.
  if (answer !== true || notice === null) return null;
  return { schedule: { allowToReorganizeWeeksDuringTheYear: true, weekReorganizationNotice: notice } };
}

/** "No" clears the notice; "yes" needs a complete one; no answer saves nothing. */
export function outsideHoursPatch(
  answer: boolean | null,
  notice: ScheduleNotice | null,
): ContractDraftPayload | null {
  // "No" is settled before the notice is looked at, so it can be saved even when none was given.
  if (answer === false) {
    return { schedule: { allowToWorkOutsidePlannedHours: false, workOutsidePlannedHoursNotice: null } };
  }
  if (answer !== true || notice === null) return null;
  return { schedule: { allowToWorkOutsidePlannedHours: true, workOutsidePlannedHoursNotice: notice } };
}

/** What the schedule steps show, set against what is stored. */
export type ScheduleShown = {
  stored: ContractSchedule;
  workingWeeks: readonly ScheduleWeek[];
  /**
   * Must already have the form ensureScheduleWeeks gives, because it is compared with freshly
   * normalized working weeks; raw stored weeks could differ in form alone and read as a change.
   */
  storedWeeksNormalized: readonly ScheduleWeek[];
  detailDirty: boolean;
  annualValue: number;
  /**
   * A function, so the absence comparison runs only when that step is the one asked about.
   */
  absenceDirty: () => boolean;
  reorgAnswer: boolean | null;
  reorgNotice: ScheduleNotice | null;
  outsideAnswer: boolean | null;
  outsideNotice: ScheduleNotice | null;
  deductibleRecord: DeductibleDays;
};

/** Whether the step shows anything not stored; a step outside the section never does. */
export function isScheduleStepDirty(
  step: ContractWizardStepIdOf<'schedule'> | null,
  shown: ScheduleShown,
): boolean {
  const { stored } = shown;
  switch (step) {
    case 'weekPatterns':
      return !same(ensureScheduleWeeks(shown.workingWeeks), shown.storedWeeksNormalized);
    case 'weekDetail':
      return shown.detailDirty;
    case 'annualWeeks':
      // The shown value is clamped before comparing, so an out-of-range entry counts as a change
      // only if its clamped form differs from the stored or default number.
      return clampAnnualWeeks(shown.annualValue) !== annualWeeksOrDefault(stored.annualWeeks);
    case 'weekAllocation':
      // Compares allocation drafts rather than whole weeks, so only differences that
      // allocationDraftOf keeps count on this step.
      return !same(allocationDraftOf(shown.workingWeeks), allocationDraftOf(shown.storedWeeksNormalized));
    case 'absenceWeeks':
      return shown.absenceDirty();
    case 'weekReorganization':
      // Either half is enough: with "yes" and 2 weeks stored, showing 3 weeks is a change though
      // the answer is the same. Notices are compared by content, so a rebuilt but equal object is
      // not.
      return (
        shown.reorgAnswer !== (stored.allowToReorganizeWeeksDuringTheYear ?? null) ||
        !same(shown.reorgNotice, stored.weekReorganizationNotice ?? null)
      );
    case 'outsidePlannedHours':
      return (
        shown.outsideAnswer !== (stored.allowToWorkOutsidePlannedHours ?? null) ||
        !same(shown.outsideNotice, stored.workOutsidePlannedHoursNotice ?? null)
      );
    case 'deductibleDays':
      return !same(shown.deductibleRecord, stored.deductibleDays ?? ZERO_DEDUCTIBLE_DAYS);
    // ScheduleShown carries no parent assignments, so there is nothing to compare for this step
    // here.
    case 'alternatingShare':
    case null:
      return false;
    default: {
      // The assignment to never makes type checking fail when a new step id has no case above.
      const unhandled: never = step;
      return unhandled;
    }
  }
}

type LiveScheduleInput = {
  stepId: ScheduleStepId;
  stored: ContractSchedule;
  annualValue: number;
  workingWeeks: ScheduleWeek[];
  reorgAnswer: boolean | null;
  reorgNotice: ScheduleNotice | null;
  outsideAnswer: boolean | null;
  outsideNotice: ScheduleNotice | null;
  deductibleRecord: DeductibleDays;
};

/** The schedule as the user sees it: the working patterns, and the shown step's answers over the stored ones. */
export function liveScheduleOf(input: LiveScheduleInput): ContractSchedule {
  const { stepId, stored } = input;
  // Clamped once, so the annual weeks and the missing weeks derived from them rest on the same
  // number.
  const annual = clampAnnualWeeks(input.annualValue);
  const onReorg = stepId === 'weekReorganization';
  const onOutside = stepId === 'outsidePlannedHours';
  // Built field by field without spreading stored, so a stored field not named here does not reach
  // the result. The step id alone picks the source: on its own step, a null answer replaces a
  // stored "yes".
  return {
    weekPatternCount: input.workingWeeks.length,
    annualWeeks: isValidAnnualWeeks(annual) ? annual : null,
    nannyVacationWeeks: MIN_NANNY_VACATION_WEEKS,
    childMissingWeeks: deriveChildMissingWeeksFromAnnual(annual),
    weeks: input.workingWeeks,
    allowToReorganizeWeeksDuringTheYear: onReorg
      ? input.reorgAnswer
      : (stored.allowToReorganizeWeeksDuringTheYear ?? null),
    weekReorganizationNotice: onReorg ? input.reorgNotice : (stored.weekReorganizationNotice ?? null),
    allowToWorkOutsidePlannedHours: onOutside
      ? input.outsideAnswer
      : (stored.allowToWorkOutsidePlannedHours ?? null),
    workOutsidePlannedHoursNotice: onOutside
      ? input.outsideNotice
      : (stored.workOutsidePlannedHoursNotice ?? null),
    deductibleDays: stepId === 'deductibleDays' ? input.deductibleRecord : (stored.deductibleDays ?? null),
  };
}
