/*
 * Tests the placing of weeks against their quotas and the totals drawn from a list of weeks. The
 * helpers build a year of one partial week and 52 full ones, in which a week's position equals its
 * index, and the checks rely on that to find the week they placed. Each placing case also compares
 * the input with a copy taken beforehand, so a refusal and a success are both held to leaving the
 * list untouched.
 */
import type { ForecastAssignment, ForecastQuotas, ForecastWeek } from '../model';

import {
  assignForecastWeek,
  countForecastWeeks,
  forecastAccueilCount,
  forecastAccueilQuota,
} from './forecast-quota';

const QUOTAS: ForecastQuotas = { school: 31, holiday: 11, nannyVacation: 5, childAbsence: 5 };

/**
 * Every week gets the same dates because the quota rules read only the index, the partial flag and
 * the assignment.
 */
function week(index: number, assignment: ForecastAssignment, partial = false): ForecastWeek {
  return {
    index,
    partial,
    startIso: '2025-09-01',
    endIso: '2025-09-07',
    publicHolidayIds: [],
    schoolHoliday: false,
    assignment,
  };
}

const SCHOOL: ForecastAssignment = { kind: 'work', rhythmId: 'school', suggested: false };
const HOLIDAY: ForecastAssignment = { kind: 'work', rhythmId: 'holiday', suggested: false };
const LEAVE: ForecastAssignment = { kind: 'nannyVacation', suggested: false };
const ABSENCE: ForecastAssignment = { kind: 'childAbsence', suggested: false };
const CLEAR: ForecastAssignment = { kind: 'unallocated' };

/** One partial week 0, then full weeks 1.. with the given assignments, then unallocated ones up to 52. */
function year(...assignments: ForecastAssignment[]): ForecastWeek[] {
  // Assignments fill weeks 1, 2, 3 and so on, so year(...times(31, SCHOOL)) leaves week 32 onwards
  // unallocated.
  const full = Array.from({ length: 52 }, (_, offset) => week(offset + 1, assignments[offset] ?? CLEAR));
  return [week(0, CLEAR, true), ...full];
}

const times = (count: number, assignment: ForecastAssignment) =>
  Array<ForecastAssignment>(count).fill(assignment);

describe('assignForecastWeek', () => {
  // The week being placed is left out of the count. Paid leave put again on week 3 finds 4 others,
  // and 4 + 1 is within 5; on week 6 it finds 5, and 5 + 1 is refused. The clearing passes with
  // six leave weeks over a quota of 1 because an unallocated week is not held to a quota. A rhythm
  // without a quota is unlimited.
  it.each([
    ['a 32nd school week', year(...times(31, SCHOOL)), 40, SCHOOL, QUOTAS, 'school'],
    [
      'a holiday week with 9 placed of 11',
      year(...times(31, SCHOOL), ...times(9, HOLIDAY)),
      45,
      HOLIDAY,
      QUOTAS,
      null,
    ],
    ['paid leave again on one of 5 of 5', year(...times(5, LEAVE)), 3, LEAVE, QUOTAS, null],
    ['a 6th paid-leave week', year(...times(5, LEAVE)), 6, LEAVE, QUOTAS, 'nannyVacation'],
    ['a child absence under quota 0', year(), 1, ABSENCE, { ...QUOTAS, childAbsence: 0 }, 'childAbsence'],
    ['any kind on the partial week', year(), 0, ABSENCE, { ...QUOTAS, childAbsence: 0 }, null],
    [
      'a clearing over full quotas',
      year(...times(6, LEAVE)),
      2,
      CLEAR,
      { ...QUOTAS, nannyVacation: 1 },
      null,
    ],
    ['a rhythm the quotas do not name', year(), 1, { kind: 'work', rhythmId: 'night' }, QUOTAS, null],
  ] as const)('%s gives refused %s', (_name, weeks, index, assignment, quotas, refused) => {
    // A deep copy is needed: a shallow one would share the week records and miss a change made
    // inside them.
    const before = structuredClone(weeks);
    const result = assignForecastWeek(weeks, index, assignment, quotas);
    expect(result.refused).toBe(refused);
    expect(weeks).toEqual(before);
    const placed = result.weeks.find((candidate) => candidate.index === index);
    // A refusal must leave the week with the assignment it had, not clear it.
    expect(placed?.assignment).toEqual(refused === null ? assignment : before[index].assignment);
    expect(result.weeks.map((candidate) => candidate.index)).toEqual(
      before.map((candidate) => candidate.index),
    );
  });

  // Identity matters as well as content: untouched weeks keep their record, while the list and the
  // placed week are new, so a comparison by reference finds exactly what changed.
  it('replaces only the placed week, with a new record', () => {
    const weeks = year(SCHOOL);
    const { weeks: next } = assignForecastWeek(weeks, 2, LEAVE, QUOTAS);
    expect(next[2]).not.toBe(weeks[2]);
    expect(next[1]).toBe(weeks[1]);
    expect(next).not.toBe(weeks);
  });

  // An unknown index is not reported as a refusal; the caller gets an equal list in a new array.
  it('changes nothing for an index no week has', () => {
    const weeks = year();
    const result = assignForecastWeek(weeks, 99, SCHOOL, QUOTAS);
    expect(result).toEqual({ weeks, refused: null });
    expect(result.weeks).not.toBe(weeks);
  });
});

describe('counts', () => {
  it('counts every full week under its key and the partial week nowhere', () => {
    const weeks = year(SCHOOL, SCHOOL, HOLIDAY, LEAVE, ABSENCE);
    // The partial week is given real work here, so a count that included it would show 3 school
    // weeks instead of 2.
    weeks[0] = week(0, SCHOOL, true);
    const counts = countForecastWeeks(weeks);
    // Five of the 52 full weeks are placed, which leaves 47 unallocated.
    expect(counts).toEqual({ school: 2, holiday: 1, nannyVacation: 1, childAbsence: 1, unallocated: 47 });
    expect(Object.values(counts).reduce((sum, count) => sum + count, 0)).toBe(52);
    expect(forecastAccueilCount(counts)).toBe(3);
    expect(forecastAccueilQuota(QUOTAS)).toBe(42);
  });
});
