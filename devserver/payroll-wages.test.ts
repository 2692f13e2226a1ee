/*
 * Checks how a month's wage lines, gross and paid minutes follow from a contract's schedule and
 * the figures of its days. One 40-hour contract and one input builder serve the month tests, each
 * overriding just the fields it is about, so an expected amount can be worked out by hand from 10
 * € an hour. The single-line helpers and the minute counts are tested first, and the month totals
 * built on them after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { JsonObject } from './json';
import type { DayFigures } from './payroll-day-figures';
import type { MonthLeave } from './payroll-leave';
import {
  absenceLine,
  mensualisedMinutesOf,
  minutesBeforeStart,
  monthWages,
  wageLine,
  type MonthWagesInput,
} from './payroll-wages';
import { workedDayFigures } from './test-helpers';

/**
 * With '16:00', five days of 480 minutes make a 2,400-minute week.
 */
const weekOf = (endsAt: string) => ({
  occurrencesCount: 1,
  days: [1, 2, 3, 4, 5].map((isoWeekDay) => ({ isoWeekDay, hoursSpans: [{ startsAt: '08:00', endsAt }] })),
});
/** 40 hours a week, 52 weeks paid: 173,33 hours a month. */
const CONTRACT: JsonObject = { schedule: { annualWeeks: 52, weeks: [weekOf('16:00')] } };
const MONTH_MINUTES = (40 * 60 * 52) / 12;

const day = (change: Partial<DayFigures> = {}) =>
  workedDayFigures({ date: '2026-03-10', isoWeekDay: 2, ...change });

/**
 * One day is enough for a whole month: the base comes from the schedule, and the figures weigh
 * only on deductions, holiday lines and the month's planned minutes.
 */
function wages(change: Partial<MonthWagesInput> = {}) {
  return monthWages({
    contract: CONTRACT,
    month: '2026-03',
    figures: [day()],
    grossHourlyCents: 1000,
    terms: { complementaryRatePercent: 0, majoredRatePercent: 25 },
    complementaryMinutes: 0,
    majoredMinutes: 0,
    ...change,
  });
}

/**
 * Comparing this whole object also proves that no other line was produced.
 */
const amounts = (result: ReturnType<typeof wages>) =>
  Object.fromEntries(result.lines.map((line) => [line.key, line.amountCents]));

describe('a wage line', () => {
  it('pays the minutes at the rate kept to four decimals, a negative line for what comes off', () => {
    // 1234.567 cents becomes 12.3457 € first, then 1.5 h × 12.3457 gives 1,851.86 cents, rounded
    // to 1852.
    assert.deepEqual(wageLine('base', 'Base', 90, 1234.567), {
      key: 'base',
      label: 'Base',
      amountCents: 1852,
      total: false,
      baseHours: 1.5,
      hourlyRate: 12.3457,
    });
    assert.equal(wageLine('entry', 'Entrée', 60, 1000, -1).amountCents, -1000);
    // Zero minutes times a sign of -1 gives -0, which a loose equal accepts as 0; Object.is tells
    // them apart.
    assert.equal(Object.is(wageLine('entry', 'Entrée', 0, 1000, -1).amountCents, 0), true);
  });

  it("takes an absence off in proportion to the month's hours, never beyond the salary", () => {
    const line = absenceLine(200_000, 600, 12_000, 1000);
    assert.equal(line.amountCents, -10_000);
    assert.equal(line.label, 'Absences déduites (2\u202f000,00 € × 10 h / 200 h)');
    // In proportion, 20,000 of 12,000 minutes would take off 333,333 cents; the salary caps it.
    assert.equal(absenceLine(200_000, 20_000, 12_000, 1000).amountCents, -200_000);
    assert.equal(absenceLine(200_000, 60, 0, 1000).amountCents, -1000, 'without planned hours, at the rate');
  });
});

describe('the mensualised salary', () => {
  it("pays the schedule's weeks over the year, the same every month; a contract without schedule, a default week", () => {
    assert.equal(mensualisedMinutesOf(CONTRACT), MONTH_MINUTES);
    assert.equal(
      mensualisedMinutesOf({ ...CONTRACT, schedule: { annualWeeks: 52, weeks: [] } }),
      (45 * 60 * 52) / 12,
    );
  });

  it('takes off the planned days before a start within the month, its public holidays given off', () => {
    assert.equal(minutesBeforeStart({ ...CONTRACT, startDate: '2026-03-01' }, '2026-03'), 0);
    // A start in a later month takes nothing off March, though all of March precedes it.
    assert.equal(minutesBeforeStart({ ...CONTRACT, startDate: '2026-04-06' }, '2026-03'), 0);
    // Wednesday 1st to Friday 3rd April 2026.
    assert.equal(minutesBeforeStart({ ...CONTRACT, startDate: '2026-04-06' }, '2026-04'), 3 * 480);
    // Friday 1st May is given off, Monday 4th to Wednesday 6th are planned.
    assert.equal(minutesBeforeStart({ ...CONTRACT, startDate: '2026-05-07' }, '2026-05'), 3 * 480);
  });
});

describe("a month's wages", () => {
  it('pays the base alone on a month worked as planned', () => {
    const result = wages();
    // 10,400 minutes at 1000 cents an hour make 173,333.33 cents, rounded once on the line.
    assert.deepEqual(amounts(result), { base: 173_333 });
    assert.equal(result.grossCents, 173_333);
    assert.equal(result.paidMinutes, MONTH_MINUTES);
    assert.equal(result.overtimeCents, 0);
  });

  it('adds extra hours at their rates and worked holidays at their increase', () => {
    // The holiday line depends on the day's rate and not its date, so a May day can sit in a March
    // month.
    const result = wages({
      figures: [day(), day({ date: '2026-05-01', actualMinutes: 120, holidayRatePercent: 100 })],
      terms: { complementaryRatePercent: 10, majoredRatePercent: 25 },
      complementaryMinutes: 60,
      majoredMinutes: 30,
    });
    assert.deepEqual(amounts(result), {
      base: 173_333,
      complementary: 1100,
      majored: 625,
      publicHoliday100: 2000,
    });
    // 1100 + 625: the holiday increase is not counted as overtime.
    assert.equal(result.overtimeCents, 1725);
    assert.match(result.lines[1].label, /Heures complémentaires \(10 %\)/);
  });

  it('takes off the deducted minutes and leave without pay, and pays leave beside', () => {
    // The cast keeps the fixture to the leave fields monthWages reads.
    const leave = {
      unpaidMinutes: 480,
      leaveMinutes: 960,
      payment: { key: 'paidLeave', label: 'Congés payés', amountCents: 5000, days: 2 },
    } as unknown as MonthLeave;
    const result = wages({ figures: [day({ deductedMinutes: 480 }), day()], leave });
    const line = amounts(result);
    // 480 of the month's 1 920 minutes, each: 960 planned, and two leave days, one of them unpaid.
    assert.equal(line.absences, -Math.round(173_333 / 4));
    assert.equal(line.unpaidLeave, -Math.round(173_333 / 4));
    assert.equal(line.paidLeave, 5000);
    assert.equal(result.grossCents, 173_333 + 2 * line.absences + 5000);
    // Deducted and unpaid minutes, 480 each, leave the paid total; the paid leave day stays in it.
    assert.equal(result.paidMinutes, MONTH_MINUTES - 960);
  });

  it('never takes off more than the month pays', () => {
    // The 14 weekdays from 2 to 19 March take 6,720 minutes, so the deduction is cut to the 3,680
    // left of 10,400.
    const result = wages({
      contract: { ...CONTRACT, startDate: '2026-03-20' },
      figures: [day({ deductedMinutes: 99_999 })],
    });
    assert.equal(result.paidMinutes, 0);
    assert.ok(amounts(result).entry < 0);
  });
});
