/*
 * Fixtures for tests of the live planning: contracts, hostings, forecasts, recorded days, save
 * requests and a scripted set of reads. The builders fill in a plausible default and let the
 * caller replace top-level fields, while scriptedReads serves such answers by id and logs each
 * call in order. Dates are plain ISO strings, and forecast weeks are counted from the Monday
 * given.
 */
import { shiftIsoDays } from '@/care/day-entry/care-dates';
import type { Contract, ScheduleWeek } from '@/contract/model';
import { completeContract, filledEmployer, weekPattern } from '@/contract/model/testing/contract-fixtures';

import type { LiveActualPlanningReads, LiveForecast } from '../live-planning-types';
import type {
  ActualDayRequest,
  ActualDayResponse,
  ActualPlanningResponse,
  PlanningSubject,
} from '../planning-records';

/**
 * Spread into a new object at each use, so a test that changes one day's meals does not alter
 * another's.
 */
const NONE = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;

export function namedPattern(
  name: string,
  isoWeekDays: number[],
  occurrencesCount: number | null = null,
): ScheduleWeek {
  // The name comes after the spread so that it wins over one set by weekPattern.
  return { ...weekPattern(isoWeekDays, occurrencesCount), name };
}

/** A signed contract of Hugo, Monday to Friday, from 2 March 2026. */
export function signedContract(id: string, overrides: Partial<Contract> = {}): Contract {
  // Overrides are merged last and only at the top level: passing child replaces the whole child,
  // first name included, rather than merging into it.
  const base = completeContract();
  return {
    ...base,
    id,
    status: 'signed',
    startDate: '2026-03-02',
    child: { ...base.child, firstName: 'Hugo' },
    hosting: null,
    employer1: filledEmployer('MOTHER', 'Claire'),
    schedule: { ...base.schedule!, weeks: [namedPattern('A', [1, 2, 3, 4, 5])] },
    ...overrides,
  };
}

export function alternatingHosting(id: string) {
  return {
    id,
    alternatingResidence: true,
    alternatingSplitMode: 'week' as const,
    alternatingAssignments: null,
    counterpartEmployer: null,
  };
}

type WeekKind = 'school' | 'holiday' | 'unallocated' | 'nannyVacation' | 'childAbsence' | 'noRhythm';

/** Consecutive weeks from a Monday, by kind. */
export function forecastOf(
  firstMonday: string,
  kinds: readonly WeekKind[],
  rhythms: LiveForecast['rhythms'] = { school: { name: 'A' }, holiday: { name: 'B' } },
): LiveForecast {
  return {
    startDate: firstMonday,
    rhythms,
    weeks: kinds.map((kind, index) => {
      // Weeks follow each other without a gap: from 2026-03-02, index 1 starts on 2026-03-09 and
      // ends on 2026-03-15. Nothing checks that the first date is a Monday.
      const startDate = shiftIsoDays(firstMonday, 7 * index);
      // The school and holiday kinds double as rhythm ids, so they must match the keys of rhythms.
      // The noRhythm kind gives a work week with no rhythmId, and the remaining kinds pass through
      // as the assignment's own kind.
      const assignment =
        kind === 'school' || kind === 'holiday'
          ? { kind: 'work', rhythmId: kind }
          : kind === 'noRhythm'
            ? { kind: 'work' }
            : { kind };
      return { startDate, endDate: shiftIsoDays(startDate, 6), assignment };
    }),
  };
}

/**
 * By default the child arrives 15 minutes late: 9 hours planned, 8 h 45 recorded.
 */
export function recordedDay(date: string, fields: Partial<ActualDayResponse> = {}): ActualDayResponse {
  return {
    date,
    plannedHoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
    timeSpans: [{ startsAt: '08:15', endsAt: '17:00' }],
    plannedMeals: { ...NONE },
    actualMeals: { ...NONE },
    entered: true,
    status: 'employerValidated',
    ...fields,
  };
}

/** The save of a day with nothing recorded: no time, no meal, no absence. */
export function dayRequest(fields: Partial<ActualDayRequest> = {}): ActualDayRequest {
  return {
    timeSpans: [],
    openSince: null,
    meals: { ...NONE },
    childAbsence: null,
    kilometers: 0,
    nannyAbsence: null,
    partialAbsences: [],
    ...fields,
  };
}

/**
 * The from and to given are only echoed; days outside them are kept as passed.
 */
export function planningAnswer(
  from: string,
  to: string,
  days: ActualDayResponse[],
  fields: Partial<ActualPlanningResponse> = {},
): ActualPlanningResponse {
  return { contractId: 'c1', childName: 'Hugo', from, to, expectedDays: [], days, ...fields };
}

type Table<T> = Record<string, T | Error>;

/** Reads answered from tables keyed by subject or contract id; an Error entry fails that read. */
export function scriptedReads(
  forecasts: Table<LiveForecast>,
  subjects: Table<ActualPlanningResponse>,
  contracts: Table<ActualPlanningResponse> = {},
): LiveActualPlanningReads & { calls: string[] } {
  const calls: string[] = [];
  // Being async, it turns the throw into a rejected promise, as a failing request would. A key
  // absent from the table rejects too, with its name in the message, so an unexpected read shows
  // up.
  const answer = async <T>(table: Table<T>, key: string): Promise<T> => {
    const entry = table[key];
    if (entry === undefined || entry instanceof Error) throw entry ?? new Error(`no answer for ${key}`);
    return entry;
  };
  return {
    calls,
    getSubjectForecastPlanning: (subject: PlanningSubject, year: number) => {
      // Year 1 is logged without a suffix: "forecast h1", against "forecast h1 year 2". Calls are
      // logged before the answer is looked up, so failed reads appear as well.
      calls.push(year === 1 ? `forecast ${subject.id}` : `forecast ${subject.id} year ${year}`);
      return answer(forecasts, subject.id);
    },
    getSubjectActualPlanning: (subject: PlanningSubject, from: string, to: string) => {
      calls.push(`days ${subject.id} ${from} ${to}`);
      return answer(subjects, subject.id);
    },
    // Answers from the contracts table, which is empty by default, so a contract read rejects
    // unless the test scripts it.
    getActualPlanning: (contractId: string, from: string, to: string) => {
      calls.push(`contract ${contractId} ${from} ${to}`);
      return answer(contracts, contractId);
    },
  };
}
