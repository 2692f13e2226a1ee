/*
 * Builds a fixed sample forecast: a short starting week, then 52 full weeks from Monday to Sunday.
 * Each full week is derived from its index alone: the index gives the Monday, and the Monday is
 * looked up in the tables below to find the assignment. Public holidays come from the shared
 * calendar rules, while school holidays follow from the assignment. The tables therefore have to
 * stay in step with the first Monday.
 */
import type { ForecastAssignment, ForecastPlanning, ForecastQuotas, ForecastWeek } from '../model';

import { addDaysIso, forecastPublicHolidaysBetween } from './forecast-days';

/**
 * The four quotas add up to 52, the number of full weeks. The weeks placed below stay under them,
 * for example 28 school weeks of 31.
 */
export const FORECAST_MOCK_QUOTAS: ForecastQuotas = {
  school: 31,
  holiday: 11,
  nannyVacation: 5,
  childAbsence: 5,
};

const MOCK_CHILD_NAME = 'Léa Moreau';
const MOCK_START_ISO = '2025-08-20';
const FIRST_FULL_MONDAY = '2025-08-25';
const FULL_WEEKS = 52;

/**
 * Keys must be Mondays reached from FIRST_FULL_MONDAY in steps of seven days; any other date
 * matches no week and has no effect. The "school-" prefix of a reason also marks its week as a
 * school holiday.
 */
const LEAVE_MONDAYS: Readonly<Record<string, string>> = {
  '2026-02-09': 'school-winter-1',
  '2026-04-06': 'school-spring-1',
  '2026-07-27': 'main-holidays',
};
const CHILD_ABSENCE_MONDAYS = new Set(['2026-05-18', '2026-06-15']);
const HOLIDAY_RHYTHM_MONDAYS = new Set([
  '2025-10-20',
  '2025-10-27',
  '2025-12-22',
  '2025-12-29',
  '2026-02-16',
  '2026-04-13',
  '2026-07-06',
  '2026-07-13',
  '2026-07-20',
]);
const UNALLOCATED_MONDAYS = new Set([
  '2025-08-25',
  '2025-09-08',
  '2025-11-17',
  '2026-01-12',
  '2026-03-02',
  '2026-05-04',
  '2026-06-08',
  '2026-08-03',
  '2026-08-10',
  '2026-08-17',
]);

/**
 * The first match wins, so a Monday listed twice would take the earlier kind. No date is listed
 * twice now, and the Mondays in no table, 52 - 3 - 2 - 9 - 10 = 28, fall through to the school
 * rhythm.
 */
function mockAssignment(monday: string): ForecastAssignment {
  const reasonId = LEAVE_MONDAYS[monday];
  if (reasonId !== undefined) return { kind: 'nannyVacation', suggested: false, reasonId };
  if (CHILD_ABSENCE_MONDAYS.has(monday)) return { kind: 'childAbsence', suggested: false };
  if (HOLIDAY_RHYTHM_MONDAYS.has(monday)) return { kind: 'work', rhythmId: 'holiday', suggested: true };
  if (UNALLOCATED_MONDAYS.has(monday)) return { kind: 'unallocated' };
  return { kind: 'work', rhythmId: 'school', suggested: true };
}

function holidaysBetween(startIso: string, endIso: string): string[] {
  return forecastPublicHolidaysBetween(startIso, endIso).map(({ id }) => id);
}

function fullWeek(index: number): ForecastWeek {
  // Index 1 is the first full Monday itself, since 0 is kept for the partial week; index 2 gives
  // 2025-09-01.
  const startIso = addDaysIso(FIRST_FULL_MONDAY, 7 * (index - 1));
  const endIso = addDaysIso(startIso, 6);
  const assignment = mockAssignment(startIso);
  const schoolHoliday =
    HOLIDAY_RHYTHM_MONDAYS.has(startIso) ||
    (assignment.kind === 'nannyVacation' && (assignment.reasonId ?? '').startsWith('school-'));
  return {
    index,
    partial: false,
    startIso,
    endIso,
    publicHolidayIds: holidaysBetween(startIso, endIso),
    schoolHoliday,
    assignment,
  };
}

/** The demonstration forecast, built anew at each call: 10 full weeks are left to place. */
export function buildForecastPlanningMock(): ForecastPlanning {
  // Ends on the Sunday before the first full Monday, 2025-08-24, so the two spans neither overlap
  // nor leave a gap.
  const starting: ForecastWeek = {
    index: 0,
    partial: true,
    startIso: MOCK_START_ISO,
    endIso: addDaysIso(FIRST_FULL_MONDAY, -1),
    publicHolidayIds: holidaysBetween(MOCK_START_ISO, addDaysIso(FIRST_FULL_MONDAY, -1)),
    schoolHoliday: false,
    assignment: { kind: 'unallocated' },
  };
  // The starting week goes first so that each week's position in the list equals its index.
  const weeks = [starting, ...Array.from({ length: FULL_WEEKS }, (_, offset) => fullWeek(offset + 1))];
  return {
    childName: MOCK_CHILD_NAME,
    year: 1,
    startIso: MOCK_START_ISO,
    endIso: weeks[weeks.length - 1].endIso,
    quotas: { ...FORECAST_MOCK_QUOTAS },
    rhythms: { school: { weeklyHours: 40 }, holiday: { weeklyHours: 32 } },
    lockedRhythms: [],
    weeks,
  };
}
