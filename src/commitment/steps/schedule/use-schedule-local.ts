/*
 * Holds the editable copy of the schedule for the steps in this folder. `localOf` fills it from
 * the saved schedule and stamps it with `basis`, a string made from the saved values. When that
 * string no longer matches, local edits are dropped and a new copy is built. Steps change the copy
 * through `edit` or `setLocal`, and show a message through `refuse`.
 */
import { useState } from 'react';

import type { CommitmentRhythm } from '@/commitment/model/commitment';
import {
  DEFAULT_ANNUAL_WEEKS,
  DEFAULT_WEEKLY_HOURS,
  hasMultipleRhythms,
  rhythmWeeklyHours,
  rhythmWeeks,
} from '@/commitment/rules/figures';
import { isStartDateInThePast } from '@/commitment/rules/dates';
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';
import { formatIsoDateForDisplay } from '@/contract/rules/dates';

import { defaultRhythmHours, savedSeveralRhythms } from '../schedule-rules';

/** The schedule as saved on the commitment. */
export type SavedSchedule = {
  startDate: string | null;
  weeklyHours: number | null;
  annualWeeks: number | null;
  rhythms: CommitmentRhythm[] | null;
};

/** What the schedule section hands each of its steps. */
export type ScheduleStepProps = Omit<CommitmentStepBaseProps<'schedule'>, 'stepId'> & SavedSchedule;

type ScheduleLocal = {
  basis: string;
  startText: string;
  single: number;
  annual: number;
  several: boolean | null;
  /**
   * `hours` and `weeks` go by rhythm position; `weeks` may be shorter, even empty, so readers must
   * fill the gaps.
   */
  hours: number[];
  weeks: number[];
  error: string | null;
  pastWarning: boolean;
};

function localOf(saved: SavedSchedule, basis: string): ScheduleLocal {
  const many = hasMultipleRhythms(saved.rhythms);
  return {
    basis,
    startText: saved.startDate ? formatIsoDateForDisplay(saved.startDate) : '',
    single: saved.weeklyHours ?? DEFAULT_WEEKLY_HOURS,
    annual: saved.annualWeeks ?? DEFAULT_ANNUAL_WEEKS,
    several: savedSeveralRhythms(saved.rhythms),
    hours: many ? rhythmWeeklyHours(saved.rhythms) : defaultRhythmHours(saved.weeklyHours),
    weeks: many ? rhythmWeeks(saved.rhythms) : [],
    error: null,
    pastWarning: saved.startDate !== null && isStartDateInThePast(saved.startDate),
  };
}

/** A step's schedule as edited, back to the saved one whenever the saved schedule changes. */
export function useScheduleLocal(saved: SavedSchedule, onUiChange?: () => void) {
  // Null joins as an empty text: no date, 40 hours, 47 weeks and no rhythms give `|40|47|[]`. Null
  // and empty rhythms count as the same schedule.
  const basis = [
    saved.startDate,
    saved.weeklyHours,
    saved.annualWeeks,
    JSON.stringify(saved.rhythms ?? []),
  ].join('|');
  const [held, setLocal] = useState(() => localOf(saved, basis));
  const local = held.basis === basis ? held : localOf(saved, basis);
  // Setting state during render makes React render again at once with the new copy. Its `basis`
  // then matches, `local` equals `held`, and the loop ends.
  if (local !== held) setLocal(local);
  return {
    local,
    setLocal,
    edit: (patch: Partial<ScheduleLocal>) => {
      // The patch comes last, so an edit clears the old message unless it brings its own.
      setLocal((current) => ({ ...current, error: null, ...patch }));
      onUiChange?.();
    },
    /** Shows the message and refuses the save. */
    refuse: (message: string | null): null => {
      setLocal((current) => ({ ...current, error: message }));
      return null;
    },
  };
}
