/**
 * Live planning benchmark: assembles the live actual planning of a hosting with two alternating contracts
 * over a full care year (52 forecast weeks, 230 recorded days), as a childminder holding both contracts
 * sees it; the reads answer at once, so what is measured is the assembly. Prints the median of 20 runs.
 * Run: npm run bench:live-planning
 */
import { performance } from 'node:perf_hooks';

import { shiftIsoDays } from '../src/care/day-entry/care-dates';
import { assembleLiveActualPlanning } from '../src/care/actual-planning/live-planning-assemble';
import type {
  LiveActualPlanningReads,
  LiveForecast,
  PlanningContract,
} from '../src/care/actual-planning/live-planning-types';
import type { ActualDayResponse, ActualPlanningResponse } from '../src/care/actual-planning/planning-records';
import { median, runBench, say } from './bench-common';

const RUNS = 20;
const WARM_UPS = 5;
const TARGET_MS = 50;
/**
 * Must be a Monday: recordedDays takes offset % 7 as the weekday, so another start would shift
 * which dates count as the weekend.
 */
const FIRST_MONDAY = '2025-09-01';
const WEEKS = 52;
/**
 * 46 weeks of five weekdays. The 52 weeks hold at most 260 weekdays; beyond that recordedDays
 * returns fewer days than the count printed at the end.
 */
const RECORDED_DAYS = 230;
const NONE = { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' } as const;

/**
 * Both week patterns have the same hours and meals and differ only in name. Their 22 occurrences
 * each add up to the 44 annualWeeks of the contract. NONE is spread so that each day owns its
 * meals object.
 */
const week = (name: string) => ({
  name,
  occurrencesCount: 22,
  days: [1, 2, 3, 4, 5].map((isoWeekDay) => ({
    isoWeekDay,
    hoursSpans: [
      { startsAt: '08:00', endsAt: '12:00' },
      { startsAt: '13:30', endsAt: '17:30' },
    ],
    meals: { ...NONE },
  })),
});

/**
 * The two contracts share the child, the schedule and the hosting id, and differ in their own id
 * and employer. The cast through unknown turns off type checking of this literal, so a field added
 * to PlanningContract must be added here by hand.
 */
function contract(id: string, relationship: 'MOTHER' | 'FATHER', firstName: string): PlanningContract {
  return {
    id,
    status: 'signed',
    startDate: FIRST_MONDAY,
    child: {
      firstName: 'Hugo',
      lastName: 'Bernard',
      gender: 'M',
      birthDate: null,
      alreadyBorn: true,
      hasDisabilityOrIllness: false,
    },
    hosting: {
      id: 'hst-bench',
      alternatingResidence: true,
      alternatingSplitMode: 'week',
      alternatingAssignments: null,
      counterpartEmployer: null,
    },
    schedule: {
      weekPatternCount: 2,
      annualWeeks: 44,
      nannyVacationWeeks: 5,
      childMissingWeeks: 3,
      weeks: [week('A'), week('B')],
    },
    employer1: {
      employerProfileId: null,
      childRelationship: relationship,
      person: { gender: relationship === 'MOTHER' ? 'F' : 'M', firstName, lastName: 'Bernard' },
      pajeNumber: null,
    },
    employer2: null,
  } as unknown as PlanningContract;
}

function forecast(): LiveForecast {
  return {
    startDate: FIRST_MONDAY,
    rhythms: { school: { name: 'A', parentRole: 'mother' }, holiday: { name: 'B', parentRole: 'father' } },
    weeks: Array.from({ length: WEEKS }, (_, index) => {
      const startDate = shiftIsoDays(FIRST_MONDAY, 7 * index);
      // Indexes 9, 19, 29, 39 and 49 become the five vacation weeks and 51 the unallocated one,
      // leaving 46 work weeks. Week 0 gets the school rhythm and week 1 the holiday one.
      const kind = index === 51 ? 'unallocated' : index % 10 === 9 ? 'nannyVacation' : 'work';
      return {
        startDate,
        endDate: shiftIsoDays(startDate, 6),
        assignment: kind === 'work' ? { kind, rhythmId: index % 2 === 0 ? 'school' : 'holiday' } : { kind },
      };
    }),
  };
}

/**
 * Walks the year day by day until it has `count` weekdays or the 52 weeks run out. Without parity,
 * 230 days fill weeks 0 to 45; with parity 0, 115 days fill the 23 even weeks from 0 to 44.
 * Vacation weeks of the forecast are not skipped.
 */
function recordedDays(count: number, parity?: 0 | 1): ActualDayResponse[] {
  const days: ActualDayResponse[] = [];
  for (let offset = 0; days.length < count && offset < 7 * WEEKS; offset += 1) {
    const date = shiftIsoDays(FIRST_MONDAY, offset);
    const weekday = offset % 7;
    const weekIndex = Math.floor(offset / 7);
    // Offsets 5 and 6 of a week are Saturday and Sunday. Parity is compared with undefined because
    // 0 is a valid parity and would be lost in a truthiness test.
    if (weekday > 4 || (parity !== undefined && weekIndex % 2 !== parity)) continue;
    days.push({
      date,
      plannedHoursSpans: [
        { startsAt: '08:00', endsAt: '12:00' },
        { startsAt: '13:30', endsAt: '17:30' },
      ],
      timeSpans: [
        { startsAt: '08:10', endsAt: '12:00' },
        { startsAt: '13:30', endsAt: '17:45' },
      ],
      plannedMeals: { ...NONE },
      actualMeals: { ...NONE },
      kilometers: offset % 9 === 0 ? 6 : 0,
      entered: true,
      status: 'employerValidated',
      parentRole: weekIndex % 2 === 0 ? 'mother' : 'father',
      actions: [{ type: 'validated', party: 'nanny', at: `${date}T18:00:00Z`, comment: null }],
    });
  }
  return days;
}

function answer(contractId: string, days: ActualDayResponse[]): ActualPlanningResponse {
  // The last day is inclusive: 363 days after the start, 2026-08-30.
  const to = shiftIsoDays(FIRST_MONDAY, 7 * WEEKS - 1);
  return {
    contractId,
    childName: 'Hugo',
    from: FIRST_MONDAY,
    to,
    expectedDays: [],
    days,
    monthStatus: {},
    sickDaysUsedBefore: {},
  };
}

async function main(): Promise<void> {
  const contracts = [contract('ctr-mother', 'MOTHER', 'Claire'), contract('ctr-father', 'FATHER', 'Julien')];
  const hostingDays = recordedDays(RECORDED_DAYS);
  // The per-contract lists split the hosting's days by week parity, even weeks to the mother and
  // odd to the father, matching the parentRole set in recordedDays. The hosting's list is built
  // once and shared by all runs; the others are rebuilt at each call.
  const reads: LiveActualPlanningReads = {
    getSubjectForecastPlanning: async () => forecast(),
    getSubjectActualPlanning: async () => answer('ctr-mother', hostingDays),
    getActualPlanning: async (contractId) =>
      answer(contractId, recordedDays(RECORDED_DAYS / 2, contractId === 'ctr-mother' ? 0 : 1)),
  };
  // A fixed date gives each run the same input whenever the benchmark is launched. It is the
  // Monday of week 41, within the recorded weeks.
  const args = {
    contracts,
    todayIso: '2026-06-15',
    nowMinutes: 600,
    untitledChild: 'Enfant non renseigné',
    viewer: 'nanny' as const,
    chipLabel: (child: string, parent: string) => `${child} · ${parent}`,
  };
  let days = 0;
  // Untimed runs let the engine load and optimise the code first, so that cost does not weigh on
  // the samples.
  for (let run = 0; run < WARM_UPS; run += 1) await assembleLiveActualPlanning(args, reads);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const planning = await assembleLiveActualPlanning(args, reads);
    times.push(performance.now() - started);
    // Keeps the last run's count; a missing planning shows as 0 days in the report.
    days = planning?.data.days.length ?? 0;
  }
  const value = median(times);
  say(`Live planning: ${WEEKS} weeks, ${RECORDED_DAYS} recorded days, 2 contracts, ${days} days assembled.`);
  // The comparison uses the unrounded median, so 49.999 prints as 50.00 and still counts as met. A
  // missed target changes only the printed word, not the exit code.
  say(
    `Median of ${RUNS} runs: ${value.toFixed(2)} ms (target under ${TARGET_MS} ms): ${value < TARGET_MS ? 'met' : 'missed'}.`,
  );
}

runBench(main);
