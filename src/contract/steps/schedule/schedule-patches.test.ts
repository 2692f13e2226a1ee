/*
 * Checks the pure functions that turn week patterns into saved data: the first save, the patterns
 * patch, the checks before a week save, the remapping after a removal, and the shown names. Small
 * builders make days, weeks and schedules, so each case spells out just the values it depends on.
 * Nothing is mounted or mocked; inputs go in and the returned values are compared.
 */
import type { AlternatingAssignment, ContractSchedule, ScheduleWeek } from '@/contract/model';
import { emptySchedule } from '@/contract/rules/annual-weeks';

import {
  assignmentsAfterWeekRemoval,
  initialSchedulePatch,
  joinWeekDisplayNames,
  parentsAfterWeekRemovals,
  weekDisplayName,
  weekPatternsPatch,
  weekSaveError,
  weeksForWeekSave,
} from './schedule-patches';

/**
 * Every meal is answered here, with 'none' as the answer. That differs from a null meals value,
 * which the save check reports as missing.
 */
const NONE = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;
/**
 * Turns [start, end] pairs into span objects. The default applies only when meals is omitted, so
 * an explicit null stays null.
 */
const day = (
  isoWeekDay: number,
  spans: [string, string][],
  meals: ScheduleWeek['days'][number]['meals'] = NONE,
) => ({
  isoWeekDay,
  hoursSpans: spans.map(([startsAt, endsAt]) => ({ startsAt, endsAt })),
  meals,
});
const week = (
  name: string,
  occurrencesCount: number | null,
  days: ScheduleWeek['days'] = [],
): ScheduleWeek => ({
  name,
  occurrencesCount,
  days,
});
const schedule = (patch: Partial<ContractSchedule>): ContractSchedule => ({ ...emptySchedule(), ...patch });

describe('the first save of the section', () => {
  it('writes the default schedule on a contract without weeks', () => {
    expect(initialSchedulePatch(null)).toEqual({
      schedule: {
        weekPatternCount: 1,
        annualWeeks: 47,
        nannyVacationWeeks: 5,
        childMissingWeeks: 0,
        weeks: [{ name: 'A', occurrencesCount: 47, days: [] }],
      },
    });
  });

  it('adds the annual fields to stored weeks, a single uncounted week taking 47, without a pattern count', () => {
    // The blank name comes back as 'A' and the null count as 47, because a lone uncounted week
    // takes the default annual weeks. toEqual would fail if the patch also carried a
    // weekPatternCount.
    const stored = schedule({ weeks: [week('  ', null, [day(1, [['08:00', '12:00']])])] });
    expect(initialSchedulePatch(stored)).toEqual({
      schedule: {
        annualWeeks: 47,
        nannyVacationWeeks: 5,
        childMissingWeeks: 0,
        weeks: [week('A', 47, [day(1, [['08:00', '12:00']])])],
      },
    });
  });

  it('saves nothing once weeks and annual weeks are stored', () => {
    // Weeks and annual weeks must both be stored to get null, so the stored 40 is left alone
    // rather than replaced by the default 47.
    expect(initialSchedulePatch(schedule({ annualWeeks: 40, weeks: [week('A', 40)] }))).toBeNull();
  });
});

describe('the week-patterns patch', () => {
  // 60 is refused as out of bounds and falls back to 47 just as null does, while 40 is taken over
  // as it is.
  it.each([
    ['stored 40', 40, 40],
    ['none stored', null, 47],
    ['stored out of bounds', 60, 47],
  ])('gives a single uncounted pattern the annual weeks (%s)', (_, annual, expected) => {
    const patch = weekPatternsPatch([week('A', null)], schedule({ annualWeeks: annual }));
    expect(patch.weeks?.[0].occurrencesCount).toBe(expected);
    expect(patch.weekPatternCount).toBe(1);
  });

  it('sends a count of 0 as null and the annual fields only when none are stored', () => {
    // Only A's zero becomes null; B keeps its 47. The exact match also shows that the annual
    // fields stay out when 47 is stored, while the null schedule below brings them in.
    expect(weekPatternsPatch([week('A', 0), week('B', 47)], schedule({ annualWeeks: 47 }))).toEqual({
      weeks: [week('A', null), week('B', 47)],
      weekPatternCount: 2,
    });
    expect(weekPatternsPatch([week('A', 0), week('B', 47)], null)).toMatchObject({
      annualWeeks: 47,
      nannyVacationWeeks: 5,
      childMissingWeeks: 0,
    });
  });
});

describe('the week save checks', () => {
  const meal = { ...NONE, lunch: 'nanny' } as const;
  // Without spans, the meals alone decide. With spans, validity is tested first, then overlap
  // (08:00–12:00 and 11:00–13:00 share an hour), then meals.
  it.each([
    ['a day without spans and without meals is skipped', [day(1, [])], null],
    ['a day without spans but with a meal', [day(1, [], meal)], 'hoursRequiredWhenMeals'],
    ['an end before its start', [day(1, [['12:00', '08:00']])], 'hoursInvalid'],
    [
      'overlapping spans',
      [
        day(1, [
          ['08:00', '12:00'],
          ['11:00', '13:00'],
        ]),
      ],
      'hoursOverlap',
    ],
    ['a missing meal provider', [day(1, [['08:00', '12:00']], null)], 'mealsRequired'],
  ] as const)('%s', (_, days, expected) => {
    expect(weekSaveError([week('A', null, [...days])])).toBe(expected);
  });

  it('checks every pattern, not only the open one', () => {
    // A passes, so the check has to go on to B, whose span runs from 14:00 back to 10:00.
    const weeks = [
      week('A', 20, [day(1, [['08:00', '12:00']])]),
      week('B', 27, [day(2, [['14:00', '10:00']])]),
    ];
    expect(weekSaveError(weeks)).toBe('hoursInvalid');
  });

  it('drops the days without spans from the saved list', () => {
    const saved = weeksForWeekSave([week('A', 47, [day(1, [['08:00', '12:00']]), day(2, [])])]);
    expect(saved[0].days.map((entry) => entry.isoWeekDay)).toEqual([1]);
  });
});

describe('removing a pattern', () => {
  // Index 2 has two entries, one with a null isoWeekDay and one for day 3, and both must move down
  // together.
  const assignments: AlternatingAssignment[] = [
    { weekIndex: 0, isoWeekDay: null, parent: 'father' },
    { weekIndex: 1, isoWeekDay: null, parent: 'mother' },
    { weekIndex: 2, isoWeekDay: null, parent: 'father' },
    { weekIndex: 2, isoWeekDay: 3, parent: 'mother' },
  ];

  it('drops its assignments and moves the later ones down a place', () => {
    expect(assignmentsAfterWeekRemoval(assignments, 1)).toEqual([
      { weekIndex: 0, isoWeekDay: null, parent: 'father' },
      { weekIndex: 1, isoWeekDay: null, parent: 'father' },
      { weekIndex: 1, isoWeekDay: 3, parent: 'mother' },
    ]);
  });

  it('keeps each remaining pattern its own parent when several go at once', () => {
    const parents = {
      'week-0': 'father',
      'week-1': 'mother',
      'week-2': 'father',
      'week-3': 'mother',
    } as const;
    // Removals run from the highest index. Dropping 2 turns week-3 into week-2; dropping 0 then
    // turns week-1 into week-0 and week-2 into week-1, both 'mother'. In the opposite order,
    // dropping 0 first would move the old week-3 to place 2 and remove it by mistake.
    expect(parentsAfterWeekRemovals(parents, [0, 2])).toEqual({ 'week-0': 'mother', 'week-1': 'mother' });
  });
});

describe('pattern names', () => {
  const titled = (letter: string) => `Semaine ${letter}`;
  // A letter is the default only at its own place: 'A' at 0 gets the title, but 'B' at 0 is taken
  // as a chosen name and shown bare.
  it.each([
    ['the default letter at its place', 'A', 0, 'Semaine A'],
    ['a blank name', '  ', 1, 'Semaine B'],
    ['a name of its own, as typed', ' Vacances ', 0, 'Vacances'],
    ['a letter moved to another place', 'B', 0, 'B'],
  ])('shows %s', (_, name, index, expected) => {
    expect(weekDisplayName({ name }, index, titled)).toBe(expected);
  });

  it.each([
    [['A'], 'A'],
    [['A', 'B'], 'A et B'],
    [['A', 'B', 'C'], 'A, B et C'],
  ])('joins %j as "%s"', (names, expected) => {
    expect(joinWeekDisplayNames(names, 'et')).toBe(expected);
  });
});
