/*
 * Exercises the recap rules on small hand-made days. One shared reply feeds the tests that collect
 * days and count meals, so its dates and roles matter to several expectations at once. The other
 * tests build single days with a helper and set just the fields under test.
 */
import {
  buildPayrollChildAbsenceRecap,
  buildPayrollMealTable,
  buildPayrollNannyAbsenceRecap,
  collectPayrollRecapDays,
  collectPayrollRecapDaysForContract,
  complementaryMinutesOutsidePlanned,
  EMPTY_PAYROLL_MEALS,
  payrollDeclaredKilometers,
  sumComplementaryMinutesOutsidePlanned,
  workedTimePercent,
  type PayrollRecapDay,
} from './recap-rules';

const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });

/**
 * A day on which nothing happened. The meals are copied so that no two days share one object.
 */
const day = (fields: Partial<PayrollRecapDay>): PayrollRecapDay => ({
  date: '2026-11-02',
  plannedHoursSpans: [],
  timeSpans: [],
  plannedMeals: { ...EMPTY_PAYROLL_MEALS },
  actualMeals: { ...EMPTY_PAYROLL_MEALS },
  childAbsence: null,
  nannyAbsence: null,
  kilometers: 0,
  ...fields,
});

// In the worked example the minutes outside the plan are 30 before 08:00, 30 after 12:00, 15
// before 13:00 and 15 after 17:00, which makes 90. A planned span that can't be read covers
// nothing, so the two hours worked in it all count.
describe('complementary minutes', () => {
  it.each([
    [
      'the worked example',
      [span('08:00', '12:00'), span('13:00', '17:00')],
      [span('07:30', '12:30'), span('12:45', '17:15')],
      90,
    ],
    [
      'touching planned spans as one range',
      [span('08:00', '12:00'), span('12:00', '13:00')],
      [span('08:00', '13:00')],
      0,
    ],
    ['a planned span ending at 24:00 as unreadable', [span('20:00', '24:00')], [span('21:00', '23:00')], 120],
    [
      'an actual span without length as nothing',
      [span('08:00', '09:00')],
      [span('10:00', '10:00'), span('x', '11:00')],
      0,
    ],
    ['no planned span', [], [span('09:00', '10:30')], 90],
  ])('counts %s', (_name, planned, actual, minutes) => {
    expect(complementaryMinutesOutsidePlanned(planned, actual)).toBe(minutes);
  });
});

describe('recap days', () => {
  // 2 and 3 November fall in one week, 10 and 11 November in the next. The 3rd is both expected
  // and recorded, and the 11th has no role but shares its week with the father's 10th.
  const reply = {
    expectedDays: [
      {
        date: '2026-11-03',
        hoursSpans: [span('08:00', '17:00')],
        plannedMeals: { lunch: 'nanny' },
        parentRole: 'mother',
      },
      { date: '2026-11-02', hoursSpans: [span('08:00', '17:00')], parentRole: null },
      { date: '2026-11-10', hoursSpans: [span('08:00', '17:00')], parentRole: 'father' },
      { date: '2026-11-11', hoursSpans: [span('08:00', '17:00')] },
    ],
    days: [
      {
        date: '2026-11-03',
        plannedHoursSpans: [span('08:00', '17:00')],
        timeSpans: [span('08:00', '18:00')],
        actualMeals: { lunch: 'parent' },
        plannedMeals: { lunch: 'nanny' },
        childAbsence: null,
        kilometers: null,
        parentRole: 'mother',
        nannyAbsence: { fullDay: false },
      },
    ],
  };

  it('puts the recorded day over the expected one, in date order', () => {
    const days = collectPayrollRecapDays(reply);
    expect(days.map((item) => item.date)).toEqual(['2026-11-02', '2026-11-03', '2026-11-10', '2026-11-11']);
    expect(days[1]).toMatchObject({
      timeSpans: [span('08:00', '18:00')],
      kilometers: 0,
      nannyAbsence: { fullDay: false },
    });
    // A day that was expected but not recorded keeps its plan and has empty actual values.
    expect(days[0]).toMatchObject({ timeSpans: [], actualMeals: EMPTY_PAYROLL_MEALS, childAbsence: null });
    // The hour from 17:00 to 18:00 on the 3rd is the sole extra time; days without actual spans
    // add nothing.
    expect(sumComplementaryMinutesOutsidePlanned(days)).toBe(60);
  });

  it('leaves out, for the own role, the whole week in which another parent has a day', () => {
    expect(collectPayrollRecapDaysForContract(reply, 'mother').map((item) => item.date)).toEqual([
      '2026-11-02',
      '2026-11-03',
    ]);
    // Without a role nothing is filtered, so the father's days stay in.
    expect(collectPayrollRecapDaysForContract(reply, undefined)).toHaveLength(4);
  });

  it('counts each party’s meals against the planned ones, showing both columns', () => {
    // The planned lunch counts once although both entries for the 3rd carry it, because the
    // recorded day replaces the expected one.
    expect(buildPayrollMealTable(collectPayrollRecapDays(reply))).toEqual({
      showNanny: true,
      showEmployer: true,
      rows: [{ kind: 'lunch', nanny: { actual: 0, planned: 1 }, employer: { actual: 1, planned: 0 } }],
    });
    expect(buildPayrollMealTable([])).toBeUndefined();
  });

  // Each list is wrapped once more because the table spreads a row into arguments.
  it.each([[[0, null, -3]], [[]]])('declares no kilometres for %j', (kilometers) => {
    expect(payrollDeclaredKilometers(kilometers.map((km) => day({ kilometers: km ?? 0 })))).toBeUndefined();
  });

  it('sums the positive kilometres', () => {
    expect(
      payrollDeclaredKilometers([day({ kilometers: 12 }), day({ kilometers: -2 }), day({ kilometers: 3.5 })]),
    ).toBe(15.5);
  });

  it('counts absences by deduction and lists their reasons in a fixed order', () => {
    const absences = buildPayrollChildAbsenceRecap([
      day({ childAbsence: { reason: 'parents', deducted: false } }),
      day({ childAbsence: { reason: 'sick', deducted: false } }),
      day({ childAbsence: { reason: 'sick', deducted: true } }),
      day({ childAbsence: { reason: 'other', deducted: true } }),
      day({}),
    ]);
    // The "other" absence counts among the deducted days but has no reason in the list. The
    // reasons follow the fixed order, not the order of the days.
    expect(absences).toEqual({
      deductedDays: 2,
      notDeductedDays: 2,
      reasons: [
        { id: 'sickJustified', deducted: true },
        { id: 'sickNoCertificate', deducted: false },
        { id: 'parents', deducted: false },
      ],
    });
    expect(buildPayrollChildAbsenceRecap([day({})])).toBeUndefined();
  });

  it('counts the childminder’s own absences from the days', () => {
    expect(
      buildPayrollNannyAbsenceRecap([
        day({ nannyAbsence: { fullDay: true } }),
        day({ nannyAbsence: { fullDay: false } }),
        day({}),
      ]),
    ).toEqual({ fullDays: 1, partialDays: 1 });
    expect(buildPayrollNannyAbsenceRecap([day({})])).toBeUndefined();
  });

  // With nothing planned, any work fills the gauge. Otherwise it shows the share worked, and 900
  // of 600 minutes stops at 100.
  it.each([
    [0, 30, 100],
    [0, 0, 0],
    [600, 300, 50],
    [600, 900, 100],
  ])(
    'fills the gauge for %d planned and %d worked minutes to %d %%',
    (plannedMinutes, actualMinutes, percent) => {
      expect(workedTimePercent({ plannedDays: 0, actualDays: 0, plannedMinutes, actualMinutes })).toBe(
        percent,
      );
    },
  );
});
