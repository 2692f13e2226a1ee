/*
 * Pins down how week patterns are named, completed, checked, totalled and copied. Small builders
 * make spans, meals, days and weeks, so each case spells out only what it tests. Many expectations
 * concern identity as well as content: inputs must stay unmodified, and unaffected weeks must come
 * back as the same object. The copy tests share one fixture and depend on that.
 */
import type { ContractSchedule, DayMeals, ScheduleDay, ScheduleWeek } from '@/contract/model/contract';

import {
  areDayHourSpansValid,
  copyScheduleDay,
  countCareDaysInWeek,
  dayHasProvidedMeal,
  defaultMeals,
  defaultWeekDays,
  emptyWeek,
  ensureScheduleWeeks,
  formatHourDuration,
  groupEquivalentCopyDays,
  hasDayMeals,
  hasWeekHours,
  hourSpansDoNotOverlap,
  hourSpansTotalMinutes,
  isScheduleWeekPatternsReady,
  isValidHourSpan,
  maxCareDaysPerWeek,
  minScheduleWeekPatterns,
  normalizeWeekName,
  scheduleWeekLabel,
  summarizeWeekHours,
} from './schedule-weeks';

const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });
/**
 * Starts from a new defaultMeals object on each call, so cases do not share meals.
 */
const meals = (partial: Partial<DayMeals> = {}): DayMeals => ({ ...defaultMeals(), ...partial });
/**
 * The default applies only when the argument is omitted; an explicit null is kept, which is how
 * cases build a day without meals.
 */
const day = (
  isoWeekDay: number,
  spans: [string, string][],
  dayMeals: DayMeals | null = meals(),
): ScheduleDay => ({
  isoWeekDay,
  hoursSpans: spans.map(([s, e]) => span(s, e)),
  meals: dayMeals,
});
const week = (days: ScheduleDay[], name = 'A', occurrencesCount: number | null = null): ScheduleWeek => ({
  name,
  occurrencesCount,
  days,
});

// The fractional rows fix the rounding order: 59.5 becomes 60 minutes and then 1h, never 0h60,
// while 59.4 stays at 59. Negative input is held at 0h.
describe('formatHourDuration', () => {
  it.each([
    [0, '0h'],
    [45, '0h45'],
    [60, '1h'],
    [65, '1h05'],
    [90, '1h30'],
    [120, '2h'],
    [570, '9h30'],
    [600, '10h'],
    [2760, '46h'],
    [-30, '0h'],
    [-5, '0h'],
    [59.5, '1h'],
    [59.4, '0h59'],
    [0.5, '0h01'],
    [6000, '100h'],
  ])('writes %p minutes as %p', (minutes, text) => {
    expect(formatHourDuration(minutes)).toBe(text);
  });
});

// J at index 9 is the last letter; from index 10 on, the label is S with the position counted from
// 1, hence S11.
describe('names and defaults', () => {
  it.each([
    [0, 'A'],
    [9, 'J'],
    [10, 'S11'],
    [11, 'S12'],
  ])('labels index %p as %p', (index, label) => {
    expect(scheduleWeekLabel(index)).toBe(label);
  });

  it('trims, cuts to 40 code units and falls back to the label', () => {
    // A name of spaces only is empty after trimming, so index 3 supplies its letter, D.
    expect(normalizeWeekName('   ', 3)).toBe('D');
    expect(normalizeWeekName(null, 0)).toBe('A');
    expect(normalizeWeekName('  Semaine paire ', 0)).toBe('Semaine paire');
    expect(normalizeWeekName('x'.repeat(45), 0)).toBe('x'.repeat(40));
  });

  it('builds an empty week and the five default days', () => {
    expect(emptyWeek(2)).toEqual({ name: 'C', occurrencesCount: null, days: [] });
    expect(defaultWeekDays().map((d) => d.isoWeekDay)).toEqual([1, 2, 3, 4, 5]);
    expect(defaultWeekDays()[0]).toEqual({ isoWeekDay: 1, hoursSpans: [], meals: meals() });
  });
});

describe('ensureScheduleWeeks', () => {
  // Not every entry is an array, so each is passed as one argument: the last case is an empty
  // list, not a call without arguments.
  it.each([null, undefined, []])('gives one pattern A for %p', (weeks) => {
    expect(ensureScheduleWeeks(weeks)).toEqual([{ name: 'A', occurrencesCount: null, days: [] }]);
  });

  it('keeps the first ten patterns, normalises names and fills missing meals', () => {
    // Eleven patterns exceed the limit by one. The second has a blank name and must come back as
    // B, its own index label.
    const eleven = Array.from({ length: 11 }, (_, i) => week([], i === 1 ? '  ' : `W${i}`, i));
    eleven[0] = { ...week([day(1, [['08:00', '12:00']], null)], 'W0', 3) };
    const result = ensureScheduleWeeks(eleven);
    expect(result).toHaveLength(10);
    expect(result[1].name).toBe('B');
    expect(result[0].occurrencesCount).toBe(3);
    expect(result[0].days[0].meals).toEqual(meals());
    // The missing meals are filled in the result only; the input day must still hold null.
    expect(eleven[0].days[0].meals).toBeNull();
  });
});

describe('hour spans', () => {
  it('takes the exact bounded form and a start before the end', () => {
    expect(isValidHourSpan('08:00', '12:00')).toBe(true);
    // Hours need two digits. The text comparison used for overlaps depends on that, since "8:00"
    // would sort after "12:00".
    expect(isValidHourSpan('8:00', '12:00')).toBe(false);
    expect(isValidHourSpan('12:00', '12:00')).toBe(false);
    expect(isValidHourSpan('07:00', '07:75')).toBe(false);
    expect(isValidHourSpan('23:00', '24:00')).toBe(false);
    // One malformed span is enough to make the whole week fail.
    expect(hasWeekHours(week([day(1, [['07:00', '07:75']])]))).toBe(false);
  });

  // Touching spans are allowed and one shared minute is not. The same pairs in reverse, and the
  // three shuffled spans, show that the listed order does not matter.
  it.each([
    [[span('08:00', '12:00'), span('12:00', '18:00')], true],
    [[span('08:00', '12:00'), span('11:59', '13:00')], false],
    [[span('11:59', '13:00'), span('08:00', '12:00')], false],
    [[span('14:00', '15:00'), span('08:00', '09:00'), span('09:00', '14:00')], true],
    [[], true],
  ])('overlap test of %j is %p', (spans, ok) => {
    expect(hourSpansDoNotOverlap(spans)).toBe(ok);
  });

  it('needs at least one valid span for a day', () => {
    expect(areDayHourSpansValid([])).toBe(false);
    expect(areDayHourSpansValid([span('08:00', '12:00')])).toBe(true);
    // A valid span does not make up for an invalid one beside it.
    expect(areDayHourSpansValid([span('08:00', '12:00'), span('07:75', '13:00')])).toBe(false);
  });

  it('counts invalid spans as 0 minutes and never below 0', () => {
    // 08:00 to 12:00 gives 240 and 13:30 to 17:00 gives 210; the malformed span adds 0, which
    // makes 450.
    expect(
      hourSpansTotalMinutes([span('08:00', '12:00'), span('13:30', '17:00'), span('07:00', '07:75')]),
    ).toBe(450);
    // A span that ends before it starts counts 0 instead of subtracting ten hours.
    expect(hourSpansTotalMinutes([span('18:00', '08:00')])).toBe(0);
    expect(hourSpansTotalMinutes(null)).toBe(0);
  });
});

describe('meals', () => {
  it('reads absent meals as none and needs all four providers', () => {
    expect(hasDayMeals(day(1, [], meals()))).toBe(true);
    expect(hasDayMeals(day(1, [], null))).toBe(false);
    // The cast gets a value outside the provider list past the type checker, as stored data could
    // contain one.
    expect(
      hasDayMeals({ isoWeekDay: 1, hoursSpans: [], meals: { ...meals(), lunch: 'chef' as 'none' } }),
    ).toBe(false);
  });

  it('finds a provided meal', () => {
    expect(dayHasProvidedMeal(day(1, [], meals({ snack: 'parent' })))).toBe(true);
    expect(dayHasProvidedMeal(day(1, [], meals()))).toBe(false);
    expect(dayHasProvidedMeal(day(1, [], null))).toBe(false);
  });
});

describe('week tests', () => {
  const monday = day(1, [['08:00', '12:00']]);

  it('refuses a day listed without spans', () => {
    // A listed day must have hours; a day off is expressed by leaving it out of the week.
    expect(hasWeekHours(week([monday, day(2, [])]))).toBe(false);
    expect(hasWeekHours(week([monday]))).toBe(true);
    expect(hasWeekHours(week([]))).toBe(false);
  });

  it('checks the pattern count against the list', () => {
    const schedule = (weekPatternCount: number, weeks: ScheduleWeek[]): ContractSchedule => ({
      weekPatternCount,
      annualWeeks: 47,
      nannyVacationWeeks: 5,
      childMissingWeeks: 0,
      weeks,
    });
    // The single week is valid in itself, so only the declared count of 2 can cause the refusal.
    expect(isScheduleWeekPatternsReady(schedule(2, [week([monday])]))).toBe(false);
    expect(isScheduleWeekPatternsReady(schedule(1, [week([monday])]))).toBe(true);
    expect(isScheduleWeekPatternsReady(schedule(1, [week([day(1, [])])]))).toBe(false);
    expect(isScheduleWeekPatternsReady(null)).toBe(false);
  });

  it('asks two patterns only under alternating residence', () => {
    expect(minScheduleWeekPatterns(true)).toBe(2);
    expect(minScheduleWeekPatterns(null)).toBe(1);
    // Only the boolean true counts, not the text 'true'.
    expect(minScheduleWeekPatterns('true')).toBe(1);
  });

  it('sums a week and counts its care days', () => {
    const w = week([
      day(1, [
        ['08:00', '12:00'],
        ['13:30', '17:00'],
      ]),
      day(3, []),
    ]);
    // The two results differ on purpose: dayCount includes day 3, listed without spans, while the
    // care day count takes only day 1.
    expect(summarizeWeekHours(w)).toEqual({ minutes: 450, dayCount: 2 });
    expect(countCareDaysInWeek(w)).toBe(1);
    const schedule: ContractSchedule = {
      weekPatternCount: 2,
      annualWeeks: null,
      nannyVacationWeeks: null,
      childMissingWeeks: null,
      weeks: [w, week([1, 2, 3, 4].map((d) => day(d, [['08:00', '09:00']])))],
    };
    // The weeks have 1 and 4 care days; the result is the largest, not the sum.
    expect(maxCareDaysPerWeek(schedule)).toBe(4);
    expect(maxCareDaysPerWeek(null)).toBe(0);
  });
});

describe('day copy', () => {
  it('groups identical days by their lowest weekday', () => {
    // Lists the afternoon span first, while the reordered day 4 lists the same spans morning
    // first; both must land in one group.
    const same = (d: number) =>
      day(
        d,
        [
          ['12:00', '18:00'],
          ['08:00', '11:00'],
        ],
        meals({ lunch: 'nanny' }),
      );
    const reordered = day(
      4,
      [
        ['08:00', '11:00'],
        ['12:00', '18:00'],
      ],
      meals({ lunch: 'nanny' }),
    );
    const friday = day(5, [['08:00', '11:00']], meals({ lunch: 'nanny' }));
    // Target day 2 is removed although it matches the group, which leaves 1 and 4 together and 5
    // alone. The unsorted input shows that the function orders the days itself.
    expect(groupEquivalentCopyDays([friday, same(2), reordered, same(1)], 2)).toEqual([
      { isoWeekDay: 1, isoWeekDays: [1, 4] },
      { isoWeekDay: 5, isoWeekDays: [5] },
    ]);
  });

  it('tells days apart by their meals', () => {
    const a = day(1, [['08:00', '12:00']], meals());
    const b = day(2, [['08:00', '12:00']], meals({ dinner: 'parent' }));
    // Day 3 is not in the list, so nothing is excluded and only the dinner provider separates the
    // two days.
    expect(groupEquivalentCopyDays([a, b], 3)).toEqual([
      { isoWeekDay: 1, isoWeekDays: [1] },
      { isoWeekDay: 2, isoWeekDays: [2] },
    ]);
  });

  // Shared by the next three tests, so a copy that altered its input would make them depend on
  // their order.
  const weeks = [
    week([day(1, [['08:00', '12:00']], meals({ lunch: 'nanny' })), day(5, [['09:00', '10:00']])]),
    week([day(2, [['10:00', '11:00']])], 'B'),
  ];

  it('inserts a copy in weekday order and leaves other patterns alone', () => {
    const result = copyScheduleDay(weeks, 0, 1, 3);
    expect(result[0].days.map((d) => d.isoWeekDay)).toEqual([1, 3, 5]);
    expect(result[0].days[1]).toEqual({
      isoWeekDay: 3,
      hoursSpans: [span('08:00', '12:00')],
      meals: meals({ lunch: 'nanny' }),
    });
    // Compares by identity: an untouched pattern must be the same object, not an equal one.
    expect(result[1]).toBe(weeks[1]);
    // The copied day needs span objects of its own, otherwise editing one day would change the
    // other.
    expect(result[0].days[1].hoursSpans[0]).not.toBe(weeks[0].days[0].hoursSpans[0]);
  });

  it('replaces an existing target in place', () => {
    const result = copyScheduleDay(weeks, 0, 1, 5);
    expect(result[0].days.map((d) => d.isoWeekDay)).toEqual([1, 5]);
    // Day 5 loses its former 09:00 to 10:00 span; copying replaces the hours and does not merge
    // them.
    expect(result[0].days[1].hoursSpans).toEqual([span('08:00', '12:00')]);
  });

  it('changes nothing for a missing source or the same day', () => {
    // With a missing source the outer array may be new, so only the week is compared by identity;
    // for the same day the array itself comes back.
    expect(copyScheduleDay(weeks, 0, 2, 3)[0]).toBe(weeks[0]);
    expect(copyScheduleDay(weeks, 0, 1, 1)).toBe(weeks);
  });

  it('gives default meals to a copy of a day without meals', () => {
    const bare = [week([day(1, [['08:00', '09:00']], null)])];
    expect(copyScheduleDay(bare, 0, 1, 2)[0].days[1].meals).toEqual(meals());
  });
});
