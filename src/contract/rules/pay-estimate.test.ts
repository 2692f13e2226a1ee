/*
 * Fixes the figures of the pay estimates: monthly pay, meal and maintenance allowances, the worked
 * example of a 9 h 15 day, and the split between two parents. Small builders turn day plans into
 * week patterns and week patterns into a schedule, which each test prices with a net hourly rate,
 * usually 400 cents. Expected amounts are whole cents, so the tests also fix where rounding
 * happens. Other cases separate an estimate that cannot be given, which is null, from one that
 * amounts to zero.
 */
import type { ContractSchedule, MaintenanceAllowance, ScheduleWeek } from '@/contract/model/contract';

import {
  combineParentEstimates,
  countedHoursForExampleDay,
  estimateDailyMaintenanceAllowanceCents,
  estimateMonthlyMealAllowance,
  estimateMonthlyRemuneration,
  estimateMonthlyRemunerationByParent,
  estimateTotalMonthlyCents,
  exampleDayMaintenance,
  formatExampleHours,
  maintenanceHourlyRateLabel,
} from './pay-estimate';

type DayPlan = { day: number; from: string; to: string; meals?: { lunch?: string; snack?: string } };

/**
 * Each day gets one span of hours, and meals default to 'none', so a test names only the meals it
 * prices. The cast lets the builder leave out or loosen fields of the real type.
 */
function pattern(days: DayPlan[], occurrencesCount: number | null = null): ScheduleWeek {
  return {
    name: 'A',
    occurrencesCount,
    days: days.map(({ day, from, to, meals }) => ({
      isoWeekDay: day,
      hoursSpans: [{ startsAt: from, endsAt: to }],
      meals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none', ...meals },
    })),
  } as ScheduleWeek;
}

/** A week of `hours` spread over Monday to Friday, in whole or half hours per day. */
function weekOf(hours: number, occurrencesCount: number | null = null): ScheduleWeek {
  // Minutes per day: 40 hours give 480, so a day starting at 07:00 ends at 15:00. Hours that do
  // not divide into whole minutes per day would produce a malformed end time.
  const perDay = (hours * 60) / 5;
  const end = 7 * 60 + perDay;
  const to = `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`;
  return pattern(
    [1, 2, 3, 4, 5].map((day) => ({ day, from: '07:00', to })),
    occurrencesCount,
  );
}

/**
 * The pattern count follows the array, so the two cannot disagree. The default of 47 annual weeks
 * is what the tests below call a complete year.
 */
function schedule(weeks: ScheduleWeek[], annualWeeks: number | null = 47): ContractSchedule {
  return { weekPatternCount: weeks.length, weeks, annualWeeks } as ContractSchedule;
}

describe('estimateMonthlyRemuneration', () => {
  // Columns after the schedule are gross, net, hours, normal and overtime. 40 h x 52 weeks x 512 /
  // 12 gives 88747, so a complete year is paid over 52 weeks, while 40 annual weeks stay at 40.
  // The net of 69329 is not 40 x 52 x 400 / 12, which would be 69333. At 50 hours, 45 are normal
  // (99840) and 5 are overtime (11093).
  it.each([
    ['one 40-hour pattern, complete year', schedule([weekOf(40)]), 88747, 69329, 173, 88747, 0],
    ['one 40-hour pattern, 40 annual weeks', schedule([weekOf(40)], 40), 68267, 53330, 133, 68267, 0],
    ['one 50-hour pattern, complete year', schedule([weekOf(50)]), 110933, 86661, 217, 99840, 11093],
    [
      '40 h x 30 and 20 h x 17, complete year',
      schedule([weekOf(40, 30), weekOf(20, 17)]),
      74240,
      57996,
      145,
      74240,
      0,
    ],
    [
      'no valid annual weeks counts as a complete year',
      schedule([weekOf(40)], null),
      88747,
      69329,
      173,
      88747,
      0,
    ],
  ])('prices %s to the cent', (_, plan, gross, net, hours, normal, overtime) => {
    expect(estimateMonthlyRemuneration(plan, 400, null, null, null)).toEqual({
      grossHourlyCents: 512,
      netHourlyCents: 400,
      grossMonthlyCents: gross,
      netMonthlyCents: net,
      monthlyHours: hours,
      grossMonthlyNormalCents: normal,
      grossMonthlyOvertimeCents: overtime,
      maintenanceMonthlyCents: null,
    });
  });

  // Null stands for 'cannot be estimated', and a rate of 0 or a schedule without any minutes falls
  // under it too. Missing occurrences matter only with several patterns; the single patterns above
  // have none and are still priced.
  it.each([
    ['no rate', schedule([weekOf(40)]), null],
    ['a rate of 0', schedule([weekOf(40)]), 0],
    ['patterns of 0 minutes only', schedule([pattern([{ day: 1, from: '08:00', to: '08:00' }])]), 400],
    ['two patterns, one without occurrences', schedule([weekOf(40, 30), weekOf(20)]), 400],
    ['no schedule', null, 400],
  ])('gives no estimate for %s', (_, plan, rate) => {
    expect(estimateMonthlyRemuneration(plan, rate, null, null, null)).toBeNull();
  });

  it('pays one pattern 52 weeks whatever its occurrences, and 47 when the year is forced incomplete', () => {
    // Ten occurrences are ignored for a single pattern: 40 x 52 / 12 rounds to 173 hours. Forced
    // incomplete, the same week is paid 47 times: 40 x 47 x 512 / 12 gives 80213.
    const plan = schedule([weekOf(40, 10)]);
    expect(estimateMonthlyRemuneration(plan, 400, null, null, null)?.monthlyHours).toBe(173);
    expect(
      estimateMonthlyRemuneration(plan, 400, null, null, null, { forceIncompleteYear: true })
        ?.grossMonthlyCents,
    ).toBe(80213);
  });

  it('splits minutes beyond 45 hours per pattern, from the 45th hour and one minute', () => {
    // 45 hours exactly is the last week without overtime; the Saturday minute added below is the
    // first to count.
    const exactly45 = estimateMonthlyRemuneration(schedule([weekOf(45)]), 400, null, null, null);
    expect(exactly45?.grossMonthlyOvertimeCents).toBe(0);
    const plusOneMinute = pattern([
      ...[1, 2, 3, 4, 5].map((day) => ({ day, from: '08:00', to: '17:00' })),
      { day: 6, from: '08:00', to: '08:01' },
    ]);
    // 1 minute x 52 weeks x 512 cents / 60 / 12
    expect(
      estimateMonthlyRemuneration(schedule([plusOneMinute]), 400, null, null, null)
        ?.grossMonthlyOvertimeCents,
    ).toBe(37);
  });

  it('adds the allowances only when they are asked for', () => {
    const plan = schedule([
      pattern(
        [1, 2, 3, 4, 5].map((day) => ({
          day,
          from: '08:00',
          to: '17:00',
          meals: { lunch: 'nanny', snack: 'nanny' },
        })),
      ),
    ]);
    const meals = {
      adaptToChildAge: false,
      defaultMeals: { breakfastCents: 50, lunchCents: 200, snackCents: 50, dinnerCents: 200 },
    };
    const without = estimateMonthlyRemuneration(plan, 400, null, null, null);
    // Meals that were not asked for leave no key at all, while maintenance is present as null.
    // toEqual treats an undefined property as absent, so the key needs its own check.
    expect(without).not.toHaveProperty('mealMonthlyCents');
    const withBoth = estimateMonthlyRemuneration(
      plan,
      400,
      {
        form: 'conventionalMinimum',
        dailyCents: null,
        extraCostCents: null,
        hoursThreshold: null,
        respectLegalMinimum: true,
      } as MaintenanceAllowance,
      meals as never,
      12,
    );
    // The average week of the year times four: 5 days x 380 cents x 47 weeks x 4 / 47.
    expect(withBoth?.maintenanceMonthlyCents).toBe(7600);
    // Lunch at 200 and snack at 50 make 250 a day, times 5 days, times 4 weeks. The total below
    // adds 7600 and 5000 to the net pay, not to the gross.
    expect(withBoth?.mealMonthlyCents).toBe(5000);
    expect(estimateTotalMonthlyCents(withBoth!)).toBe(withBoth!.netMonthlyCents + 12600);
  });
});

describe('estimateMonthlyMealAllowance', () => {
  const meals = {
    adaptToChildAge: false,
    defaultMeals: { breakfastCents: 50, lunchCents: 200, snackCents: 50, dinnerCents: 200 },
  } as never;
  const days = (lunch: string) =>
    [1, 2, 3, 4, 5].map((day) => ({ day, from: '08:00', to: '17:00', meals: { lunch, snack: 'nanny' } }));

  // The month is four average weeks of the year. With 40 occurrences over 47 weeks, 5000 x 40 / 47
  // gives 4255. A lunch brought by the parents costs nothing, which leaves the snack: 50 x 5 x 4 =
  // 1000.
  it.each([
    ['no annual weeks', schedule([pattern(days('nanny'))], null), 5000],
    ['47 annual weeks', schedule([pattern(days('nanny'))]), 5000],
    ['40 occurrences over 47 weeks', schedule([pattern(days('nanny'), 40)]), 4255],
    ['lunch from the parents', schedule([pattern(days('parent'))]), 1000],
  ])('prices %s', (_, plan, cents) => {
    expect(estimateMonthlyMealAllowance(plan, meals, 12)).toBe(cents);
  });

  it('charges nothing for a meal on a day without care', () => {
    const plan = schedule([
      pattern([
        { day: 1, from: '08:00', to: '17:00', meals: { lunch: 'nanny' } },
        { day: 2, from: '08:00', to: '08:00', meals: { lunch: 'nanny' } },
      ]),
    ]);
    // Only Monday's lunch is charged, 200 x 4; Tuesday's span starts and ends at 08:00, so its
    // lunch does not count.
    expect(estimateMonthlyMealAllowance(plan, meals, 12)).toBe(800);
  });
});

describe('estimateDailyMaintenanceAllowanceCents', () => {
  // Columns after the form are hours, daily amount, extra amount, threshold, way of counting,
  // legal minimum and expected cents. A daily amount is for 9 hours: 200 x 2 / 9 gives 44, which
  // the legal minimum lifts to 265. A missing amount gives 0 on a day without care but null on a
  // day with care, where a price is needed and cannot be worked out.
  it.each([
    ['conventional minimum, 2 h', 'conventionalMinimum', 2, null, null, null, 'exact', true, 265],
    [
      'conventional minimum, 6 h (pro rata 253 below the floor)',
      'conventionalMinimum',
      6,
      null,
      null,
      null,
      'exact',
      true,
      265,
    ],
    ['hourly 200, 2 h, no legal minimum', 'hourly', 2, 200, null, null, 'exact', false, 44],
    ['hourly 200, 2 h, legal minimum', 'hourly', 2, 200, null, null, 'exact', true, 265],
    [
      'two flats above the threshold by worked hour',
      'twoFlats',
      9.25,
      350,
      450,
      9,
      'byWorkedHour',
      false,
      450,
    ],
    ['a missing amount on a day without care', 'dailyFlat', 0, null, null, null, 'exact', true, 0],
    ['a missing amount on a day of care', 'dailyFlat', 8, null, null, null, 'exact', true, null],
  ])('prices %s', (_, form, hours, daily, extra, threshold, assessment, legal, cents) => {
    expect(
      estimateDailyMaintenanceAllowanceCents(form, hours, daily, extra, threshold, assessment, legal),
    ).toBe(cents);
  });
});

describe('exampleDayMaintenance (a 9 h 15 day)', () => {
  // respectLegalMinimum is on for these terms, so the price can end above the contractual amount;
  // this is why the table below has two amounts.
  const terms = (
    form: string,
    dailyCents: number | null,
    extraCostCents: number | null = null,
    hoursThreshold: number | null = null,
  ) =>
    ({ form, dailyCents, extraCostCents, hoursThreshold, respectLegalMinimum: true }) as MaintenanceAllowance;

  // contractualCents is what the terms alone give, cents the amount after the minimum. That
  // minimum is 380 x 9.25 / 9 = 391 and keeps the real 9.25 hours even when 9 are counted: a flat
  // of 300 is raised to 391. With tiers, 350 + 0.25 x 50 rounds to 363, and at 10 started hours
  // 400 + 2 x 100 gives 600.
  it.each([
    ['conventional minimum', null, 'exact', 9.25, 391, 391],
    ['conventional minimum', null, 'byWorkedHour', 9.25, 391, 391],
    ['conventional minimum', null, 'byStartedHour', 10, 422, 422],
    ['daily flat 400', terms('dailyFlat', 400), 'exact', 9.25, 411, 411],
    ['daily flat 300', terms('dailyFlat', 300), 'byWorkedHour', 9, 300, 391],
    ['hourly 380', terms('hourly', 380), 'byWorkedHour', 9, 380, 391],
    ['hourly 380', terms('hourly', 380), 'byStartedHour', 10, 422, 422],
    ['flat 350 then 50 beyond 9 h', terms('flatThenHourly', 350, 50, 9), 'exact', 9.25, 363, 391],
    ['flat 400 then 100 beyond 8 h', terms('flatThenHourly', 400, 100, 8), 'byStartedHour', 10, 600, 600],
    ['two flats 350 and 450 at 9 h', terms('twoFlats', 350, 450, 9), 'byWorkedHour', 9, 450, 450],
  ])('%s, %s', (_, allowance, assessment, countedHours, contractualCents, cents) => {
    expect(exampleDayMaintenance(assessment, allowance)).toMatchObject({
      countedHours,
      contractualCents,
      cents,
    });
  });

  it('quotes the rate and the tiers of the terms priced', () => {
    // overtimeHours is what exceeds the threshold, 9.25 - 9 = 0.25, and rateCents repeats the
    // first flat amount.
    expect(exampleDayMaintenance('exact', terms('flatThenHourly', 350, 50, 9))).toEqual({
      form: 'flatThenHourly',
      contractualCents: 363,
      cents: 391,
      countedHours: 9.25,
      rateCents: 350,
      flatCents: 350,
      extraCents: 50,
      thresholdHours: 9,
      overtimeHours: 0.25,
    });
    // A flat form without an amount cannot be priced, so the example switches to the conventional
    // minimum and reports that form with its rate of 380.
    expect(exampleDayMaintenance('exact', terms('dailyFlat', null))).toMatchObject({
      form: 'conventionalMinimum',
      rateCents: 380,
      flatCents: null,
      overtimeHours: null,
    });
  });

  // The three ways differ only in the last quarter of an hour: kept, dropped, or counted as a full
  // hour.
  it.each([
    ['exact', 9.25],
    ['byWorkedHour', 9],
    ['byStartedHour', 10],
  ])('counts the example day under %s', (assessment, hours) => {
    expect(countedHoursForExampleDay(assessment)).toBe(hours);
  });

  // The fraction becomes minutes without a leading zero: 0.05 x 60 is written as 3, and whole
  // hours omit the minutes.
  it.each([
    [9.25, '9 h 15'],
    [9, '9 h'],
    [10, '10 h'],
    [9.05, '9 h 3'],
  ])('writes %s hours as %s', (hours, text) => {
    expect(formatExampleHours(hours)).toBe(text);
  });

  it('labels only the hourly form with its 4-decimal rate', () => {
    // The daily amount covers 9 hours: 380 / 9 is 42.22 cents, or €0.4222. Two decimals would show
    // €0.42 and lose the difference.
    expect(maintenanceHourlyRateLabel('hourly', 380, 'en')).toBe('€0.4222');
    expect(maintenanceHourlyRateLabel('dailyFlat', 380, 'en')).toBeNull();
  });
});

describe('per parent', () => {
  // Two patterns of one 10-hour day, 20 times each, make up the 40 annual weeks, so assigning by
  // week gives each household one pattern.
  const mondays = pattern([{ day: 1, from: '08:00', to: '18:00' }], 20);
  const tuesdays = pattern([{ day: 2, from: '08:00', to: '18:00' }], 20);
  const plan = schedule([mondays, tuesdays], 40);

  it('gives no estimate to the household without care and the other one as it is', () => {
    const pair = estimateMonthlyRemunerationByParent(
      plan,
      400,
      'week',
      [{ weekIndex: 1, isoWeekDay: null, parent: 'mother' }] as never,
      null,
      null,
      null,
    );
    // No week is assigned to the father, so he has no estimate instead of one full of zeros. The
    // toBe check requires the combination to hand back the mother's object itself.
    expect(pair?.father).toBeNull();
    expect(pair?.mother).not.toBeNull();
    expect(combineParentEstimates(pair)).toBe(pair?.mother);
  });

  it('never tops a household up to 52 weeks', () => {
    const pair = estimateMonthlyRemunerationByParent(
      plan,
      400,
      'week',
      [
        { weekIndex: 0, isoWeekDay: null, parent: 'father' },
        { weekIndex: 1, isoWeekDay: null, parent: 'mother' },
      ] as never,
      null,
      null,
      null,
    );
    // each household: 600 minutes x 20 weeks x 512 / 60 / 12
    expect(pair?.father?.grossMonthlyCents).toBe(8533);
    expect(pair?.mother?.grossMonthlyCents).toBe(8533);
    // The total adds amounts already rounded for each household: 8533 + 8533 = 17066. Rounding the
    // unrounded sum would give 17067.
    expect(combineParentEstimates(pair)).toMatchObject({ grossHourlyCents: 512, grossMonthlyCents: 17066 });
  });

  it('refuses an unknown split mode', () => {
    // A null split mode gives no result at all, not a pair holding two nulls.
    expect(estimateMonthlyRemunerationByParent(plan, 400, null, [], null, null, null)).toBeNull();
  });

  it('combines the allowances, absent meals staying absent', () => {
    const base = estimateMonthlyRemuneration(schedule([weekOf(40)]), 400, null, null, null)!;
    // Three cases are told apart: no meal key on either side leaves the key out, an amount with a
    // null gives that amount, and null maintenance on both sides stays null instead of becoming 0.
    expect(combineParentEstimates({ father: base, mother: base })).not.toHaveProperty('mealMonthlyCents');
    const combined = combineParentEstimates({
      father: { ...base, mealMonthlyCents: 5000 },
      mother: { ...base, mealMonthlyCents: null },
    });
    expect(combined?.mealMonthlyCents).toBe(5000);
    expect(combined?.maintenanceMonthlyCents).toBeNull();
    expect(combined?.grossMonthlyCents).toBe(2 * base.grossMonthlyCents);
  });
});
