/*
 * Checks dayFigures one day at a time, with no store or clock. Each test starts from the same
 * worked Tuesday, overrides the fields it is about, and runs the result through one helper with
 * fixed allowance prices. A table of cases covers minutes and absences, then two separate tests
 * cover the allowances and the public holiday rate. Comparisons look at selected fields only, so a
 * figure a case does not list is not checked there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dayFigures, type DayAllowancePricing, type DayFigures } from './payroll-day-figures';
import type { PayrollSourceDay } from './payroll-days';

const NO_MEALS = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;
const NINE_TO_FIVE = [{ startsAt: '09:00', endsAt: '17:00' }];

/** An ordinary Tuesday worked as planned, 09:00 to 17:00. */
function day(change: Partial<PayrollSourceDay> = {}): PayrollSourceDay {
  // The change is spread last and replaces whole fields. A case that sets only an absence
  // therefore keeps its 09:00 to 17:00 actual spans, and relies on dayFigures to count zero
  // minutes worked.
  return {
    date: '2026-03-10',
    plannedSpans: NINE_TO_FIVE,
    actualSpans: NINE_TO_FIVE,
    plannedMeals: { ...NO_MEALS },
    actualMeals: { ...NO_MEALS },
    childAbsence: null,
    nannyAbsence: null,
    deductedPartialMinutes: 0,
    kilometers: 0,
    ...change,
  };
}

const KEEPING = 400;
const MEALS = { breakfast: 150, lunch: 400, snack: 150, dinner: 400 };
const PRICING: DayAllowancePricing = { keepingCents: () => KEEPING, mealCents: (_date, kind) => MEALS[kind] };
/**
 * The weekday stays 2 whatever the date, which is harmless because dayFigures only copies it to
 * its result. With the default empty contract, 8 May counts as a holiday given off.
 */
const figuresOf = (source: PayrollSourceDay, contract = {}) => dayFigures(contract, source, 2, PRICING);
const pick = (figures: DayFigures, keys: (keyof DayFigures)[]) =>
  Object.fromEntries(keys.map((key) => [key, figures[key]]));

describe('one payroll day', () => {
  const minutesKeys: (keyof DayFigures)[] = [
    'plannedMinutes',
    'actualMinutes',
    'absenceCode',
    'absenceMinutes',
    'deductedMinutes',
    'hoursBeyondPlannedMinutes',
    'absenceKind',
  ];
  // The deducted gap has no absence, so min(480, 0 + 60) takes off 60 minutes; with only 30
  // planned, the same 60 is capped at 30. On the holiday given off the plan drops to 0, so 480
  // minutes worked are all beyond it.
  const cases: [string, PayrollSourceDay, Record<string, unknown>][] = [
    [
      'worked as planned',
      day(),
      {
        plannedMinutes: 480,
        actualMinutes: 480,
        absenceCode: null,
        absenceMinutes: 0,
        deductedMinutes: 0,
        hoursBeyondPlannedMinutes: 0,
        absenceKind: null,
      },
    ],
    [
      'worked an hour late',
      day({ actualSpans: [{ startsAt: '09:00', endsAt: '18:00' }] }),
      { plannedMinutes: 480, actualMinutes: 540, hoursBeyondPlannedMinutes: 60, deductedMinutes: 0 },
    ],
    [
      'a deducted sick day',
      day({ actualSpans: [], childAbsence: { reason: 'sick', deducted: true } }),
      {
        actualMinutes: 0,
        absenceCode: 'MAL',
        absenceMinutes: 480,
        deductedMinutes: 480,
        absenceKind: 'childDeductedAbsence',
      },
    ],
    [
      "a day off at the parents' initiative, paid",
      day({ childAbsence: { reason: 'parents', deducted: false } }),
      { actualMinutes: 0, absenceCode: 'PAR', absenceMinutes: 480, deductedMinutes: 0 },
    ],
    [
      'an adaptation day',
      day({ childAbsence: { reason: 'adaptation', deducted: true } }),
      { absenceCode: 'ADA', deductedMinutes: 480, absenceKind: 'childDeductedAbsence' },
    ],
    [
      "the childminder's full day off, deducted",
      day({ nannyAbsence: { fullDay: true, deducted: true } }),
      { actualMinutes: 0, absenceCode: 'AAM', deductedMinutes: 480, absenceKind: 'nannyOtherAbsence' },
    ],
    [
      'a deducted gap of a worked day',
      day({ actualSpans: [{ startsAt: '10:00', endsAt: '17:00' }], deductedPartialMinutes: 60 }),
      { actualMinutes: 420, deductedMinutes: 60, absenceMinutes: 0 },
    ],
    [
      'never more deducted than planned',
      day({ plannedSpans: [{ startsAt: '09:00', endsAt: '09:30' }], deductedPartialMinutes: 60 }),
      { plannedMinutes: 30, deductedMinutes: 30 },
    ],
    [
      'a public holiday given off and not worked',
      day({ date: '2026-05-08', actualSpans: [] }),
      { plannedMinutes: 0, actualMinutes: 0, absenceCode: 'JF', absenceKind: 'publicHoliday' },
    ],
    [
      'a public holiday given off but worked: every hour beyond the plan',
      day({ date: '2026-05-08' }),
      {
        plannedMinutes: 0,
        actualMinutes: 480,
        hoursBeyondPlannedMinutes: 480,
        absenceCode: null,
        absenceKind: null,
      },
    ],
  ];
  for (const [label, source, expected] of cases) {
    it(label, () => {
      // An expected key missing from minutesKeys would read as undefined here and fail its case,
      // so a new figure must be added to both.
      const figures = pick(figuresOf(source), minutesKeys);
      assert.deepEqual(pick(figures as DayFigures, Object.keys(expected) as (keyof DayFigures)[]), expected);
    });
  }

  it('pays the keeping, the meals given and the kilometres only on a day worked', () => {
    // Only meals given by the nanny are priced: lunch 400 plus snack 150 makes 550, and the
    // parent's breakfast adds nothing.
    const meals = { ...NO_MEALS, lunch: 'nanny', snack: 'nanny', breakfast: 'parent' } as const;
    const worked = figuresOf(day({ actualMeals: meals, kilometers: 12 }));
    assert.deepEqual(pick(worked, ['keepingAllowanceCents', 'mealsAllowanceCents', 'kilometers']), {
      keepingAllowanceCents: KEEPING,
      mealsAllowanceCents: 550,
      kilometers: 12,
    });
    // Meals, kilometres and spans are still recorded; the absence alone brings worked minutes to
    // 0, which cancels all three amounts.
    const absent = figuresOf(
      day({ actualMeals: meals, kilometers: 12, childAbsence: { reason: 'sick', deducted: false } }),
    );
    assert.deepEqual(pick(absent, ['keepingAllowanceCents', 'mealsAllowanceCents', 'kilometers']), {
      keepingAllowanceCents: 0,
      mealsAllowanceCents: 0,
      kilometers: 0,
    });
  });

  it('increases a worked public holiday by the contract rate, at least 10 %, and Labour Day by 100 %', () => {
    // False here means the holiday is not given off: the planned minutes stay at 480, so the
    // planned-holiday rate is the one read.
    const worked = { holidays: { victoryDay: false, labourDay: false } };
    const rate = (date: string, contract: object) => figuresOf(day({ date }), contract).holidayRatePercent;
    assert.equal(rate('2026-03-10', worked), null);
    assert.equal(rate('2026-05-08', worked), 10);
    assert.equal(rate('2026-05-08', { ...worked, dayRatePlannedWorkedNatHolidays: 50 }), 50);
    // A contract rate under the minimum is raised to it: max(5, 10) gives 10.
    assert.equal(rate('2026-05-08', { ...worked, dayRatePlannedWorkedNatHolidays: 5 }), 10);
    assert.equal(rate('2026-05-01', worked), 100);
  });
});
