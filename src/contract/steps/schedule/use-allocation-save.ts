/*
 * Saves how the annual weeks are spread over the week patterns and which parent has each pattern.
 * A parent tap is stored at once; the spread itself is stored when the step is validated.
 * Validation first checks the annual count, the total and the parents, then looks for patterns
 * with zero occurrences. If there are some, it waits for the user to go back or to delete them,
 * and a deletion moves parents and assignments along with the patterns before saving.
 */
import { useCallback } from 'react';

import type { AlternatingAssignment, Contract, ScheduleWeek } from '@/contract/model';
import {
  isValidAnnualWeeks,
  remainingAnnualWeeks,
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
import { ensureScheduleWeeks } from '@/contract/rules/schedule-weeks';
import type { ContractDraftPayload, WizardStepResult } from '@/contract/wizard/step-view';
import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';

import {
  allocationSchedulePatch,
  assignmentsAfterWeekRemoval,
  joinWeekDisplayNames,
  parentsAfterWeekRemovals,
} from './schedule-patches';
import { useTapSave } from './use-tap-save';
import type { WeekState } from './use-week-state';

type AllocationSaveInput = {
  contract: Contract;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  week: WeekState;
};

/** The allocation's parent taps, saved at once, and its validation, which offers to drop unused patterns. */
export function useAllocationSave({ contract, onSave, week }: AllocationSaveInput) {
  const { t } = useTranslation();
  const tapSave = useTapSave();
  const keys = i18nKeys.contractWizard.schedule;
  const alternatingResidence = contract.hosting?.alternatingResidence ?? null;
  const { stored, dispatch } = week;

  // Takes the list as an argument because after a deletion the slots are needed for the shortened
  // list, which the state read by this closure does not hold yet.
  const slotsFor = useCallback(
    (weeks: readonly ScheduleWeek[]) => rhythmSlots({ ...stored, weeks: [...weeks] }, 'week'),
    [stored],
  );

  // Changes one slot in a copy of the map, so the previous map stays intact for the undo. The
  // assignments for all slots are sent, not just the one tapped.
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

  // The pattern count is a parameter because deleting patterns can change the answer: it must be
  // asked for the list being saved, not for the one on screen.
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
      // Assignments are built from the parent choices when the share is merged into this step, or
      // else taken from the remapped list after a deletion. In the remaining case the field is
      // left out of the payload.
      if (mergedFor(list.length)) {
        payload.alternatingAssignments = assignmentsFromParents(slotsFor(list), parents);
      } else if (remapped !== undefined) {
        // Patterns were deleted: the stored assignments follow the patterns that moved down.
        payload.alternatingAssignments = remapped;
      }
      const saved = await onSave(payload);
      // The draft is dropped once the contract is stored; after a null result it stays, so the
      // user's spread is not lost.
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
    // The spread must leave exactly 0 weeks over: with 40 annual weeks and 38 spread, the 2
    // remaining stop the save.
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
    // The promise settles from the buttons, so the frame's validation waits for the user. Going
    // back resolves to null, which saves nothing.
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
              // Removes from the highest index down, since each removal shifts the later patterns.
              // For zero patterns 1 and 3, removing 3 first leaves 1 in place; the other way
              // round, old 3 would already have become 2.
              const remapped =
                week.assignments.length > 0
                  ? [...zero].sort((a, b) => b - a).reduce(assignmentsAfterWeekRemoval, week.assignments)
                  : undefined;
              dispatch({ type: 'zeroWeeksRemoved', weeks: list, parents });
              // The new list and parents are passed by hand because the state just dispatched is
              // not visible in this closure. A rejection is forwarded too, or the caller would
              // wait forever.
              persistAllocation(list, parents, remapped).then(resolve, reject);
            },
          },
        ],
      );
    });
  }, [stored, week, dispatch, mergedFor, slotsFor, persistAllocation, t, keys]);

  return { chooseWeekParent, validateAllocation };
}
