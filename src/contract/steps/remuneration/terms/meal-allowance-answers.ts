/*
 * Turns the meal step's two pieces of state, the answer and the list of brackets, into records for
 * reporting, saving and comparing. The functions are pure and return new lists, so the step can
 * use them inside state updates. Stored and edited values pass through the same normalising, which
 * keeps the comparison fair.
 */
import type { MealAgeLevel, MealAgeLevelId, MealAllowance } from '@/contract/model';
import {
  collapseMealAllowanceToSingleLevel,
  defaultMealAgeLevel,
  isMealAllowanceReady,
  levelsFromMealAllowance,
  mealAgeLevelToMonths,
  normalizeMealAllowance,
} from '@/contract/rules/remuneration-terms';

export type MealPhase = 'choice' | 'amounts' | 'pickLevel';

/**
 * Compares in months because the ids are text: as strings, "12m" would sort before "6m".
 */
const byMonths = (a: MealAgeLevel, b: MealAgeLevel) =>
  mealAgeLevelToMonths(a.level) - mealAgeLevelToMonths(b.level);

/**
 * Gives null for a missing record and for an answer that is not a boolean, so false keeps its
 * meaning of "same amounts at every age".
 */
export function storedMealAnswer(stored: MealAllowance | null | undefined): boolean | null {
  const answer: unknown = stored?.adaptToChildAge;
  return typeof answer === 'boolean' ? answer : null;
}

function withZeroMonthLevel(levels: readonly MealAgeLevel[]): MealAgeLevel[] {
  return levels.some((entry) => entry.level === '0m') ? [...levels] : [defaultMealAgeLevel('0m'), ...levels];
}

/** The brackets once an answer is applied: one "0m" bracket for the same amounts, a "0m" put first by age. */
export function levelsForAnswer(answer: boolean, levels: readonly MealAgeLevel[]): MealAgeLevel[] {
  return answer ? withZeroMonthLevel(levels) : collapseMealAllowanceToSingleLevel(levels);
}

/** A new bracket copies the amounts of the last bracket of the list, then the list is sorted by age. */
export function addMealLevel(levels: readonly MealAgeLevel[], id: MealAgeLevelId): MealAgeLevel[] {
  // An age already in the list is not added twice; the caller gets an unchanged copy.
  if (levels.some((entry) => entry.level === id)) return [...levels];
  // An empty list has no bracket to copy, so the default amounts are used.
  const last = levels[levels.length - 1] ?? defaultMealAgeLevel(id);
  return [...levels, { ...last, level: id }].sort(byMonths);
}

export function mealLiveRecord(
  answer: boolean | null,
  levels: readonly MealAgeLevel[],
): MealAllowance | null {
  if (answer === null) return null;
  return normalizeMealAllowance(answer, answer ? levels : collapseMealAllowanceToSingleLevel(levels));
}

/**
 * Like mealLiveRecord, but also null when the record is not ready to be saved.
 */
export function mealSaveableRecord(
  answer: boolean | null,
  levels: readonly MealAgeLevel[],
): MealAllowance | null {
  const record = mealLiveRecord(answer, levels);
  return record !== null && isMealAllowanceReady({ mealAllowance: record }) ? record : null;
}

function storedRecord(stored: MealAllowance | null | undefined): MealAllowance | null {
  const answer = storedMealAnswer(stored);
  return answer === null ? null : mealLiveRecord(answer, levelsFromMealAllowance(stored));
}

export function isMealAllowanceDirty(
  answer: boolean | null,
  levels: readonly MealAgeLevel[],
  stored: MealAllowance | null | undefined,
): boolean {
  if (answer === null) return false;
  // Compared as text, so both sides must be built by mealLiveRecord; comparing the raw stored
  // record would report mere differences of order as edits.
  return JSON.stringify(mealLiveRecord(answer, levels)) !== JSON.stringify(storedRecord(stored));
}
