/*
 * Checks how worked minutes become paid extra hours, first from a contract's settings, then for
 * one week, then for a month whose edge weeks may belong to two payslips. Terms read from the
 * contract feed the weekly weighing; its two results, minutes beyond and minutes counted, feed the
 * split at 45 h, which the month totals combine. Figures are built in memory and hold minutes, so
 * 45 h appears as 2700. The cases share a few constant day figures that no test changes, so they
 * can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { DayFigures } from './payroll-day-figures';
import { extraHoursTermsOf, isoWeekOf, monthWeeks, splitBeyond, weekBeyond } from './payroll-weeks';
import { workedDayFigures } from './test-helpers';

/** Each day earns a keeping allowance, so a week's allowances show. */
const day = (change: Partial<DayFigures> = {}) => workedDayFigures({ keepingAllowanceCents: 400, ...change });

/**
 * The 60 must agree with 540 worked: without a method the week adds up this field, while "real"
 * and "billed" ignore it and compare worked with scheduled minutes.
 */
const late = day({ actualMinutes: 540, hoursBeyondPlannedMinutes: 60 });
const sickNotDeducted = day({
  actualMinutes: 0,
  absenceMinutes: 480,
  absenceCode: 'MAL',
  absenceKind: 'childNotDeductedAbsence',
});
/**
 * Only the planned minutes drop to 0. The scheduled 480 stay, and a counted public holiday is
 * credited with those, not with its absence minutes.
 */
const holidayOff = day({
  plannedMinutes: 0,
  actualMinutes: 0,
  absenceCode: 'JF',
  absenceKind: 'publicHoliday',
});

describe('the extra hours terms of a contract', () => {
  it('reads the method, the rates and the absences counted as working time, with their defaults', () => {
    const none = extraHoursTermsOf({});
    assert.equal(none.computingMethod, null);
    assert.equal(none.complementaryRatePercent, 0);
    assert.equal(none.majoredRatePercent, 10);
    // The child's absence falls back to whether the method is "billed", so with no method it is
    // false like the rest.
    assert.equal(Object.values(none.counts).some(Boolean), false);
    const billed = extraHoursTermsOf({
      computingMethod: 'billed',
      extraHoursRatePercent: 25,
      beyond45HoursRatePercent: 50,
      absenceAssessment: { publicHoliday: true },
    });
    assert.equal(billed.counts.childNotDeductedAbsence, true, 'billed counts the absences paid');
    assert.equal(billed.counts.publicHoliday, true);
    assert.equal(billed.complementaryRatePercent, 25);
    assert.equal(billed.majoredRatePercent, 50);
    const stated = extraHoursTermsOf({
      computingMethod: 'billed',
      absenceAssessment: { childNotDeductedAbsence: false },
    });
    assert.equal(stated.counts.childNotDeductedAbsence, false, 'a stated answer stands');
    // Only the majored rate is raised to a minimum in extraHoursTermsOf; the complementary one
    // relies on rateIn not to hand back a negative rate.
    assert.equal(extraHoursTermsOf({ extraHoursRatePercent: -5 }).complementaryRatePercent, 0);
  });
});

describe("a week's hours beyond its schedule", () => {
  // Columns: label, method, absences counted, days, then expected minutes beyond and counted. In
  // the second case 540 + 0 + 480 = 1020 falls short of the 1440 scheduled, and the result stops
  // at 0; counting the absence adds 480, so 1500 - 1440 = 60.
  const cases: [string, string | null, Record<string, boolean>, DayFigures[], number, number][] = [
    ['without a method, each day beyond its plan', null, {}, [late, sickNotDeducted, day()], 60, 1020],
    ['"real": the week weighed against its schedule', 'real', {}, [late, sickNotDeducted, day()], 0, 1020],
    [
      '"real", an absence counted as working time',
      'real',
      { childNotDeductedAbsence: true },
      [late, sickNotDeducted, day()],
      60,
      1500,
    ],
    ['"billed" counts a paid absence itself', 'billed', {}, [late, sickNotDeducted], 60, 1020],
    [
      'a holiday off counted adds its scheduled hours',
      'real',
      { publicHoliday: true },
      [late, holidayOff],
      60,
      1020,
    ],
  ];
  for (const [label, method, assessment, days, beyond, counted] of cases) {
    it(label, () => {
      const terms = extraHoursTermsOf({ computingMethod: method, absenceAssessment: assessment });
      assert.deepEqual(weekBeyond(days, terms), { beyond, counted });
    });
  }

  it('majors the hours past 45 counted hours a week, the rest complementary', () => {
    assert.deepEqual(splitBeyond(120, 45 * 60 - 30), { complementary: 120, majored: 0 });
    assert.deepEqual(splitBeyond(120, 45 * 60 + 30), { complementary: 90, majored: 30 });
    // 50 h is 300 minutes past the threshold, but only the 60 beyond the schedule can be majored:
    // planned hours are not extra, even past 45.
    assert.deepEqual(splitBeyond(60, 50 * 60), { complementary: 0, majored: 60 });
    assert.deepEqual(splitBeyond(0, 50 * 60), { complementary: 0, majored: 0 });
  });
});

describe('the weeks of a month', () => {
  it('numbers ISO weeks across a year end', () => {
    assert.equal(isoWeekOf('2026-01-01'), 1);
    // The week takes the year of its Thursday: Friday 1 January 2027 moves back to 31 December
    // 2026, day 365, and 365 / 7 rounds up to 53.
    assert.equal(isoWeekOf('2027-01-01'), 53);
    assert.equal(isoWeekOf('2026-12-28'), 53);
  });

  it('groups every calendar day in its ISO week, days without figures empty, and adds up the extras', () => {
    const calendar = [
      { date: '2026-03-01', isoWeekDay: 7 },
      { date: '2026-03-02', isoWeekDay: 1 },
      { date: '2026-03-03', isoWeekDay: 2 },
    ];
    const figures = [
      day({ date: '2026-03-02', actualMinutes: 3000, hoursBeyondPlannedMinutes: 2520 }),
      day({ date: '2026-03-03' }),
    ];
    // The month's end comes from the first calendar date, not the last one, so the week ending
    // Sunday 8 March is settled here although the calendar stops on the 3rd.
    const { weeks, complementaryMinutes, majoredMinutes } = monthWeeks(
      calendar,
      figures,
      extraHoursTermsOf({}),
    );
    assert.deepEqual(
      weeks.map((week) => [week.weekOfYear, (week.days as { date: string }[]).map((entry) => entry.date)]),
      [
        [9, ['2026-03-01']],
        [10, ['2026-03-02', '2026-03-03']],
      ],
    );
    assert.equal((weeks[0].days as { actualMinutes: number }[])[0].actualMinutes, 0);
    assert.deepEqual(
      [weeks[1].plannedMinutes, weeks[1].actualMinutes, weeks[1].hoursBeyondPlannedMinutes],
      [960, 3480, 2520],
    );
    assert.equal(majoredMinutes, 3480 - 2700);
    assert.equal(complementaryMinutes, 2520 - (3480 - 2700));
  });
});

// Each day's isoWeekDay has to match its date, since monthWeeks finds the week's Monday by
// counting back from the first day's.
describe('a week over two months, counted day by day', () => {
  // Monday 26 January to Sunday 1 February 2026: four days of 8 h and one of 12 h in January, 4 h beyond.
  const january = [26, 27, 28, 29, 30].map((date) =>
    day({
      date: `2026-01-${date}`,
      isoWeekDay: date - 25,
      plannedMinutes: 480,
      actualMinutes: date === 30 ? 720 : 480,
      hoursBeyondPlannedMinutes: date === 30 ? 240 : 0,
    }),
  );
  const calendarOf = (figures: readonly DayFigures[]) =>
    figures.map(({ date, isoWeekDay }) => ({ date, isoWeekDay }));

  it('pays January its own hours beyond the plan, 44 h counted leaving none past 45 to wait', () => {
    const weeks = monthWeeks(calendarOf(january), january, extraHoursTermsOf({}));
    assert.deepEqual([weeks.complementaryMinutes, weeks.majoredMinutes, weeks.deferred], [240, 0, []]);
  });

  // Expected: complementary, majored, top-up. In the first case 360 beyond splits into 300 and 60,
  // and 300 - 240 already paid leaves 60. In the second, 240 splits into 180 and 60; January paid
  // 60 too many as complementary, so those move from majored to top-up and are not paid twice.
  const cases: [string, Partial<DayFigures>, [number, number, number]][] = [
    // 46 h: 1 h past 45; of the 6 h beyond the plan, January paid 4.
    [
      'two hours beyond the plan on Sunday',
      { plannedMinutes: 0, hoursBeyondPlannedMinutes: 120 },
      [60, 60, 0],
    ],
    // 46 h: 1 h past 45 among January's 4, which it paid as complementary: the increase is left to pay.
    ['two planned hours on Sunday', { plannedMinutes: 120, hoursBeyondPlannedMinutes: 0 }, [0, 0, 60]],
  ];
  for (const [label, sunday, expected] of cases) {
    it(`pays February what the whole week weighs past 45 h, ${label}`, () => {
      const february = [day({ date: '2026-02-01', isoWeekDay: 7, actualMinutes: 120, ...sunday })];
      // January's days go in as lead figures: they weigh in the split but stay out of the week's
      // listed days and totals.
      const weeks = monthWeeks(calendarOf(february), february, extraHoursTermsOf({}), january);
      assert.deepEqual(
        [weeks.complementaryMinutes, weeks.majoredMinutes, weeks.majoredTopUpMinutes],
        expected,
      );
    });
  }

  it('leaves to the month of its Sunday the hours past 45 already counted, and says so', () => {
    const long = january.map((figures) => ({
      ...figures,
      actualMinutes: 600,
      hoursBeyondPlannedMinutes: 120,
    }));
    // Sunday 1 February lies past the month's end, so only the complementary part is added now.
    // Under "real" or "billed" all 600 minutes would wait, as "beyondPlan".
    const weeks = monthWeeks(calendarOf(long), long, extraHoursTermsOf({}));
    // 50 h counted: 10 beyond the plan, 5 of them past 45.
    assert.deepEqual(
      [weeks.complementaryMinutes, weeks.majoredMinutes, weeks.deferred],
      [300, 0, [{ weekStart: '2026-01-26', weekEnd: '2026-02-01', minutes: 300, kind: 'beyond45' }]],
    );
  });
});
