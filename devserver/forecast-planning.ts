/*
 * Turns contract records into the figures of a weekly forecast, through functions that share no
 * changing state and pass dates as ISO strings. contractYear gives the bounds of one year,
 * weekFrames cuts them into numbered weeks, and forecastFrameOf reads quotas and rhythms from one
 * or two contracts. quotaKeyOf and countWeeks then match a map of assignments to those weeks by
 * index, so frames and map must belong to the same contract year. Dates are compared as plain
 * strings, which works because YYYY-MM-DD sorts in date order.
 */
import { dayMinutesOf } from './day-hours';
import { isJsonObject, textMember, type Json, type JsonObject } from './json';
import type { SeededAssignment } from './forecast-seed';

/**
 * The dev server's forecast: the contract year cut into weeks, the quotas and rhythms read from the
 * contracts' schedules, the school holidays and public holidays of the French calendar.
 */

export type StoredAssignment = SeededAssignment;

/**
 * The index counts from 0 within one contract year and is the key under which an assignment is
 * kept. Both dates are inclusive.
 */
export type WeekFrame = { index: number; startDate: string; endDate: string; partial: boolean };

export type RhythmId = 'school' | 'holiday';

export type ForecastRhythm = { name?: string; parentRole?: 'mother' | 'father'; weeklyHours: number };

export type ForecastFrame = {
  quotas: { school: number; holiday: number; nannyVacation: number; childAbsence: number };
  rhythms: Partial<Record<RhythmId, ForecastRhythm>>;
  /** The contract whose weeks each rhythm holds. */
  rhythmContracts: Partial<Record<RhythmId, string>>;
};

const DAY_MS = 86_400_000;

// Without a schedule a contract counts 45 care weeks, 5 weeks of leave and 2 of absence.
const DEFAULT_QUOTAS = { annualWeeks: 45, nannyVacationWeeks: 5, childMissingWeeks: 2 };

/**
 * Yields UTC midnight, so adding days never meets a daylight-saving shift. Only the shape is
 * checked: Date.UTC carries an overflowing day into the next month, so 2025-02-30 is read as 2
 * March 2025.
 */
function parseIso(iso: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) return null;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(time) ? null : time;
}

function isoOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * A string that is not in ISO form comes back unchanged instead of throwing.
 */
export function addDays(iso: string, days: number): string {
  const time = parseIso(iso);
  return time === null ? iso : isoOf(time + days * DAY_MS);
}

/** The first and last day of a contract year (year 1 starts on the start date). */
export function contractYear(startDate: string, year: number): { start: string; end: string } | null {
  const time = parseIso(startDate);
  if (time === null) return null;
  const date = new Date(time);
  // Start and end use the same anniversary formula, so consecutive years meet without gap or
  // overlap. A start on 29 February 2024 ends year 1 on 28 February 2025 and opens year 2 on 1
  // March 2025.
  const start = Date.UTC(date.getUTCFullYear() + year - 1, date.getUTCMonth(), date.getUTCDate());
  const next = Date.UTC(date.getUTCFullYear() + year, date.getUTCMonth(), date.getUTCDate());
  return { start: isoOf(start), end: isoOf(next - DAY_MS) };
}

/** The contract year that holds the date: year 1 up to the first anniversary, and before the start. */
export function contractYearOn(startDate: string, date: string): number {
  if (parseIso(startDate) === null || date < startDate) return 1;
  // The difference of calendar years is one short once the anniversary is reached. From
  // 2024-09-02, the date 2025-09-01 gives 1 and 2025-09-02 gives 2.
  let year = Number(date.slice(0, 4)) - Number(startDate.slice(0, 4));
  if (date.slice(5) >= startDate.slice(5)) year += 1;
  return Math.max(1, year);
}

/** Monday-to-Sunday weeks over the year, the first and last cut to it (and then partial). */
export function weekFrames(start: string, end: string): WeekFrame[] {
  const frames: WeekFrame[] = [];
  let cursor = start;
  // The cap only bounds the loop: a year of 366 days touches at most 54 weeks.
  while (cursor <= end && frames.length < 60) {
    // getUTCDay starts at Sunday; the shift makes Monday 0 and Sunday 6. Wednesday 2026-09-02
    // gives 2, so the first week ends 4 days later, on Sunday 2026-09-06, and is partial with its
    // 5 days.
    const weekDay = (new Date(parseIso(cursor) ?? 0).getUTCDay() + 6) % 7;
    const sunday = addDays(cursor, 6 - weekDay);
    const endDate = sunday < end ? sunday : end;
    const length = Math.round(((parseIso(endDate) ?? 0) - (parseIso(cursor) ?? 0)) / DAY_MS) + 1;
    frames.push({ index: frames.length, startDate: cursor, endDate, partial: length < 7 });
    cursor = addDays(endDate, 1);
  }
  return frames;
}

// School holidays of zone C, Saturday to the Sunday they end on.
const SCHOOL_HOLIDAYS: readonly [string, string][] = [
  ['2024-10-19', '2024-11-03'],
  ['2024-12-21', '2025-01-05'],
  ['2025-02-15', '2025-03-02'],
  ['2025-04-12', '2025-04-27'],
  ['2025-07-05', '2025-08-31'],
  ['2025-10-18', '2025-11-02'],
  ['2025-12-20', '2026-01-04'],
  ['2026-02-21', '2026-03-08'],
  ['2026-04-18', '2026-05-03'],
  ['2026-07-04', '2026-08-31'],
  ['2026-10-17', '2026-11-01'],
  ['2026-12-19', '2027-01-03'],
  ['2027-02-06', '2027-02-21'],
  ['2027-04-03', '2027-04-18'],
  ['2027-07-03', '2027-08-31'],
];

/** A week whose Monday falls in the school holidays. */
export function isSchoolHolidayWeek(frame: WeekFrame): boolean {
  // A cut first week is judged by the Monday before it, even though that day lies outside the
  // contract year. A week starting on 2026-09-02 goes back to 2026-08-31, the last day of a listed
  // range, and so counts as holiday.
  const weekDay = (new Date(parseIso(frame.startDate) ?? 0).getUTCDay() + 6) % 7;
  const monday = addDays(frame.startDate, -weekDay);
  return SCHOOL_HOLIDAYS.some(([from, to]) => from <= monday && monday <= to);
}

function easterSunday(year: number): string {
  // Anonymous Gregorian algorithm.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  // The sum holds month and day together: its quotient by 31 is the month, its remainder plus one
  // the day. For 2025, h = 23, l = 6 and m = 0 give 143, hence month 4 and day 20.
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return isoOf(Date.UTC(year, month - 1, day));
}

/**
 * The movable days hang on Easter Sunday: 2025-04-20 puts Ascension on 29 May and Whit Monday on 9
 * June. The list is not always in date order, since Ascension can fall before 8 May.
 */
export function publicHolidaysOf(year: number): { date: string; id: string }[] {
  const easter = easterSunday(year);
  const on = (monthDay: string) => `${year}-${monthDay}`;
  return [
    { date: on('01-01'), id: 'newYear' },
    { date: addDays(easter, 1), id: 'easterMonday' },
    { date: on('05-01'), id: 'labourDay' },
    { date: on('05-08'), id: 'victory' },
    { date: addDays(easter, 39), id: 'ascension' },
    { date: addDays(easter, 50), id: 'whitMonday' },
    { date: on('07-14'), id: 'bastille' },
    { date: on('08-15'), id: 'assumption' },
    { date: on('11-01'), id: 'allSaints' },
    { date: on('11-11'), id: 'armistice' },
    { date: on('12-25'), id: 'christmas' },
  ];
}

export function publicHolidayIdsIn(frame: WeekFrame): string[] {
  // A week across New Year needs the holidays of both years; the Set keeps any other week from
  // listing its holidays twice.
  const years = new Set([frame.startDate.slice(0, 4), frame.endDate.slice(0, 4)].map(Number));
  return [...years]
    .flatMap(publicHolidaysOf)
    .filter(({ date }) => frame.startDate <= date && date <= frame.endDate)
    .sort((a, b) => a.date.localeCompare(b.date))
    .map(({ id }) => id);
}

/**
 * Rounds to two decimals: 2350 minutes give 39.17 hours. A missing pattern, or one without a list
 * of days, gives 0.
 */
function weeklyHoursOf(pattern: JsonObject | undefined): number {
  const days = Array.isArray(pattern?.days) ? pattern.days : [];
  const minutes = days.reduce<number>(
    (sum, day) => sum + (isJsonObject(day) ? dayMinutesOf(day.hoursSpans) : 0),
    0,
  );
  return Math.round((minutes / 60) * 100) / 100;
}

/**
 * Zero is a valid count and is kept; a negative number, a fraction or a numeric string gives the
 * fallback.
 */
function count(value: Json | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

function patternsOf(contract: JsonObject): JsonObject[] {
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : {};
  return Array.isArray(schedule.weeks) ? schedule.weeks.filter(isJsonObject) : [];
}

function scheduleOf(contract: JsonObject): JsonObject {
  return isJsonObject(contract.schedule) ? contract.schedule : {};
}

function rhythmOf(pattern: JsonObject | undefined, parentRole?: 'mother' | 'father'): ForecastRhythm {
  const rhythm: ForecastRhythm = { weeklyHours: weeklyHoursOf(pattern) };
  const name = pattern ? textMember(pattern, 'name') : undefined;
  if (name !== undefined && name.trim() !== '') rhythm.name = name;
  if (parentRole) rhythm.parentRole = parentRole;
  return rhythm;
}

function parentRoleOf(contract: JsonObject): 'mother' | 'father' | undefined {
  const employer = isJsonObject(contract.employer1) ? contract.employer1 : {};
  const relationship = textMember(employer, 'childRelationship');
  if (relationship === 'MOTHER') return 'mother';
  if (relationship === 'FATHER') return 'father';
  return undefined;
}

/**
 * One contract: its first week pattern is the school rhythm, its second the holiday rhythm. Two contracts
 * of one hosting (alternating residence): the first one's weeks are the school rhythm, the second one's the
 * holiday rhythm, each with its parent.
 */
export function forecastFrameOf(contracts: readonly JsonObject[]): ForecastFrame {
  // The list must hold at least one contract, and only the first two are read, so their order
  // decides which is school and which is holiday.
  const [first, second] = contracts;
  const schedule = scheduleOf(first);
  // Leave and absence come from the first contract, even when there are two.
  const leave = count(schedule.nannyVacationWeeks, DEFAULT_QUOTAS.nannyVacationWeeks);
  const absence = count(schedule.childMissingWeeks, DEFAULT_QUOTAS.childMissingWeeks);
  const firstId = String(first.id);
  if (second !== undefined) {
    // With two contracts the default of 45 weeks does not apply: without annualWeeks or a count on
    // the first pattern, the quota is 0.
    const annualOf = (contract: JsonObject) =>
      count(scheduleOf(contract).annualWeeks, count(patternsOf(contract)[0]?.occurrencesCount, 0));
    return {
      quotas: {
        school: annualOf(first),
        holiday: annualOf(second),
        nannyVacation: leave,
        childAbsence: absence,
      },
      rhythms: {
        school: rhythmOf(patternsOf(first)[0], parentRoleOf(first)),
        holiday: rhythmOf(patternsOf(second)[0], parentRoleOf(second)),
      },
      rhythmContracts: { school: firstId, holiday: String(second.id) },
    };
  }
  const [school, holiday] = patternsOf(first);
  const annual = count(schedule.annualWeeks, DEFAULT_QUOTAS.annualWeeks);
  const holidayQuota = holiday ? count(holiday.occurrencesCount, 0) : 0;
  // The pattern's own count wins. Without one, school gets what the holiday pattern leaves: 45
  // annual weeks less 10 gives 35, and never below 0.
  const schoolQuota = school ? count(school.occurrencesCount, Math.max(0, annual - holidayQuota)) : annual;
  return {
    quotas: { school: schoolQuota, holiday: holidayQuota, nannyVacation: leave, childAbsence: absence },
    rhythms: holiday
      ? { school: rhythmOf(school), holiday: rhythmOf(holiday) }
      : { school: rhythmOf(school) },
    rhythmContracts: holiday ? { school: firstId, holiday: firstId } : { school: firstId },
  };
}

export type QuotaKey = 'school' | 'holiday' | 'nannyVacation' | 'childAbsence' | 'unallocated';

/**
 * A partial week gives null and uses up no quota, even when it is assigned. A worked week is
 * counted under its rhythm, any other under its kind.
 */
export function quotaKeyOf(frame: WeekFrame, assignment: StoredAssignment | undefined): QuotaKey | null {
  if (frame.partial) return null;
  if (!assignment) return 'unallocated';
  return assignment.kind === 'work' ? assignment.rhythmId : assignment.kind;
}

/**
 * The counts add up to the number of full weeks in frames; an assignment whose index has no frame
 * is not counted.
 */
export function countWeeks(
  frames: readonly WeekFrame[],
  placed: ReadonlyMap<number, StoredAssignment>,
): Record<QuotaKey, number> {
  const counts: Record<QuotaKey, number> = {
    school: 0,
    holiday: 0,
    nannyVacation: 0,
    childAbsence: 0,
    unallocated: 0,
  };
  for (const frame of frames) {
    const key = quotaKeyOf(frame, placed.get(frame.index));
    if (key !== null) counts[key] += 1;
  }
  return counts;
}

export function assignmentToApi(assignment: StoredAssignment | undefined): JsonObject {
  if (!assignment) return { kind: 'unallocated', suggested: false };
  return assignment.kind === 'work'
    ? { kind: 'work', rhythmId: assignment.rhythmId, suggested: assignment.suggested }
    : { kind: assignment.kind, suggested: assignment.suggested };
}
