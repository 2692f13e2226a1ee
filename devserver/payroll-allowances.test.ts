/*
 * Covers the allowances at three levels: the month's totals and payslip lines from hand-made day
 * figures, the daily amounts priced from a contract, and a full month computed through the payroll
 * endpoints. The first level feeds `monthAllowances` fixed prices, the second calls
 * `allowancePricingOf` directly, and the third edits a seeded contract and checks that the same
 * pricing reaches the bulletin. Amounts are in cents, while the printed bases are French text with
 * a decimal comma and a no-break space before the euro sign.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { JsonObject } from './json';
import { allowancePricingOf, monthAllowances } from './payroll-allowances';
import type { DayAllowancePricing, DayFigures } from './payroll-day-figures';
import type { PayrollMeals, PayrollSourceDay } from './payroll-days';
import { weekdaySchedule } from './schedule-seed';
import { computedPayroll, parisTime, seedWithContract } from './test-helpers';

const NO_MEALS: PayrollMeals = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };
const MEALS = { breakfast: 150, lunch: 400, snack: 150, dinner: 400 };
/**
 * `monthAllowances` takes from this just the meal prices, for the printed bases. Keeping amounts
 * come from the day figures, so `keepingCents` merely completes the type.
 */
const PRICING: DayAllowancePricing = { keepingCents: () => 400, mealCents: (_date, kind) => MEALS[kind] };

/**
 * Builds the two views of one day under the same date, by which the code joins them.
 * `mealsAllowanceCents` and `actualMeals` are set separately here, so a test must keep them in
 * step: lunch and snack from the childminder go with 400 + 150 = 550.
 */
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

function allowancesOf(entries: ReturnType<typeof dayOf>[], kmCents = 45, pricing = PRICING) {
  return monthAllowances(
    entries.map((entry) => entry.figure),
    entries.map((entry) => entry.source),
    kmCents,
    pricing,
  );
}

describe("a month's allowances", () => {
  it('sums keeping, meals and kilometres, each line with its bases', () => {
    // Keeping gives 400 + 400 + 500 = 1300 and meals 550 + 400 = 950. The second day's snack came
    // from the parent, so the basis shows two lunches but one snack.
    const result = allowancesOf([
      dayOf('2026-03-02', { mealsAllowanceCents: 550, kilometers: 12 }, { lunch: 'nanny', snack: 'nanny' }),
      dayOf('2026-03-03', { mealsAllowanceCents: 400 }, { lunch: 'nanny', snack: 'parent' }),
      dayOf('2026-03-04', { keepingAllowanceCents: 500, kilometers: 3.5 }),
    ]);
    assert.equal(result.keepingAllowanceCents, 1300);
    assert.equal(result.mealsAllowanceCents, 950);
    // 12 + 3.5 = 15.5 km at 45 cents is 697.5, rounded up to 698.
    assert.equal(result.kilometersCents, Math.round(15.5 * 45));
    assert.equal(result.kilometers, 15.5, 'the distance the allowance pays, for the payslip recap');
    assert.deepEqual(
      result.lines.map((line) => [line.key, line.amountCents, line.basisText]),
      [
        ['keeping', 1300, '2 jours × 4,00\u00a0€ + 1 jour × 5,00\u00a0€'],
        ['meals', 950, '2 déjeuners × 4,00\u00a0€ + 1 goûter × 1,50\u00a0€'],
        ['kilometers', 698, '15,5 km × 0,45\u00a0€'],
      ],
    );
  });

  it('counts no meal of a day not worked, and shows no allowance line worth nothing', () => {
    // The lunch is marked as given by the childminder, but the day has no minutes worked, so it
    // must not count.
    const result = allowancesOf([
      dayOf('2026-03-02', { actualMinutes: 0, keepingAllowanceCents: 0 }, { lunch: 'nanny' }),
    ]);
    assert.deepEqual(result.lines, []);
    assert.deepEqual(
      [result.keepingAllowanceCents, result.mealsAllowanceCents, result.kilometersCents],
      [0, 0, 0],
    );
  });
});

describe('the allowances the contract sets', () => {
  // Prices one day of care from a contract holding nothing but the maintenance allowance.
  const keepingOf = (maintenanceAllowance: JsonObject | null, minutes: number) =>
    allowancePricingOf({ remuneration: { maintenanceAllowance } }).keepingCents(minutes);

  // Days of 9 h and 10 h, and one of 2 h where the legal minimum shows.
  const cases: [string, JsonObject | null, [number, number, number]][] = [
    ['none set: the conventional minimum', null, [380, 422, 265]],
    ['the conventional minimum', { form: 'conventionalMinimum' }, [380, 422, 265]],
    ['a daily flat, grown past 9 h', { form: 'dailyFlat', dailyCents: 400 }, [400, 444, 400]],
    ['hourly, 3,80 € for 9 h', { form: 'hourly', dailyCents: 380 }, [380, 422, 265]],
    [
      'hourly without the legal minimum',
      { form: 'hourly', dailyCents: 200, respectLegalMinimum: false },
      [200, 222, 44],
    ],
    [
      'a flat to 8 h, then 1,00 € an hour',
      { form: 'flatThenHourly', dailyCents: 400, extraCostCents: 100, hoursThreshold: 8 },
      [500, 600, 400],
    ],
    [
      'two flats on either side of 9 h',
      { form: 'twoFlats', dailyCents: 350, extraCostCents: 450, hoursThreshold: 9 },
      [380, 450, 350],
    ],
    ['a daily flat without its amount: the conventional minimum', { form: 'dailyFlat' }, [380, 422, 265]],
  ];
  // Each row gives the cents for 9 h, 10 h and 2 h. A daily flat of 400 grows to 400 × 10 / 9 =
  // 444 at 10 h but does not shrink at 2 h. The hourly form at 380 would give 84 for 2 h and is
  // raised to the minimum of 265; with the minimum switched off, 200 gives 44. In the last form, 9
  // h is not past the threshold, so the lower flat of 350 applies and is raised to 380.
  for (const [label, allowance, expected] of cases) {
    it(label, () => {
      assert.deepEqual(
        [540, 600, 120].map((minutes) => keepingOf(allowance, minutes)),
        expected,
      );
    });
  }

  it('counts a day’s hours as the contract’s assessment says', () => {
    // 450 cents for 9 h is 50 an hour: 9.25 h gives 462.5, rounded to 463, and 10 started hours
    // give 500.
    const hourly: JsonObject = { form: 'hourly', dailyCents: 450 };
    // 9 h 15: 9,25 h exactly, 10 h by the started hour.
    assert.equal(keepingOf(hourly, 555), 463);
    assert.equal(keepingOf({ ...hourly, hourAssessment: 'byStartedHour' }, 555), 500);
  });

  it('prices meals at the amounts of the child’s age that day, and none the contract does not set', () => {
    const levels = [
      { level: '0m', breakfastCents: 0, lunchCents: 250, snackCents: 50, dinnerCents: 0 },
      { level: '12m', breakfastCents: 0, lunchCents: 350, snackCents: 100, dinnerCents: 0 },
    ];
    // Born on 15 January 2025, the child is 11 months old on 14 January 2026 and 12 months the
    // next day, so the lunch price moves from 250 to 350 overnight.
    const pricing = allowancePricingOf({
      child: { birthDate: '2025-01-15' },
      remuneration: { mealAllowance: { adaptToChildAge: true, levels } },
    });
    assert.deepEqual(
      [pricing.mealCents('2026-01-14', 'lunch'), pricing.mealCents('2026-01-15', 'lunch')],
      [250, 350],
    );
    assert.equal(pricing.mealCents('2026-01-15', 'dinner'), 0);
    // A contract without a meal allowance prices a meal at 0 rather than failing.
    assert.equal(allowancePricingOf({ remuneration: {} }).mealCents('2026-01-15', 'lunch'), 0);
  });
});

describe('a month billed by the contract’s allowances, through the payroll endpoints', () => {
  // Monday 12 October 2026: Hugo's September is closed and ready to compute. Its 21 days are made 10 h long.
  const NOW = parisTime('2026-10-12T11:00');
  const MEALS_SET = {
    adaptToChildAge: false,
    defaultMeals: { breakfastCents: 0, lunchCents: 350, snackCents: 100, dinnerCents: 0 },
  };

  // Seeds the contract with the given maintenance allowance, computes September and returns the
  // payroll with a lookup of a line's basis text by key. The lookup gives undefined when the
  // bulletin has no such line.
  async function september(maintenanceAllowance: object | undefined) {
    const seed = seedWithContract('ctr-hugo-signed', (contract) => {
      const remuneration: JsonObject = {
        ...(contract.remuneration as JsonObject),
        mealAllowance: MEALS_SET,
      };
      // The seeded contract may hold an allowance of its own, so the "none set" case removes the
      // key instead of leaving it as it was.
      if (maintenanceAllowance) remuneration.maintenanceAllowance = maintenanceAllowance as JsonObject;
      else delete remuneration.maintenanceAllowance;
      contract.remuneration = remuneration;
      // From 08:00 to 18:00 is 10 h, past the 9 h mark, so the forms show different amounts.
      contract.schedule = weekdaySchedule({ startsAt: '08:00', endsAt: '18:00' }, [1, 2, 3, 4, 5], 47);
    });
    const payroll = await computedPayroll(seed, NOW, 'ctr-hugo-signed', '2026-09');
    const basis = (key: string) =>
      (payroll.bulletin.allowances as JsonObject[]).find((line) => line.key === key)?.basisText;
    return { payroll, basis };
  }

  // The amounts are for 10 h: 3,80 × 10 / 9 = 4,22 for the minimum, 4,50 × 10 / 9 = 5,00 for the
  // hourly form, and 4,00 plus two hours at 1,00 = 6,00 for the flat to 8 h.
  const forms: [string, object | undefined, string][] = [
    ['none set', undefined, '4,22'],
    ['conventionalMinimum', { form: 'conventionalMinimum' }, '4,22'],
    ['dailyFlat', { form: 'dailyFlat', dailyCents: 400 }, '4,44'],
    ['hourly', { form: 'hourly', dailyCents: 450 }, '5,00'],
    [
      'flatThenHourly',
      { form: 'flatThenHourly', dailyCents: 400, extraCostCents: 100, hoursThreshold: 8 },
      '6,00',
    ],
    ['twoFlats', { form: 'twoFlats', dailyCents: 350, extraCostCents: 450, hoursThreshold: 9 }, '4,50'],
  ];
  for (const [label, allowance, dayAmount] of forms) {
    it(`${label}: 21 days at ${dayAmount} €, lunch 3,50 € and snack 1,00 €`, async () => {
      const { payroll, basis } = await september(allowance);
      // Dropping the comma turns '4,22' into 422 cents, which works because each amount is written
      // with two decimals.
      const cents = Number(dayAmount.replace(',', ''));
      assert.equal(payroll.keepingAllowanceCents, 21 * cents);
      assert.equal(basis('keeping'), `21 jours × ${dayAmount}\u00a0€`);
      // Lunch at 350 and snack at 100 make 450 a day; breakfast and dinner are priced 0 and leave
      // no trace in the basis.
      assert.equal(payroll.mealsAllowanceCents, 21 * 450);
      assert.equal(basis('meals'), '21 déjeuners × 3,50\u00a0€ + 21 goûters × 1,00\u00a0€');
    });
  }
});
