import { useCallback } from 'react';

import type { AlternatingAssignment, Contract, ScheduleWeek } from '@/contract/model';
import {
  allocationDraftOf,
  clampAnnualWeeks,
  annualWeeksOrDefault,
  deriveChildMissingWeeksFromAnnual,
  isValidAnnualWeeks,
  MIN_NANNY_VACATION_WEEKS,
  remainingAnnualWeeks,
  resolveWeeksForAnnualSave,
  weeksWithoutZeroOccurrences,
  zeroOccurrenceWeekIndexes,
} from '@/contract/rules/annual-weeks';
import {
  alternatingShareComplete,
  assignmentsFromParents,
  isWeekAllocationShareMerged,
  type ParentMap,
  rhythmSlots,
} from '@/contract/rules/hosting';
import { ensureScheduleWeeks, hasWeekHours, minScheduleWeekPatterns } from '@/contract/rules/schedule-weeks';
import { toSectionStepId } from '@/contract/rules/wizard-map';
import type { ContractDraftPayload } from '@/contract/wizard/draft-record';
import type { WizardStepHandle, WizardStepResult } from '@/contract/wizard/step-handle';
import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';

import {
  allocationSchedulePatch,
  assignmentsAfterWeekRemoval,
  joinWeekDisplayNames,
  parentsAfterWeekRemovals,
  weekPatternsPatch,
  weekSaveError,
  weeksForWeekSave,
} from './schedule-patches';
import { deepEqual } from '@/core/deep-equal';
import type { AbsenceState } from './use-absence-state';
import { type NoticeState, ZERO_DEDUCTIBLE_DAYS } from './use-notice-state';
import { useTapSave } from './use-tap-save';
import type { WeekState } from './use-week-state';

export type ScheduleHandleInput = {
  stepId: string;
  contract: Contract;
  saving: boolean;
  editingWeekIndex: number | null;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onCloseWeekDetail: () => void;
  week: WeekState;
  absence: AbsenceState;
  notices: NoticeState;
};

const same = deepEqual;

/** The saves of the schedule steps and the step handle offered to the frame. */
export function useScheduleHandle(input: ScheduleHandleInput) {
  const { stepId, contract, saving, editingWeekIndex, onSave, onCloseWeekDetail, week, absence, notices } =
    input;
  const { t } = useTranslation();
  const tapSave = useTapSave();
  const keys = i18nKeys.contractWizard.schedule;
  const alternatingResidence = contract.hosting?.alternatingResidence ?? null;
  const { stored, dispatch } = week;

  const saveWeekDetail = useCallback(async (): Promise<boolean> => {
    const index = editingWeekIndex ?? 0;
    const weeks = week.workingWeeks;
    if (index < 0 || index >= weeks.length) {
      week.setMessage(t(keys.errors.weekHoursRequired));
      return false;
    }
    const fault = weekSaveError(weeks);
    if (fault !== null) {
      week.setMessage(t(keys.errors[fault]));
      return false;
    }
    const list = weeksForWeekSave(weeks);
    dispatch({ type: 'detailSaveBegan', weeks: list });
    try {
      const saved = await onSave({ schedule: weekPatternsPatch(list, contract.schedule) });
      if (saved === null) {
        dispatch({ type: 'detailSaveFailed' });
        return false;
      }
      dispatch({ type: 'weeksReset', weeks: list });
      return true;
    } catch (error) {
      const message = toUserFacingApiMessage(error, t(i18nKeys.profile.nanny.errors.generic));
      dispatch({ type: 'detailSaveFailed', message });
      return false;
    }
  }, [editingWeekIndex, week, dispatch, contract.schedule, onSave, t, keys]);

  const discardWeekDetail = useCallback(
    () => dispatch({ type: 'detailDiscarded', stored: stored.weeks }),
    [dispatch, stored.weeks],
  );

  const requestCloseWeekDetail = useCallback(() => {
    if (saving) return;
    if (stepId !== 'weekDetail' || !week.detailDirty) {
      onCloseWeekDetail();
      return;
    }
    showSystemAlert(t(keys.unsavedTitle), t(keys.unsavedMessage), [
      { text: t(keys.unsavedCancel), style: 'cancel' },
      {
        text: t(keys.unsavedDiscard),
        style: 'destructive',
        onPress: () => {
          discardWeekDetail();
          onCloseWeekDetail();
        },
      },
      {
        text: t(keys.unsavedSave),
        onPress: () => {
          void saveWeekDetail().then((saved) => {
            if (saved) onCloseWeekDetail();
          });
        },
      },
    ]);
  }, [saving, stepId, week.detailDirty, onCloseWeekDetail, discardWeekDetail, saveWeekDetail, t, keys]);

  const slotsFor = useCallback(
    (weeks: readonly ScheduleWeek[]) => rhythmSlots({ ...stored, weeks: [...weeks] }, 'week'),
    [stored],
  );

  const chooseWeekParent = useCallback(
    (slotKey: string, parent: 'father' | 'mother') => {
      const previous = week.parentChoices;
      const next: ParentMap = { ...previous, [slotKey]: parent };
      week.setParentChoices(next);
      void tapSave(
        onSave({ alternatingAssignments: assignmentsFromParents(slotsFor(week.workingWeeks), next) }),
        () => week.setParentChoices(previous),
      );
    },
    [week, slotsFor, onSave, tapSave],
  );

  const mergedFor = useCallback(
    (count: number) =>
      isWeekAllocationShareMerged({
        alternatingResidence,
        alternatingSplitMode: week.splitMode,
        scheduleWeekPatternCount: count,
      }),
    [alternatingResidence, week.splitMode],
  );

  const persistAllocation = useCallback(
    async (
      list: ScheduleWeek[],
      parents: ParentMap,
      remapped?: AlternatingAssignment[],
    ): Promise<Contract | null> => {
      const payload: ContractDraftPayload = {
        wizardSection: 'schedule',
        wizardStep: 'weekAllocation',
        schedule: allocationSchedulePatch(list),
      };
      if (mergedFor(list.length)) {
        payload.alternatingAssignments = assignmentsFromParents(slotsFor(list), parents);
      } else if (remapped !== undefined) {
        // Patterns were deleted: the stored assignments follow the patterns that moved down.
        payload.alternatingAssignments = remapped;
      }
      const saved = await onSave(payload);
      if (saved !== null) week.setAllocationDraft(null);
      return saved;
    },
    [mergedFor, slotsFor, onSave, week],
  );

  const validateAllocation = useCallback(async (): Promise<WizardStepResult> => {
    const annual = stored.annualWeeks;
    if (annual == null || !isValidAnnualWeeks(annual)) {
      week.setMessage(t(keys.errors.annualWeeksInvalid));
      return null;
    }
    const weeks = week.workingWeeks;
    if (remainingAnnualWeeks(annual, weeks) !== 0) {
      week.setMessage(t(keys.errors.allocationMismatch));
      return null;
    }
    if (
      mergedFor(weeks.length) &&
      !alternatingShareComplete(
        { ...stored, weeks },
        'week',
        assignmentsFromParents(slotsFor(weeks), week.parentChoices),
      )
    ) {
      return null;
    }
    const zero = zeroOccurrenceWeekIndexes(weeks);
    if (zero.length === 0) return persistAllocation(weeks, week.parentChoices);
    const names = zero.map((index) => week.displayName(weeks[index], index));
    const many = zero.length > 1;
    return new Promise<WizardStepResult>((resolve, reject) => {
      showSystemAlert(
        many ? t(keys.zeroOccurrenceTitleMany) : t(keys.zeroOccurrenceTitle, { name: names[0] }),
        t(keys.zeroOccurrenceMessage, { names: joinWeekDisplayNames(names, t(keys.weekNameListAnd)) }),
        [
          { text: t(keys.zeroOccurrenceModify), style: 'cancel', onPress: () => resolve(null) },
          {
            text: many ? t(keys.zeroOccurrenceDeleteMany) : t(keys.zeroOccurrenceDelete),
            style: 'destructive',
            onPress: () => {
              const list = ensureScheduleWeeks(weeksWithoutZeroOccurrences(weeks));
              const parents = parentsAfterWeekRemovals(week.parentChoices, zero);
              const remapped =
                week.assignments.length > 0
                  ? [...zero].sort((a, b) => b - a).reduce(assignmentsAfterWeekRemoval, week.assignments)
                  : undefined;
              dispatch({ type: 'zeroWeeksRemoved', weeks: list, parents });
              persistAllocation(list, parents, remapped).then(resolve, reject);
            },
          },
        ],
      );
    });
  }, [stored, week, dispatch, mergedFor, slotsFor, persistAllocation, t, keys]);

  const validateAndSave = useCallback(async (): Promise<WizardStepResult> => {
    const step = toSectionStepId('schedule', stepId);
    switch (step) {
      case 'weekPatterns': {
        const list = ensureScheduleWeeks(week.workingWeeks);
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
        return 'backToList';
      case 'annualWeeks': {
        const annual = clampAnnualWeeks(week.annualValue);
        if (!isValidAnnualWeeks(annual)) {
          week.setMessage(t(keys.errors.annualWeeksInvalid));
          return null;
        }
        const resolved = resolveWeeksForAnnualSave(week.workingWeeks, annual, week.readAllocationDraft());
        week.setAllocationDraft(resolved.draft);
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
        const { answer } = notices.reorg;
        if (answer === false) {
          return onSave({
            schedule: { allowToReorganizeWeeksDuringTheYear: false, weekReorganizationNotice: null },
          });
        }
        if (answer !== true || notices.reorgNotice === null) return null;
        return onSave({
          schedule: {
            allowToReorganizeWeeksDuringTheYear: true,
            weekReorganizationNotice: notices.reorgNotice,
          },
        });
      }
      case 'outsidePlannedHours': {
        const { answer } = notices.outside;
        if (answer === false) {
          return onSave({
            schedule: { allowToWorkOutsidePlannedHours: false, workOutsidePlannedHoursNotice: null },
          });
        }
        if (answer !== true || notices.outsideNotice === null) return null;
        return onSave({
          schedule: {
            allowToWorkOutsidePlannedHours: true,
            workOutsidePlannedHoursNotice: notices.outsideNotice,
          },
        });
      }
      case 'deductibleDays': {
        const record = notices.deductibleRecord;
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

  const isDirty = useCallback((): boolean => {
    const step = toSectionStepId('schedule', stepId);
    switch (step) {
      case 'weekPatterns':
        return !same(ensureScheduleWeeks(week.workingWeeks), week.storedWeeksNormalized);
      case 'weekDetail':
        return week.detailDirty;
      case 'annualWeeks':
        return clampAnnualWeeks(week.annualValue) !== annualWeeksOrDefault(stored.annualWeeks);
      case 'weekAllocation':
        return !same(allocationDraftOf(week.workingWeeks), allocationDraftOf(week.storedWeeksNormalized));
      case 'absenceWeeks':
        return absence.isDirty();
      case 'weekReorganization':
        return (
          notices.reorg.answer !== (stored.allowToReorganizeWeeksDuringTheYear ?? null) ||
          !same(notices.reorgNotice, stored.weekReorganizationNotice ?? null)
        );
      case 'outsidePlannedHours':
        return (
          notices.outside.answer !== (stored.allowToWorkOutsidePlannedHours ?? null) ||
          !same(notices.outsideNotice, stored.workOutsidePlannedHoursNotice ?? null)
        );
      case 'deductibleDays':
        return !same(notices.deductibleRecord, stored.deductibleDays ?? ZERO_DEDUCTIBLE_DAYS);
      case 'alternatingShare':
      case null:
        return false;
      default: {
        const unhandled: never = step;
        return unhandled;
      }
    }
  }, [stepId, week, stored, absence, notices]);

  const handle: WizardStepHandle = {
    isDirty,
    validateAndSave,
    handleBack: () => {
      if (stepId !== 'weekDetail') return false;
      requestCloseWeekDetail();
      return true;
    },
  };

  return { handle, saveWeekDetail, requestCloseWeekDetail, chooseWeekParent };
}
