/*
 * Turns the schedule of a contract into recap blocks, one per week pattern worth showing. The
 * parent rule is worked out once per contract and then applied either to whole weeks or to single
 * days, never both. Assignments refer to a pattern by its position in the schedule, so that
 * position is carried through unchanged. Missing data ends as null or an empty list, which lets
 * the views decide what to leave out.
 */
import type { Contract, ParentRole, ScheduleDay, ScheduleWeek } from '@/contract/model/contract';
import { isAlternatingAlreadySplit } from '@/contract/rules/hosting';
import {
  countCareDaysInWeek,
  formatHourDuration,
  isUnnamedSinglePattern,
  MEAL_KEYS,
  summarizeWeekHours,
} from '@/contract/rules/schedule-weeks';
import { interpolate } from '@/i18n';

import type { ContractRecapLabels } from './recap-labels';
import { recapWeekName } from './recap-rows';
import type { RecapBlock, RecapDayMeal, RecapParent, RecapWeek, RecapWeekDay } from './recap-types';

/**
 * Drives the day list, so a pattern yields seven days in order from Monday even if the schedule
 * stores fewer.
 */
const ISO_WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * `mode` says whether a parent belongs to the week or to the day; null shows no parent.
 * `ownParent`, when set, overrides the stored assignments.
 */
type ParentRule = {
  mode: 'week' | 'day' | null;
  ownParent: ParentRole | null;
};

function parentRuleOf(contract: Contract): ParentRule {
  const hosting = contract.hosting;
  if (hosting?.alternatingResidence !== true) return { mode: null, ownParent: null };
  const relationship = contract.employer1?.childRelationship;
  // Once the residence counts as already split, the contract belongs to the first employer, so
  // that person's relationship decides. Any relationship other than father or mother gives null,
  // and the assignments are consulted after all.
  const ownParent = isAlternatingAlreadySplit(hosting.openContractCount)
    ? relationship === 'FATHER'
      ? 'father'
      : relationship === 'MOTHER'
        ? 'mother'
        : null
    : null;
  const mode = hosting.alternatingSplitMode;
  // A split mode other than these two is treated as none.
  return { mode: mode === 'week' || mode === 'day' ? mode : null, ownParent };
}

/**
 * A null `isoWeekDay` asks for the assignment of the whole week and matches only entries that
 * carry no day; a number matches that very day.
 */
function assignedParent(
  contract: Contract,
  weekIndex: number,
  isoWeekDay: number | null,
): RecapParent | null {
  const found = (contract.hosting?.alternatingAssignments ?? []).find(
    (assignment) =>
      assignment.weekIndex === weekIndex &&
      (isoWeekDay === null ? assignment.isoWeekDay == null : assignment.isoWeekDay === isoWeekDay),
  );
  return found?.parent === 'father' || found?.parent === 'mother' ? found.parent : null;
}

export function alternatingParentLabel(
  labels: ContractRecapLabels,
  parent: RecapParent | null,
): string | null {
  if (parent === 'father') return labels.relationshipFather;
  if (parent === 'mother') return labels.relationshipMother;
  return null;
}

function recapDayMeals(day: ScheduleDay | undefined): RecapDayMeal[] {
  const meals = day?.meals;
  if (meals == null) return [];
  // Follows the order of `MEAL_KEYS`. The provider is normalised first, so " Nanny " counts as
  // "nanny"; other values drop the meal.
  return MEAL_KEYS.flatMap((id) => {
    const raw: unknown = meals[id];
    const provider = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
    return provider === 'nanny' || provider === 'parent' ? [{ id, provider }] : [];
  });
}

/**
 * `weekDays` is read by ISO number; a missing or empty name falls back to the digit, such as "3".
 */
function dayLetter(labels: ContractRecapLabels, isoWeekDay: number): string {
  const name = labels.weekDays[isoWeekDay];
  return name ? name.charAt(0).toUpperCase() : String(isoWeekDay);
}

function weekPatternDays(
  contract: Contract,
  week: ScheduleWeek,
  weekIndex: number,
  labels: ContractRecapLabels,
  rule: ParentRule,
): RecapWeekDay[] {
  return ISO_WEEK_DAYS.map((isoWeekDay) => {
    const day = (week.days ?? []).find((entry) => entry.isoWeekDay === isoWeekDay);
    const spans = (day?.hoursSpans ?? []).map((span) => ({ start: span.startsAt, end: span.endsAt }));
    // Only hours make a day active: a day with meals but no spans stays inactive, yet keeps its
    // meals.
    const recapDay: RecapWeekDay = {
      isoWeekDay,
      letter: dayLetter(labels, isoWeekDay),
      active: spans.length > 0,
      spans,
      meals: recapDayMeals(day),
    };
    if (rule.mode === 'day') {
      const parent = rule.ownParent ?? assignedParent(contract, weekIndex, isoWeekDay);
      recapDay.parent = parent;
      recapDay.parentLabel = alternatingParentLabel(labels, parent);
    }
    return recapDay;
  });
}

export function weekBlocks(contract: Contract, labels: ContractRecapLabels): RecapBlock[] {
  const rule = parentRuleOf(contract);
  const weeks = contract.schedule?.weeks ?? [];
  return weeks.flatMap((week, index) => {
    const { minutes } = summarizeWeekHours(week);
    const careDays = countCareDaysInWeek(week);
    // A pattern without hours, care days or a name is skipped, whereas an empty one with a name
    // stays. `index` still counts the skipped ones, so assignments keep matching.
    if (minutes <= 0 && careDays === 0 && (week.name ?? '') === '') return [];
    const occurrences = week.occurrencesCount ?? null;
    const parent = rule.mode === 'week' ? (rule.ownParent ?? assignedParent(contract, index, null)) : null;
    // Annual hours need both a count and hours: 2400 minutes a week over 20 weeks make 48000
    // minutes, which is 800 hours.
    const recapWeek: RecapWeek = {
      name: isUnnamedSinglePattern(weeks, index) ? labels.singleWeek : recapWeekName(week, index),
      parent,
      parentLabel: alternatingParentLabel(labels, parent),
      occurrences: occurrences === null ? null : interpolate(labels.weekOccurrences, { count: occurrences }),
      duration: minutes > 0 ? interpolate(labels.weekDuration, { hours: formatHourDuration(minutes) }) : null,
      annualHours:
        occurrences !== null && minutes > 0
          ? interpolate(labels.hoursPerYear, { hours: formatHourDuration(minutes * occurrences) })
          : null,
      careDays: careDays > 0 ? labels.unitDays(careDays) : null,
      days: weekPatternDays(contract, week, index, labels, rule),
    };
    return [{ title: recapWeek.name, rows: [], week: recapWeek }];
  });
}
