/*
 * Gives the wizard frame one handle for all the schedule steps: whether there are unsaved edits,
 * how to validate and save, and what going back does. Validation picks its branch from the current
 * step, checks the answers held by the week, absence and notice states, and saves a patch for that
 * step alone. The allocation and the week detail have hooks of their own, which receive the same
 * input. Two of their functions are also passed through for the screen to call directly.
 */
import { useCallback } from 'react';

import {
  clampAnnualWeeks,
  deriveChildMissingWeeksFromAnnual,
  isValidAnnualWeeks,
  MIN_NANNY_VACATION_WEEKS,
  resolveWeeksForAnnualSave,
} from '@/contract/rules/annual-weeks';
import { ensureScheduleWeeks, hasWeekHours, minScheduleWeekPatterns } from '@/contract/rules/schedule-weeks';
import { toSectionStepId } from '@/contract/rules/wizard-map';
import type { WizardStepHandle, WizardStepResult } from '@/contract/wizard/step-view';
import { i18nKeys, useTranslation } from '@/i18n';

import { weekPatternsPatch } from './schedule-patches';
import { isScheduleStepDirty, outsideHoursPatch, weekReorganizationPatch } from './schedule-step-rules';
import type { AbsenceState } from './use-absence-state';
import { useAllocationSave } from './use-allocation-save';
import type { NoticeState } from './use-notice-state';
import { useWeekDetailSaves, type WeekDetailSavesInput } from './use-week-detail-saves';

type ScheduleHandleInput = WeekDetailSavesInput & {
  absence: AbsenceState;
  notices: NoticeState;
};

/** The saves of the schedule steps and the step handle offered to the frame. */
export function useScheduleHandle(input: ScheduleHandleInput) {
  const { stepId, contract, onSave, week, absence, notices } = input;
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.schedule;
  const alternatingResidence = contract.hosting?.alternatingResidence ?? null;
  const { saveWeekDetail, requestCloseWeekDetail } = useWeekDetailSaves(input);
  const { chooseWeekParent, validateAllocation } = useAllocationSave(input);

  // A null result means the step was refused or the save gave no contract. The checks run before
  // onSave, so a refused step sends nothing.
  const validateAndSave = useCallback(async (): Promise<WizardStepResult> => {
    const step = toSectionStepId('schedule', stepId);
    switch (step) {
      case 'weekPatterns': {
        const list = ensureScheduleWeeks(week.workingWeeks);
        // The minimum depends on the hosting: a contract with alternating residence may need more
        // patterns than another.
        if (list.length < minScheduleWeekPatterns(alternatingResidence)) {
          week.setMessage(t(keys.errors.alternatingWeeksRequired));
          return null;
        }
        if (!list.every(hasWeekHours)) {
          week.setMessage(t(keys.errors.weekHoursRequired));
          return null;
        }
        return onSave({ schedule: weekPatternsPatch(list, contract.schedule) });
      }
      case 'weekDetail':
        // Nothing is saved here; the open week is stored through saveWeekDetail.
        return 'backToList';
      case 'annualWeeks': {
        // Clamped before the check, so the value that is validated is the same one that is saved
        // and used to derive the child's missing weeks.
        const annual = clampAnnualWeeks(week.annualValue);
        if (!isValidAnnualWeeks(annual)) {
          week.setMessage(t(keys.errors.annualWeeksInvalid));
          return null;
        }
        const resolved = resolveWeeksForAnnualSave(week.workingWeeks, annual, week.readAllocationDraft());
        // The draft is set before the save and so remains even if the save gives null. A later
        // successful save of the allocation clears it.
        week.setAllocationDraft(resolved.draft);
        // The four fields go in one patch because they depend on each other: the missing weeks
        // come from the annual count, and the patterns were resolved against it.
        return onSave({
          schedule: {
            nannyVacationWeeks: MIN_NANNY_VACATION_WEEKS,
            childMissingWeeks: deriveChildMissingWeeksFromAnnual(annual),
            annualWeeks: annual,
            weeks: resolved.weeks,
          },
        });
      }
      case 'weekAllocation':
        return validateAllocation();
      case 'absenceWeeks': {
        const patch = absence.stepPatch();
        if (patch === null) {
          absence.setMessage(t(keys.absence.noticeRequired));
          return null;
        }
        return onSave(patch);
      }
      case 'weekReorganization': {
        const patch = weekReorganizationPatch(notices.reorg.answer, notices.reorgNotice);
        // A null patch keeps the user on the step and saves nothing; unlike the steps above, no
        // message is set here.
        return patch === null ? null : onSave(patch);
      }
      case 'outsidePlannedHours': {
        const patch = outsideHoursPatch(notices.outside.answer, notices.outsideNotice);
        return patch === null ? null : onSave(patch);
      }
      case 'deductibleDays': {
        const record = notices.deductibleRecord;
        // Zero days need no notice, so a null notice is refused just for a positive count: 3 days
        // without a notice stops here, 0 days goes on to the save.
        if (record.yearlyCount > 0 && record.notice === null) {
          notices.setDeductibleMessage(t(keys.errors.deductibleDaysNoticeRequired));
          return null;
        }
        return onSave({ schedule: { deductibleDays: record } });
      }
      // The share screen has its own handle; a step outside the section has nothing to save here.
      case 'alternatingShare':
      case null:
        return 'validated';
      default: {
        // Assigning to never makes the type check fail when a step is added to the section without
        // a case above.
        const unhandled: never = step;
        return unhandled;
      }
    }
  }, [
    stepId,
    week,
    absence,
    notices,
    alternatingResidence,
    contract.schedule,
    onSave,
    validateAllocation,
    t,
    keys,
  ]);

  // The absence check is passed as a function because it reads a ref and compares when called; the
  // other entries are values from the current render.
  const isDirty = useCallback(
    (): boolean =>
      isScheduleStepDirty(toSectionStepId('schedule', stepId), {
        stored: week.stored,
        workingWeeks: week.workingWeeks,
        storedWeeksNormalized: week.storedWeeksNormalized,
        detailDirty: week.detailDirty,
        annualValue: week.annualValue,
        absenceDirty: absence.isDirty,
        reorgAnswer: notices.reorg.answer,
        reorgNotice: notices.reorgNotice,
        outsideAnswer: notices.outside.answer,
        outsideNotice: notices.outsideNotice,
        deductibleRecord: notices.deductibleRecord,
      }),
    [stepId, week, absence, notices],
  );

  const handle: WizardStepHandle = {
    isDirty,
    validateAndSave,
    // True tells the frame that the step deals with going back itself, through the request to
    // close the week detail. Other steps return false and leave it to the frame.
    handleBack: () => {
      if (stepId !== 'weekDetail') return false;
      requestCloseWeekDetail();
      return true;
    },
  };

  return { handle, saveWeekDetail, requestCloseWeekDetail, chooseWeekParent };
}
