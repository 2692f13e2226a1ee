import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { monthAllowances } from './payroll-allowances';
import type { DayFigures } from './payroll-day-figures';
import type { PayrollMeals, PayrollSourceDay } from './payroll-days';

const NO_MEALS: PayrollMeals = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

function dayOf(date: string, figures: Partial<DayFigures>, actualMeals: Partial<PayrollMeals> = {}) {
  const figure = {
    date,
    actualMinutes: 480,
    keepingAllowanceCents: 400,
    mealsAllowanceCents: 0,
    kilometers: 0,
    ...figures,
  } as DayFigures;
  const source = { date, actualMeals: { ...NO_MEALS, ...actualMeals } } as PayrollSourceDay;
  return { figure, source };
}

function allowancesOf(entries: ReturnType<typeof dayOf>[], kmCents = 45) {
  return monthAllowances(
    entries.map((entry) => entry.figure),
    entries.map((entry) => entry.source),
    kmCents,
  );
}

describe("a month's allowances", () => {
  it('sums keeping, meals and kilometres, each line with its bases', () => {
    const result = allowancesOf([
      dayOf('2026-03-02', { mealsAllowanceCents: 550, kilometers: 12 }, { lunch: 'nanny', snack: 'nanny' }),
      dayOf('2026-03-03', { mealsAllowanceCents: 400 }, { lunch: 'nanny', snack: 'parent' }),
      dayOf('2026-03-04', { keepingAllowanceCents: 500, kilometers: 3.5 }),
    ]);
    assert.equal(result.keepingAllowanceCents, 1300);
    assert.equal(result.mealsAllowanceCents, 950);
    assert.equal(result.kilometersCents, Math.round(15.5 * 45));
    assert.deepEqual(
      result.lines.map((line) => [line.key, line.amountCents, line.basisText]),
      [
        ['keeping', 1300, '2 jours × 4,00\u00a0€ + 1 jour × 5,00\u00a0€'],
        ['meals', 950, '2 déjeuners × 4,00\u00a0€ + 1 goûter × 1,50\u00a0€'],
        ['kilometers', 698, '15,5 km × 0,45\u00a0€'],
      ],
    );
  });

  it('counts no meal of a day not worked, and shows no kilometre line without kilometres', () => {
    const result = allowancesOf([
      dayOf('2026-03-02', { actualMinutes: 0, keepingAllowanceCents: 0 }, { lunch: 'nanny' }),
    ]);
    assert.deepEqual(
      result.lines.map((line) => [line.key, line.amountCents, line.bases, line.basisText]),
      [
        ['keeping', 0, [], null],
        ['meals', 0, [], null],
      ],
    );
    assert.equal(result.kilometersCents, 0);
  });
});
