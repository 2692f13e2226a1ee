/*
 * Pins down how stored remuneration terms are read, repaired, judged ready and resolved to
 * amounts, for the hourly rate, the maintenance allowance, the meal allowance and the child's age.
 * Three behaviours are kept apart throughout: the default functions replace bad values, the
 * readiness functions refuse them, and the resolving functions answer null. The meal cases build
 * levels whose four amounts share one number, so the number in a result shows which level it came
 * from.
 */
import type { ContractRemuneration, MaintenanceAllowance, MealAgeLevel } from '@/contract/model/contract';

import {
  ageInWholeMonths,
  collapseMealAllowanceToSingleLevel,
  emptyRemuneration,
  euroCentsFromResolvedConstant,
  hoursThresholdOrDefault,
  isContributionIncreaseReady,
  isHourlyRateReady,
  isMaintenanceAllowanceReady,
  isMealAllowanceReady,
  isValidNetHourlyCents,
  levelsFromMealAllowance,
  maintenanceDailyCentsOrDefault,
  maintenanceExtraCentsOrDefault,
  mealAgeLevelToMonths,
  mealAmountsOrDefault,
  needsMaintenanceAmounts,
  needsMaintenanceExtra,
  netHourlyCentsOrDefault,
  normalizeMaintenanceAllowance,
  normalizeMealAllowance,
  resolveMealAmounts,
  respectsLegalMinimum,
  unusedMealAgeLevels,
} from './remuneration-terms';

const amounts = (n: number) => ({ breakfastCents: n, lunchCents: n, snackCents: n, dinnerCents: n });
const level = (id: MealAgeLevel['level'], n: number): MealAgeLevel => ({ level: id, ...amounts(n) });
/**
 * Written out here instead of imported, so a change to a default amount in the module makes these
 * cases fail.
 */
const DEFAULTS = { breakfastCents: 50, lunchCents: 200, snackCents: 50, dinnerCents: 200 };

describe('hourly rate', () => {
  // Null stands for a question not yet answered. `toEqual` fails if a further key with a defined
  // value appears.
  it('has no other key than the unanswered ones', () => {
    expect(emptyRemuneration()).toEqual({
      netHourlyCents: null,
      contributionIncreaseBehavior: null,
      maintenanceAllowance: null,
      mealAllowance: null,
      dayOff: null,
      annualSalaryIncrease: null,
      vacationPaymentMethod: null,
    });
  });

  // Two kinds of repair are at work: a negative, fractional or non-number value becomes the
  // default 400, while a number above the range is cut to its upper bound of 9999. Zero is kept as
  // it is.
  it.each([
    [null, 400],
    [-1, 400],
    [4.5, 400],
    ['450', 400],
    [0, 0],
    [10000, 9999],
    [1234, 1234],
  ])('stored rate %p reads as %p', (value, cents) => {
    expect(netHourlyCentsOrDefault(value)).toBe(cents);
  });

  // Zero survives the reading above but is not a valid rate, so a stored zero is shown and still
  // blocks readiness. 9999 and 10000 fix the upper bound from both sides.
  it('needs a rate of 1 to 9999 cents and a contribution answer', () => {
    expect(isValidNetHourlyCents(0)).toBe(false);
    expect(isHourlyRateReady({ netHourlyCents: 9999 })).toBe(true);
    expect(isHourlyRateReady({ netHourlyCents: 10000 })).toBe(false);
    expect(isHourlyRateReady(null)).toBe(false);
    expect(isContributionIncreaseReady({ contributionIncreaseBehavior: 'guaranteeNet' })).toBe(true);
    expect(isContributionIncreaseReady({ contributionIncreaseBehavior: null })).toBe(false);
  });
});

describe('maintenance allowance', () => {
  // The cast allows incomplete allowances, such as the empty object, which the type would refuse
  // but the function has to handle.
  const ready = (allowance: Partial<MaintenanceAllowance>) =>
    isMaintenanceAllowanceReady({ maintenanceAllowance: allowance as MaintenanceAllowance });

  it('tells which forms need amounts', () => {
    expect(needsMaintenanceAmounts(null)).toBe(false);
    expect(needsMaintenanceAmounts('conventionalMinimum')).toBe(false);
    expect(needsMaintenanceAmounts('hourly')).toBe(true);
    expect(needsMaintenanceExtra('twoFlats')).toBe(true);
    expect(needsMaintenanceExtra('dailyFlat')).toBe(false);
  });

  // Only the fields a form uses are checked: -5 cents does not matter for the conventional
  // minimum, while a two-tier form needs its extra amount and a threshold within range, 9 passing
  // and 25 failing. The cast on `weekly` stands for a stored form outside the union.
  it.each<[Partial<MaintenanceAllowance>, boolean]>([
    [{ form: 'conventionalMinimum', dailyCents: -5 }, true],
    [{ form: 'dailyFlat', dailyCents: 0 }, false],
    [{ form: 'dailyFlat', dailyCents: 380 }, true],
    [{ form: 'hourly', dailyCents: 9999 }, true],
    [{ form: 'twoFlats', dailyCents: 380, extraCostCents: 400, hoursThreshold: 25 }, false],
    [{ form: 'twoFlats', dailyCents: 380, extraCostCents: 400, hoursThreshold: 9 }, true],
    [{ form: 'flatThenHourly', dailyCents: 380, extraCostCents: null, hoursThreshold: 9 }, false],
    [{ form: 'weekly' as 'hourly', dailyCents: 380 }, false],
    [{}, false],
  ])('%j is ready: %p', (allowance, isReady) => {
    expect(ready(allowance)).toBe(isReady);
  });

  it('is not ready without an allowance', () => {
    expect(isMaintenanceAllowanceReady({ maintenanceAllowance: null })).toBe(false);
    expect(isMaintenanceAllowanceReady(undefined)).toBe(false);
  });

  // Amounts and a false legal minimum are passed on purpose, to show that this form discards them
  // all and sets the minimum back to true.
  it('clears the amounts of the conventional minimum', () => {
    expect(normalizeMaintenanceAllowance('conventionalMinimum', 500, 400, 9, false)).toEqual({
      form: 'conventionalMinimum',
      dailyCents: null,
      extraCostCents: null,
      hoursThreshold: null,
      respectLegalMinimum: true,
    });
  });

  // An omitted legal minimum becomes true. In the second call the extra amount and threshold are
  // given but cleared, because `dailyFlat` has one tier, and with no assessment passed no
  // `hourAssessment` value appears in the result.
  it('keeps the two-tier amounts and an hour assessment when given', () => {
    expect(normalizeMaintenanceAllowance('flatThenHourly', 380, 40, 9, undefined, 'byStartedHour')).toEqual({
      form: 'flatThenHourly',
      dailyCents: 380,
      extraCostCents: 40,
      hoursThreshold: 9,
      respectLegalMinimum: true,
      hourAssessment: 'byStartedHour',
    });
    expect(normalizeMaintenanceAllowance('dailyFlat', 380, 40, 9, false)).toEqual({
      form: 'dailyFlat',
      dailyCents: 380,
      extraCostCents: null,
      hoursThreshold: null,
      respectLegalMinimum: false,
    });
  });

  // Only an explicit false on a form other than the conventional minimum turns the floor off. No
  // allowance, a missing field, or false on the conventional minimum all read as true.
  it('respects the legal minimum unless told not to', () => {
    expect(respectsLegalMinimum(null)).toBe(true);
    expect(
      respectsLegalMinimum({
        form: 'conventionalMinimum',
        dailyCents: null,
        extraCostCents: null,
        hoursThreshold: null,
        respectLegalMinimum: false,
      }),
    ).toBe(true);
    expect(
      respectsLegalMinimum({ form: 'dailyFlat', dailyCents: 1, extraCostCents: null, hoursThreshold: null }),
    ).toBe(true);
    expect(
      respectsLegalMinimum({
        form: 'dailyFlat',
        dailyCents: 1,
        extraCostCents: null,
        hoursThreshold: null,
        respectLegalMinimum: false,
      }),
    ).toBe(false);
  });

  // Out-of-range values are not all treated alike: a threshold of 30 returns to the default 9,
  // while 10000 cents is cut to 9999 and -5 returns to the default 380.
  it('defaults the stepper values', () => {
    expect(hoursThresholdOrDefault(30)).toBe(9);
    expect(hoursThresholdOrDefault(12)).toBe(12);
    expect(maintenanceDailyCentsOrDefault(10000)).toBe(9999);
    expect(maintenanceDailyCentsOrDefault(-5)).toBe(380);
    expect(maintenanceExtraCentsOrDefault(null)).toBe(400);
  });

  // Values are in euros, as numbers or as text with a comma or a point. 1.005 must give 101
  // although 1.005 × 100 is slightly below 100.5 in floating point, so a plain multiply and round
  // would give 100. Text such as `1e3` and `0x10` is refused even though JavaScript's `Number`
  // would convert it.
  it.each([
    ['3,80', 380],
    [' 3.80 ', 380],
    [3.8, 380],
    [0, 0],
    ['4', 400],
    [0.005, 1],
    ['3,805', 381],
    [1.005, 101],
    ['', null],
    ['   ', null],
    ['abc', null],
    [-1, null],
    ['-1,00', null],
    ['1e3', null],
    ['0x10', null],
    [Number.NaN, null],
    [null, null],
    [true, null],
  ])('resolved constant %p gives %p cents', (value, cents) => {
    expect(euroCentsFromResolvedConstant(value)).toBe(cents);
  });
});

describe('meal allowance', () => {
  // Both the digits and the `m` suffix are required, and anything else gives NaN instead of a
  // guess.
  it('reads level ids as months', () => {
    expect(mealAgeLevelToMonths('18m')).toBe(18);
    expect(mealAgeLevelToMonths('18')).toBeNaN();
    expect(mealAgeLevelToMonths('m')).toBeNaN();
  });

  // Each amount is repaired on its own, so one bad value leaves its neighbours alone. The bound of
  // 10000 is included, one more than the hourly rate allows, and zero is a legitimate meal price.
  it('replaces out-of-bound amounts by their defaults', () => {
    expect(
      mealAmountsOrDefault({ breakfastCents: 10000, lunchCents: 10001, snackCents: 2.5, dinnerCents: 0 }),
    ).toEqual({
      breakfastCents: 10000,
      lunchCents: 200,
      snackCents: 50,
      dinnerCents: 0,
    });
    expect(mealAmountsOrDefault(null)).toEqual(DEFAULTS);
  });

  // Two levels are taken and 19 remain, so this count has to change whenever an age level is added
  // or removed.
  it('offers the age levels still free, youngest first', () => {
    const free = unusedMealAgeLevels([level('0m', 1), level('6m', 1)]);
    expect(free[0]).toBe('1m');
    expect(free).not.toContain('6m');
    expect(free).toHaveLength(19);
  });

  // Without a `0m` level the youngest one's amounts are copied to it, here 3 from `6m`, so that
  // every age has a price. When a level occurs twice the first entry wins, which is why 9
  // disappears.
  it('sorts levels and puts a 0m level first', () => {
    expect(normalizeMealAllowance(true, [level('6m', 3), level('0m', 1)])).toEqual({
      adaptToChildAge: true,
      levels: [level('0m', 1), level('6m', 3)],
    });
    expect(normalizeMealAllowance(true, [level('12m', 4), level('6m', 3)])).toEqual({
      adaptToChildAge: true,
      levels: [level('0m', 3), level('6m', 3), level('12m', 4)],
    });
    expect(normalizeMealAllowance(true, [level('6m', 3), level('6m', 9)]).levels).toEqual([
      level('0m', 3),
      level('6m', 3),
    ]);
  });

  // An unknown level is removed first and the list, now empty, then receives a default `0m` level.
  // Without age adaptation a single set is kept, taken from the `0m` level wherever it sits in the
  // list.
  it('drops unknown levels and fills an empty list', () => {
    expect(normalizeMealAllowance(true, [{ level: '7y' as '0m', ...amounts(1) }])).toEqual({
      adaptToChildAge: true,
      levels: [{ level: '0m', ...DEFAULTS }],
    });
    expect(normalizeMealAllowance(false, [])).toEqual({ adaptToChildAge: false, defaultMeals: DEFAULTS });
    expect(normalizeMealAllowance(false, [level('6m', 3), level('0m', 1)])).toEqual({
      adaptToChildAge: false,
      defaultMeals: amounts(1),
    });
  });

  // Only the lunch amount is replaced, by its default of 200, and the other three keep their 100.
  it('repairs a stored amount above 10000 when normalising', () => {
    const result = normalizeMealAllowance(true, [{ ...level('0m', 100), lunchCents: 10001 }]);
    expect(result).toEqual({ adaptToChildAge: true, levels: [{ ...level('0m', 100), lunchCents: 200 }] });
  });

  // A single set of meals is presented as one `0m` level, so both stored shapes can be edited as a
  // list. Stored levels come back in their stored order, as sorting belongs to the normalising
  // function.
  it('gives the levels a step edits from a stored allowance', () => {
    expect(levelsFromMealAllowance({ adaptToChildAge: false, defaultMeals: amounts(7) })).toEqual([
      level('0m', 7),
    ]);
    expect(
      levelsFromMealAllowance({ adaptToChildAge: true, levels: [level('6m', 2), level('0m', 1)] }),
    ).toEqual([level('6m', 2), level('0m', 1)]);
    expect(levelsFromMealAllowance(null)).toEqual([{ level: '0m', ...DEFAULTS }]);
  });

  // The `0m` level is preferred over its position in the list. Without one, the amounts of the
  // remaining level are kept and relabelled `0m`.
  it('collapses to one 0m level', () => {
    expect(collapseMealAllowanceToSingleLevel([level('6m', 2), level('0m', 1)])).toEqual([level('0m', 1)]);
    expect(collapseMealAllowanceToSingleLevel([level('6m', 2)])).toEqual([level('0m', 2)]);
    expect(collapseMealAllowanceToSingleLevel([])).toEqual([{ level: '0m', ...DEFAULTS }]);
  });

  // An age-adapted allowance is ready only with a `0m` level and no level twice. Nothing is
  // repaired here: a fractional lunch amount makes the answer false.
  it.each<[ContractRemuneration['mealAllowance'], boolean]>([
    [{ adaptToChildAge: false, defaultMeals: amounts(100) }, true],
    [{ adaptToChildAge: false, defaultMeals: { ...amounts(100), lunchCents: 2.5 } }, false],
    [{ adaptToChildAge: true, levels: [level('0m', 1), level('12m', 2)] }, true],
    [{ adaptToChildAge: true, levels: [level('6m', 1), level('12m', 2)] }, false],
    [{ adaptToChildAge: true, levels: [level('0m', 1), level('0m', 2)] }, false],
    [{ adaptToChildAge: true, levels: [] }, false],
    [null, false],
  ])('meal allowance %j is ready: %p', (mealAllowance, ready) => {
    expect(isMealAllowanceReady({ mealAllowance })).toBe(ready);
  });

  it('picks the oldest level the child has reached', () => {
    // `as const` keeps `true` as a literal. Widened to boolean, it would no longer select the
    // levels variant of the allowance type. The levels are deliberately out of order, so picking
    // by position would fail.
    const allowance = {
      adaptToChildAge: true as const,
      levels: [level('24m', 3), level('0m', 1), level('12m', 2)],
    };
    // At 18 months the child has reached `0m` and `12m` but not `24m`, so the amounts are 2. With
    // no age the youngest level applies, and so it does for a child of 3 months when the list
    // starts at `12m`.
    expect(resolveMealAmounts(allowance, 18)).toEqual(amounts(2));
    expect(resolveMealAmounts(allowance)).toEqual(amounts(1));
    expect(resolveMealAmounts(allowance, 40)).toEqual(amounts(3));
    expect(
      resolveMealAmounts({ adaptToChildAge: true, levels: [level('12m', 2), level('24m', 3)] }, 3),
    ).toEqual(amounts(2));
  });

  // An invalid amount gives null here instead of a default, so an estimate is not built on a price
  // the contract does not contain. The last case shows that age has no effect on a single set of
  // meals.
  it('gives no amounts when nothing valid is left', () => {
    expect(resolveMealAmounts(null, 3)).toBeNull();
    expect(
      resolveMealAmounts({ adaptToChildAge: false, defaultMeals: { ...amounts(1), lunchCents: 1.5 } }),
    ).toBeNull();
    expect(
      resolveMealAmounts({ adaptToChildAge: true, levels: [{ ...level('0m', 1), snackCents: -1 }] }),
    ).toBeNull();
    expect(resolveMealAmounts({ adaptToChildAge: false, defaultMeals: amounts(9) }, 30)).toEqual(amounts(9));
  });
});

// A month counts once the birth day number is reached: for a birth on the 31st, 30 March gives 1
// and 31 March gives 2, while 29 February still gives 0. A reference before the birth gives 0 and
// not a negative age, and a day missing from the calendar, such as 30 February, gives null.
describe('ageInWholeMonths', () => {
  it.each([
    ['2024-01-31', '2024-02-29', 0],
    ['2024-01-31', '2024-03-30', 1],
    ['2024-01-31', '2024-03-31', 2],
    ['2023-05-10', '2024-05-10', 12],
    ['2024-06-01', '2024-05-01', 0],
    ['2024-02-30', '2024-05-01', null],
    [null, '2024-05-01', null],
    ['2024-01-01', 'soon', null],
  ])('born %p, at %p: %p months', (birth, reference, months) => {
    expect(ageInWholeMonths(birth, reference)).toBe(months);
  });

  it('measures from today without a reference', () => {
    const today = new Date();
    // The first of the current month, one year back, makes the result 12 on whatever day the test
    // runs, because the day number is already reached. `getMonth` counts from zero, hence the
    // added one when the date text is built.
    const birth = new Date(today.getFullYear() - 1, today.getMonth(), 1);
    const iso = `${birth.getFullYear()}-${String(birth.getMonth() + 1).padStart(2, '0')}-01`;
    expect(ageInWholeMonths(iso)).toBe(12);
  });
});
