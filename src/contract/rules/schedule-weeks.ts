/*
 * Completes, checks, totals and copies the week patterns of a contract schedule.
 * ensureScheduleWeeks fills the gaps of stored weeks, whereas the readiness tests refuse gaps, so
 * a day with null meals passes only after being completed. Span validity and minute counts are
 * delegated to the time helpers; the rules here combine those results by day, week and schedule.
 * No function alters its arguments: changes come back in new arrays and objects, and
 * copyScheduleDay reuses the weeks it does not touch.
 */
import type {
  ContractSchedule,
  DayMeals,
  MealProvider,
  ScheduleDay,
  ScheduleWeek,
  TimeSpan,
} from '@/contract/model/contract';

import { coveredMinutes } from '@/care/time-spans';

import { MEAL_KINDS } from './collective-agreement';
import { isValidTimeSpan, timeSpanMinutes } from './time-of-day';

export const MEAL_KEYS = MEAL_KINDS;
export const MEAL_PROVIDERS = ['none', 'nanny', 'parent'] as const satisfies readonly MealProvider[];
export const WEEK_NAME_MAX_LENGTH = 40;

/**
 * Ten letters for at most ten patterns, so every pattern kept by ensureScheduleWeeks has a letter
 * to fall back on; raising the limit alone would bring in S11 and up.
 */
const DEFAULT_WEEK_LABELS = 'ABCDEFGHIJ';
const MAX_WEEK_PATTERNS = 10;

type WeekHoursSummary = { minutes: number; dayCount: number };
type CopyDayChoice = { isoWeekDay: number; isoWeekDays: number[] };

// ---------------------------------------------------------------------------
// Names, defaults and normalisation

/**
 * A week pattern's title: "Semaine A" for a name that is a letter or a word of its own, the name alone when it
 * already says it is a week ("Semaine type", "Week B"), in either language.
 */
export function weekPatternTitle(name: string, titled: (name: string) => string): string {
  const trimmed = name.trim();
  // The word must stand alone at the start, or come last after a space. "Weekend" therefore still
  // goes through titled, as "A" does.
  return /^(semaine|week)(\s|$)|\sweek$/i.test(trimmed) ? trimmed : titled(trimmed);
}

/** A schedule's only pattern still under a default letter (or none) is the contract's standard week, not "A". */
export function isUnnamedSinglePattern(weeks: readonly Pick<ScheduleWeek, 'name'>[], index: number): boolean {
  if (weeks.length !== 1 || index !== 0) return false;
  const name = (weeks[0]?.name ?? '').trim();
  // The length test is needed because includes also finds runs of letters such as "AB". A
  // lowercase "a" counts as a chosen name.
  return name === '' || (name.length === 1 && DEFAULT_WEEK_LABELS.includes(name));
}

export function scheduleWeekLabel(index: number): string {
  return DEFAULT_WEEK_LABELS[index] ?? `S${index + 1}`;
}

export function normalizeWeekName(name: string | null | undefined, index: number): string {
  // Trimmed before cutting, so leading spaces do not use up the 40 code units.
  const trimmed = (name ?? '').trim().slice(0, WEEK_NAME_MAX_LENGTH);
  return trimmed === '' ? scheduleWeekLabel(index) : trimmed;
}

export function emptyWeek(index: number): ScheduleWeek {
  return { name: scheduleWeekLabel(index), occurrencesCount: null, days: [] };
}

export function defaultMeals(): DayMeals {
  return { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };
}

export function defaultWeekDays(): ScheduleDay[] {
  // defaultMeals is called for each day, so changing one day's meals does not affect the others.
  return [1, 2, 3, 4, 5].map((isoWeekDay) => ({ isoWeekDay, hoursSpans: [], meals: defaultMeals() }));
}

export function ensureScheduleWeeks(weeks: readonly ScheduleWeek[] | null | undefined): ScheduleWeek[] {
  if (weeks == null || weeks.length === 0) return [emptyWeek(0)];
  // Patterns after the tenth are dropped without notice. Weeks and days are shallow copies: the
  // hoursSpans arrays are still those of the input, so they must not be changed in place.
  return weeks.slice(0, MAX_WEEK_PATTERNS).map((week, index) => ({
    ...week,
    name: normalizeWeekName(week.name, index),
    days: (week.days ?? []).map((day) => ({ ...day, meals: day.meals ?? defaultMeals() })),
  }));
}

// ---------------------------------------------------------------------------
// Hour spans

export function isValidHourSpan(startsAt: string, endsAt: string): boolean {
  return isValidTimeSpan(startsAt, endsAt);
}

export function hourSpansDoNotOverlap(spans: readonly TimeSpan[]): boolean {
  if (spans.length <= 1) return true;
  // Sorts a copy to keep the caller's order. Comparing text matches time order only for
  // zero-padded times, which is why areDayHourSpansValid checks the spans first.
  const sorted = [...spans].sort((a, b) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0));
  // Once sorted, comparing neighbours is enough. An equal end and start is accepted; 11:59 after a
  // span ending at 12:00 is not.
  return sorted.every((span, index) => index === 0 || span.startsAt >= sorted[index - 1].endsAt);
}

export function areDayHourSpansValid(spans: readonly TimeSpan[] | null | undefined): boolean {
  if (spans == null || spans.length === 0) return false;
  return spans.every((span) => isValidHourSpan(span.startsAt, span.endsAt)) && hourSpansDoNotOverlap(spans);
}

export function hourSpanMinutes(span: TimeSpan): number {
  return timeSpanMinutes(span);
}

/** A day's hours: the one count of spans (each minute once, invalid spans counting 0), as a care day's. */
export function hourSpansTotalMinutes(spans: readonly TimeSpan[] | null | undefined): number {
  return coveredMinutes(spans ?? []);
}

// ---------------------------------------------------------------------------
// Meals

function isMealProvider(value: unknown): value is MealProvider {
  return (MEAL_PROVIDERS as readonly unknown[]).includes(value);
}

export function hasDayMeals(day: ScheduleDay): boolean {
  // Held in a constant so that the null check still counts for the type checker inside the
  // callback.
  const meals = day.meals;
  return meals != null && MEAL_KEYS.every((key) => isMealProvider(meals[key]));
}

export function dayHasProvidedMeal(day: ScheduleDay): boolean {
  const meals = day.meals;
  // Names the two providers instead of testing for "not none", so an unknown stored value is not
  // taken for a provided meal.
  return meals != null && MEAL_KEYS.some((key) => meals[key] === 'nanny' || meals[key] === 'parent');
}

// ---------------------------------------------------------------------------
// Week tests and totals

export function hasWeekHours(week: ScheduleWeek): boolean {
  const days = week.days ?? [];
  if (days.length === 0) return false;
  // A day listed without hours fails the whole week; days off have to be absent from the list.
  return days.every((day) => areDayHourSpansValid(day.hoursSpans) && hasDayMeals(day));
}

export function isScheduleWeekPatternsReady(schedule: ContractSchedule | null | undefined): boolean {
  const weeks = schedule?.weeks ?? [];
  // The declared count must equal the list length, so a schedule with a pattern still to be added
  // is not ready. A null schedule fails on its empty list.
  return (
    weeks.length >= 1 &&
    weeks.length <= MAX_WEEK_PATTERNS &&
    schedule?.weekPatternCount === weeks.length &&
    weeks.every(hasWeekHours)
  );
}

/**
 * Both names refer to the same function, so a change to the full test affects the count and hours
 * checks alike.
 */
export const isScheduleWeekPatternCountReady = isScheduleWeekPatternsReady;
export const isScheduleWeekHoursReady = isScheduleWeekPatternsReady;

export function minScheduleWeekPatterns(alternatingResidence: unknown): number {
  return alternatingResidence === true ? 2 : 1;
}

export function summarizeWeekHours(week: ScheduleWeek): WeekHoursSummary {
  const days = Array.isArray(week.days) ? week.days : [];
  const minutes = days.reduce((total, day) => total + hourSpansTotalMinutes(day.hoursSpans), 0);
  // Counts each listed day, even one without spans, so it can exceed countCareDaysInWeek for the
  // same week.
  return { minutes, dayCount: days.length };
}

export function countCareDaysInWeek(week: ScheduleWeek): number {
  // The presence of a span is enough; its validity is not checked here.
  return (week.days ?? []).filter((day) => (day.hoursSpans ?? []).length > 0).length;
}

export function maxCareDaysPerWeek(schedule: ContractSchedule | null | undefined): number {
  // The starting value 0 is the answer for a missing schedule or an empty list.
  return (schedule?.weeks ?? []).reduce((max, week) => Math.max(max, countCareDaysInWeek(week)), 0);
}

/** Minutes as 0h, 0h45, 1h05, 46h: rounded to the minute, never below 0. */
export function formatHourDuration(minutes: number): string {
  // Rounds the total before splitting it: 59.5 becomes 60 and gives 1h, where rounding the
  // remainder alone would give 0h60. Infinite or NaN input gives 0h.
  const rounded = Number.isFinite(minutes) ? Math.max(0, Math.floor(minutes + 0.5)) : 0;
  const hours = Math.floor(rounded / 60);
  const rest = rounded % 60;
  return rest === 0 ? `${hours}h` : `${hours}h${String(rest).padStart(2, '0')}`;
}

// ---------------------------------------------------------------------------
// Day copy

function daySignature(day: ScheduleDay): string {
  // Spans are sorted so that days listing the same hours in another order get the same signature,
  // here a text starting with "08:00-11:00|12:00-18:00#".
  const spans = (day.hoursSpans ?? []).map((span) => `${span.startsAt}-${span.endsAt}`).sort();
  // Missing meals read as all 'none', so such a day matches one that states it, in line with what
  // copyScheduleDay would write.
  const meals = day.meals ?? defaultMeals();
  return `${spans.join('|')}#${MEAL_KEYS.map((key) => meals[key]).join(',')}`;
}

export function groupEquivalentCopyDays(
  days: readonly ScheduleDay[],
  targetIsoWeekDay: number,
): CopyDayChoice[] {
  // The filter already yields a new array, so sorting it leaves the caller's days alone. Sorting
  // has to come before grouping: it makes the first day of each group the lowest, and the map
  // keeps the groups in that order.
  const sources = days
    .filter((day) => day.isoWeekDay !== targetIsoWeekDay)
    .sort((a, b) => a.isoWeekDay - b.isoWeekDay);
  const groups = new Map<string, number[]>();
  for (const day of sources) {
    const signature = daySignature(day);
    const group = groups.get(signature);
    if (group === undefined) groups.set(signature, [day.isoWeekDay]);
    else group.push(day.isoWeekDay);
  }
  return [...groups.values()].map((isoWeekDays) => ({ isoWeekDay: isoWeekDays[0], isoWeekDays }));
}

export function copyScheduleDay(
  weeks: ScheduleWeek[],
  weekIndex: number,
  sourceIsoWeekDay: number,
  targetIsoWeekDay: number,
): ScheduleWeek[] {
  // Returning the input itself lets a caller see by identity that nothing changed.
  if (sourceIsoWeekDay === targetIsoWeekDay) return weeks;
  return weeks.map((week, index) => {
    if (index !== weekIndex) return week;
    const days = week.days ?? [];
    const source = days.find((day) => day.isoWeekDay === sourceIsoWeekDay);
    if (source === undefined) return week;
    // Spans and meals are duplicated, so later edits to the copy do not reach the source day.
    const copy: ScheduleDay = {
      isoWeekDay: targetIsoWeekDay,
      hoursSpans: (source.hoursSpans ?? []).map((span) => ({ ...span })),
      meals: source.meals != null ? { ...source.meals } : defaultMeals(),
    };
    const targetIndex = days.findIndex((day) => day.isoWeekDay === targetIsoWeekDay);
    if (targetIndex >= 0) {
      // An existing target keeps its place in the list and loses its former hours and meals.
      return { ...week, days: days.map((day, dayIndex) => (dayIndex === targetIndex ? copy : day)) };
    }
    // A new day is appended and then sorted in: copying day 1 to day 3 in a week with 1 and 5
    // gives 1, 3, 5.
    return { ...week, days: [...days, copy].sort((a, b) => a.isoWeekDay - b.isoWeekDay) };
  });
}
