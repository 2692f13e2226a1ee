/** The dev server's care days: per contract and per day, with month statuses and payroll flags. */
import { createHash } from 'node:crypto';

import { exactTimeToMinutes } from '../src/care/time-spans/time-text';
import { DEFAULT_TIME_ZONE } from './calendar-zone';
import { coveredMinutes } from './day-hours';
import type { ContractWeeks } from './forecast-store';
import { isJsonObject, type Json, type JsonObject } from './json';
import { childAbsenceDeductions } from './payroll-absence';
import { isPublicHolidayWorked, publicHolidayOn } from './public-holidays';
import type { DevStore, StoredContract } from './store';

export type DayStatus = 'draft' | 'nannyValidated' | 'employerValidated';
export type MonthStatus = 'open' | 'nannyValidated' | 'locked';
export type CareParty = 'nanny' | 'employer';

export type StoredSpan = { startsAt: string; endsAt: string };
export type Meals = { breakfast: string; lunch: string; snack: string; dinner: string };

export type StoredDayAction = { type: string; party: CareParty; at: string; comment: string | null };

export type StoredCareDay = {
  date: string;
  timeSpans: StoredSpan[];
  openSince: string | null;
  childAbsence: JsonObject | null;
  nannyAbsence: JsonObject | null;
  partialAbsences: JsonObject[];
  actualMeals: Meals;
  kilometers: number;
  entered: boolean;
  status: DayStatus;
  employerComment: string | null;
  employerCommentedAt: string | null;
  nannyValidatedAt: string | null;
  employerValidatedAt: string | null;
  reopenRequest: { requestedBy: CareParty; comment: string | null; requestedAt: string } | null;
  actions: StoredDayAction[];
};

export type ExpectedDay = {
  date: string;
  hoursSpans: StoredSpan[];
  plannedMeals: Meals;
  parentRole: string | null;
};

export type ContractCare = {
  days: Map<string, StoredCareDay>;
  months: Map<string, MonthStatus>;
  payrollComputed: Set<string>;
};

export type CareStore = Map<string, ContractCare>;

const NO_MEALS: Meals = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

// One care store per dev store, so a reset of the store resets the days with it.
const careStores = new WeakMap<DevStore, CareStore>();
export type CareSeeder = (store: DevStore, care: CareStore, now: number, timeZone: string) => void;
const seeders: CareSeeder[] = [];

/** Registers the seed run the first time a store's care days are read. */
export function addCareSeeder(seeder: CareSeeder): void {
  seeders.push(seeder);
}

/** The store's care days, seeded relative to `now` on the calendar of `timeZone` the first time they are read. */
export function careStoreOf(
  store: DevStore,
  now: number = Date.now(),
  timeZone: string = DEFAULT_TIME_ZONE,
): CareStore {
  let care = careStores.get(store);
  if (!care) {
    care = new Map();
    careStores.set(store, care);
    for (const seeder of seeders) seeder(store, care, now, timeZone);
  }
  return care;
}

export function contractCareOf(care: CareStore, contractId: string): ContractCare {
  let entry = care.get(contractId);
  if (!entry) {
    entry = { days: new Map(), months: new Map(), payrollComputed: new Set() };
    care.set(contractId, entry);
  }
  return entry;
}

// ---------------------------------------------------------------------------
// Dates

export function addDays(iso: string, days: number): string {
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

export function weekdayOf(iso: string): number {
  const [year, month, day] = iso.split('-').map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return addDays(value, 0) === value;
}

export function isIsoMonth(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(value);
}

export function lastDayOf(month: string): string {
  const [year, monthNumber] = month.split('-').map(Number);
  return new Date(Date.UTC(year, monthNumber, 0)).toISOString().slice(0, 10);
}

export function monthsBetween(from: string, to: string): string[] {
  const months: string[] = [];
  for (
    let month = from.slice(0, 7);
    month <= to.slice(0, 7);
    month = addDays(lastDayOf(month), 1).slice(0, 7)
  ) {
    months.push(month);
  }
  return months;
}

// ---------------------------------------------------------------------------
// Spans

/** A stored time: exactly HH:MM, as the app reads one. */
export function isTime(value: unknown): value is string {
  return exactTimeToMinutes(value) !== null;
}

// ---------------------------------------------------------------------------
// The contract's schedule

const DEFAULT_DAY = {
  hoursSpans: [{ startsAt: '08:30', endsAt: '17:30' }],
  meals: { ...NO_MEALS, lunch: 'nanny', snack: 'nanny' },
};

type PatternDay = { hoursSpans: StoredSpan[]; meals: Meals };

/** The first week pattern of the contract; without one, Monday to Friday 08:30 to 17:30. */
function patternOf(contract: JsonObject): Map<number, PatternDay> {
  const pattern = new Map<number, PatternDay>();
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : null;
  const weeks = schedule && Array.isArray(schedule.weeks) ? schedule.weeks : [];
  const first = weeks.find(isJsonObject);
  const days = first && Array.isArray(first.days) ? first.days.filter(isJsonObject) : null;
  if (!days) {
    for (let weekday = 1; weekday <= 5; weekday += 1) pattern.set(weekday, DEFAULT_DAY);
    return pattern;
  }
  for (const day of days) {
    const spans = Array.isArray(day.hoursSpans)
      ? day.hoursSpans.filter(
          (span): span is JsonObject & StoredSpan =>
            isJsonObject(span) && isTime(span.startsAt) && isTime(span.endsAt),
        )
      : [];
    if (typeof day.isoWeekDay !== 'number' || spans.length === 0) continue;
    const meals = isJsonObject(day.meals) ? (day.meals as unknown as Meals) : NO_MEALS;
    pattern.set(day.isoWeekDay, {
      hoursSpans: spans.map((span) => ({ startsAt: span.startsAt, endsAt: span.endsAt })),
      meals: { ...NO_MEALS, ...meals },
    });
  }
  return pattern;
}

export function contractStartOf(contract: JsonObject): string | null {
  return isIsoDate(contract.startDate) ? contract.startDate : null;
}

/**
 * The days the week pattern plans, public holidays included (the payroll pays an unworked one as such). With
 * the contract's forecast weeks, only the weeks that plan care on it: its own household's, not the leave.
 */
export function patternDaysOf(
  contract: JsonObject,
  from: string,
  to: string,
  weeks?: ContractWeeks,
): ExpectedDay[] {
  const pattern = patternOf(contract);
  const start = contractStartOf(contract);
  const days: ExpectedDay[] = [];
  for (let iso = from; iso <= to; iso = addDays(iso, 1)) {
    if (start !== null && iso < start) continue;
    const day = pattern.get(weekdayOf(iso));
    if (!day || (weeks && !weeks.plansCareOn(iso))) continue;
    days.push({
      date: iso,
      hoursSpans: day.hoursSpans.map((span) => ({ ...span })),
      plannedMeals: { ...day.meals },
      parentRole: weeks?.parentRoleOn(iso) ?? null,
    });
  }
  return days;
}

/** The care days the contract plans: its pattern's days, but the public holidays it does not work. */
export function expectedDaysOf(
  contract: JsonObject,
  from: string,
  to: string,
  weeks?: ContractWeeks,
): ExpectedDay[] {
  return patternDaysOf(contract, from, to, weeks).filter((day) => {
    const holiday = publicHolidayOn(day.date);
    return holiday === null || isPublicHolidayWorked(contract, holiday);
  });
}

export function expectedDayOn(contract: JsonObject, date: string, weeks?: ContractWeeks): ExpectedDay | null {
  return expectedDaysOf(contract, date, date, weeks)[0] ?? null;
}

export function patternDayOn(contract: JsonObject, date: string, weeks?: ContractWeeks): ExpectedDay | null {
  return patternDaysOf(contract, date, date, weeks)[0] ?? null;
}

export function draftDay(date: string): StoredCareDay {
  return {
    date,
    timeSpans: [],
    openSince: null,
    childAbsence: null,
    nannyAbsence: null,
    partialAbsences: [],
    actualMeals: { ...NO_MEALS },
    kilometers: 0,
    entered: false,
    status: 'draft',
    employerComment: null,
    employerCommentedAt: null,
    nannyValidatedAt: null,
    employerValidatedAt: null,
    reopenRequest: null,
    actions: [],
  };
}

/**
 * The version of a day as stored: it changes with every change of the record, whichever route made it, so a
 * save that names the version it started from tells whether someone changed the day in between.
 */
export function dayVersionOf(day: StoredCareDay): string {
  return `v${createHash('sha256').update(JSON.stringify(day)).digest('hex').slice(0, 20)}`;
}

/** Whether each recorded child absence of the contract comes off the pay, by date (the payroll's rule). */
export function absenceDeductionsOf(contract: JsonObject, care: ContractCare): ReadonlyMap<string, boolean> {
  return childAbsenceDeductions([...care.days.values()], contractStartOf(contract), contract);
}

/** The day as the API answers it: the stored record with the schedule's plan and the absence's deduction. */
export function dayToApi(
  contract: JsonObject,
  day: StoredCareDay,
  deductions: ReadonlyMap<string, boolean>,
  weeks?: ContractWeeks,
): JsonObject {
  const expected = expectedDayOn(contract, day.date, weeks);
  const record = JSON.parse(JSON.stringify(day)) as JsonObject;
  if (isJsonObject(record.childAbsence))
    record.childAbsence = { ...record.childAbsence, deducted: deductions.get(day.date) ?? false };
  return {
    ...record,
    plannedHoursSpans: (expected?.hoursSpans ?? []) as unknown as Json,
    plannedMeals: (expected?.plannedMeals ?? { ...NO_MEALS }) as unknown as Json,
    parentRole: expected?.parentRole ?? null,
    version: dayVersionOf(day),
  };
}

// ---------------------------------------------------------------------------
// What the payroll reads

/** The days of a contract's month that were recorded (entered or validated), by date. */
export function recordedDaysOf(store: DevStore, contractId: string, month: string): StoredCareDay[] {
  const care = careStoreOf(store).get(contractId);
  if (!care) return [];
  return [...care.days.values()]
    .filter((day) => day.date.startsWith(`${month}-`) && (day.entered || day.status !== 'draft'))
    .sort((a, b) => (a.date < b.date ? -1 : 1))
    .map((day) => JSON.parse(JSON.stringify(day)) as StoredCareDay);
}

/** The planned or recorded days of the month, up to `upTo`, that the childminder has not validated yet. */
export function draftDatesOf(
  contract: JsonObject,
  care: ContractCare | undefined,
  month: string,
  weeks: ContractWeeks | undefined,
  upTo: string,
): string[] {
  const last = lastDayOf(month) < upTo ? lastDayOf(month) : upTo;
  const dates = new Set(expectedDaysOf(contract, `${month}-01`, last, weeks).map((day) => day.date));
  for (const day of care?.days.values() ?? [])
    if (day.date.startsWith(`${month}-`) && day.date <= last) dates.add(day.date);
  return [...dates].filter((date) => (care?.days.get(date)?.status ?? 'draft') === 'draft').sort();
}

export function monthStatusOf(store: DevStore, contractId: string, month: string): MonthStatus {
  return careStoreOf(store).get(contractId)?.months.get(month) ?? 'open';
}

/** The contract and the others of its hosting, whose months a hosting's planning shares. */
export function hostingContractIds(store: DevStore, contractId: string): string[] {
  const hosting = store.contracts.get(contractId)?.contract.hosting;
  const hostingId = isJsonObject(hosting) && typeof hosting.id === 'string' ? hosting.id : '';
  if (hostingId === '') return [contractId];
  const ids = [...store.contracts.values()]
    .filter((stored) => isJsonObject(stored.contract.hosting) && stored.contract.hosting.id === hostingId)
    .map((stored) => String(stored.contract.id));
  return ids.includes(contractId) ? ids : [contractId, ...ids];
}

/** A day of the month went back to draft: the month is open again, its validation and confirmation lifted. */
export function reopenMonth(store: DevStore, contractId: string, month: string): void {
  const care = careStoreOf(store);
  for (const id of hostingContractIds(store, contractId)) {
    const entry = care.get(id);
    if (entry && (entry.months.get(month) ?? 'open') !== 'open') entry.months.set(month, 'open');
  }
}

/** The payroll of that month was computed (or, with false, unlocked): its days are locked with it. */
export function setPayrollComputed(
  store: DevStore,
  contractId: string,
  month: string,
  computed = true,
): void {
  const care = contractCareOf(careStoreOf(store), contractId);
  if (computed) care.payrollComputed.add(month);
  else care.payrollComputed.delete(month);
}

/** A computed payroll locks its own month's days; a week across two months is held by each month apart. */
export function isDayPayrollLocked(care: ContractCare, date: string): boolean {
  return care.payrollComputed.has(date.slice(0, 7));
}

export function contractTotals(
  contract: JsonObject,
  care: ContractCare,
  month: string,
  weeks?: ContractWeeks,
) {
  const expected = expectedDaysOf(contract, `${month}-01`, lastDayOf(month), weeks);
  const recorded = [...care.days.values()].filter((day) => day.date.startsWith(`${month}-`));
  const worked = recorded.filter((day) => !day.childAbsence && coveredMinutes(day.timeSpans) > 0);
  return {
    plannedDays: expected.length,
    plannedMinutes: expected.reduce((total, day) => total + coveredMinutes(day.hoursSpans), 0),
    actualDays: worked.length,
    actualMinutes: worked.reduce((total, day) => total + coveredMinutes(day.timeSpans), 0),
  };
}

export function partyOf(stored: StoredContract, accountId: string): CareParty {
  return stored.contract.nannyAccountId === accountId ? 'nanny' : 'employer';
}
