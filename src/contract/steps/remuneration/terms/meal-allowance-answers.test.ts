/*
 * Checks the pure rules behind the meal step: adding a bracket, applying an answer, building the
 * record to save and comparing it with the stored one. Lists are often given out of age order on
 * purpose, to show that the result does not depend on it.
 */
import type { MealAgeLevel, MealAllowance } from '@/contract/model';

import {
  addMealLevel,
  isMealAllowanceDirty,
  levelsForAnswer,
  mealSaveableRecord,
} from './meal-allowance-answers';
import { childStepPatch as payChildStepPatch } from '../pay-live-record';

/**
 * All four meals get the same amount, so a single number tells which bracket an amount came from.
 */
const bracket = (level: MealAgeLevel['level'], cents: number): MealAgeLevel => ({
  level,
  breakfastCents: cents,
  lunchCents: cents,
  snackCents: cents,
  dinnerCents: cents,
});

describe('meal allowance answers', () => {
  it('copies the last bracket into a new one and keeps the list sorted by age', () => {
    // The new "6m" takes 300 from "12m", the last in the list, and not 50 from its younger
    // neighbour "0m".
    const levels = addMealLevel([bracket('0m', 50), bracket('12m', 300)], '6m');
    expect(levels.map((entry) => [entry.level, entry.lunchCents])).toEqual([
      ['0m', 50],
      ['6m', 300],
      ['12m', 300],
    ]);
  });

  it('collapses to the "0m" amounts for the same amounts at every age, saved as defaultMeals', () => {
    // "0m" comes second here, so the kept bracket is found by its age and not by its position.
    const levels = levelsForAnswer(false, [bracket('6m', 70), bracket('0m', 40)]);
    expect(levels).toEqual([bracket('0m', 40)]);
    expect(payChildStepPatch('mealAllowance', mealSaveableRecord(false, levels)!)).toEqual({
      remuneration: {
        mealAllowance: {
          adaptToChildAge: false,
          defaultMeals: { breakfastCents: 40, lunchCents: 40, snackCents: 40, dinnerCents: 40 },
        },
      },
    });
  });

  it('puts a default "0m" bracket first for brackets by age, and saves them sorted', () => {
    const levels = levelsForAnswer(true, [bracket('24m', 90), bracket('12m', 80)]);
    // "0m" was missing from the input, so it appears with the default amounts: 50 for breakfast
    // and snack, 200 for lunch and dinner.
    expect(mealSaveableRecord(true, levels)).toEqual({
      adaptToChildAge: true,
      levels: [
        { level: '0m', breakfastCents: 50, lunchCents: 200, snackCents: 50, dinnerCents: 200 },
        bracket('12m', 80),
        bracket('24m', 90),
      ],
    });
  });

  it('is dirty only against the normalised stored record', () => {
    const stored: MealAllowance = { adaptToChildAge: true, levels: [bracket('12m', 80), bracket('0m', 50)] };
    // Without an answer there is nothing to save, so even a stored record does not make the step
    // dirty.
    expect(isMealAllowanceDirty(null, [], stored)).toBe(false);
    // Same brackets in the same unsorted order as stored; the next case sorts them and differs by
    // 5 cents, which is what makes it dirty.
    expect(isMealAllowanceDirty(true, [bracket('12m', 80), bracket('0m', 50)], stored)).toBe(false);
    expect(isMealAllowanceDirty(true, [bracket('0m', 50), bracket('12m', 85)], stored)).toBe(true);
    expect(isMealAllowanceDirty(false, [bracket('0m', 50)], null)).toBe(true);
  });
});
