import { dayAbsenceIsJustified, SICK_DEDUCTION_CAP } from '../src/care/day-entry/day-rules';
import type { ChildAbsence } from '../src/care/day-entry/day-types';

import { isJsonObject, type JsonObject } from './json';
import { isPublicHolidayWorked, publicHolidayOn } from './public-holidays';

/** Which recorded absences come off the pay: the rule the day answers and the payroll share. */

export { SICK_DEDUCTION_CAP };

export type AbsenceDay = { date: string; childAbsence: JsonObject | null };

/** A sick day with a certificate, a justification piece, or a deduction agreed without one: the app's rule. */
export function isJustifiedSickAbsence(absence: JsonObject | null): boolean {
  return absence !== null && absence.reason === 'sick' && dayAbsenceIsJustified(absence as ChildAbsence);
}

/** The contract year a date falls in, counted from 0 at the start (before the start, year 0 too). */
function contractYearIndex(date: string, contractStart: string | null): number {
  if (contractStart === null || date < contractStart) return 0;
  const years = Number(date.slice(0, 4)) - Number(contractStart.slice(0, 4));
  return date.slice(5) >= contractStart.slice(5) ? years : years - 1;
}

/** The contract deducts the hours missed through the child's illness; unanswered, it does. */
export function isSickAbsenceDeducted(contract: JsonObject | null | undefined): boolean {
  return contract?.countMissingHoursWhenChildIsSick !== false;
}

/**
 * The contract deducts the hours missed during the adaptation period: as its clause says, and, unanswered,
 * when it has an adaptation period at all.
 */
export function isAdaptationAbsenceDeducted(contract: JsonObject | null | undefined): boolean {
  const clause = contract?.countMissingHoursDuringAdaptationPeriod;
  if (typeof clause === 'boolean') return clause;
  const duration = contract?.adaptationPeriodDuration;
  return typeof duration === 'string' && duration !== '' && duration !== 'none';
}

/** An illness of this many consecutive calendar days or more is not paid at all. */
const LONG_ILLNESS_CALENDAR_DAYS = 14;

const DAY_MS = 86_400_000;
const dateAfter = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
const isoWeekDayOf = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay() || 7;

/** Whether the contract's schedule plans care on a date: one of its weekdays, not a public holiday given off. */
function careDaysOf(contract: JsonObject | undefined): (date: string) => boolean {
  const schedule = isJsonObject(contract?.schedule) ? contract.schedule : {};
  const weeks = Array.isArray(schedule.weeks) ? schedule.weeks.filter(isJsonObject) : [];
  const weekdays = new Set(
    weeks.flatMap((week) =>
      (Array.isArray(week.days) ? week.days.filter(isJsonObject) : []).flatMap((day) =>
        typeof day.isoWeekDay === 'number' && Array.isArray(day.hoursSpans) && day.hoursSpans.length > 0
          ? [day.isoWeekDay]
          : [],
      ),
    ),
  );
  return (date) => {
    if (!(weeks.length === 0 ? isoWeekDayOf(date) <= 5 : weekdays.has(isoWeekDayOf(date)))) return false;
    const holiday = publicHolidayOn(date);
    return holiday === null || (contract !== undefined && isPublicHolidayWorked(contract, holiday));
  };
}

/**
 * The dates of the justified sick days that belong to an illness of 14 consecutive calendar days or more. An
 * illness runs from its first sick day over the days without care that follow each one (a weekend, a public
 * holiday) until the child is back on a care day.
 */
function longIllnessDates(sickDates: readonly string[], contract: JsonObject | undefined): Set<string> {
  const plansCareOn = careDaysOf(contract);
  const long = new Set<string>();
  const sick = new Set(sickDates);
  let run: string[] = [];
  const close = () => {
    if (run.length === 0) return;
    let end = run[run.length - 1];
    for (let step = 0; step < 7 && !plansCareOn(dateAfter(end, 1)); step += 1) {
      end = dateAfter(end, 1);
    }
    const calendarDays = (Date.parse(`${end}T00:00:00Z`) - Date.parse(`${run[0]}T00:00:00Z`)) / DAY_MS + 1;
    if (calendarDays >= LONG_ILLNESS_CALENDAR_DAYS) run.forEach((date) => long.add(date));
    run = [];
  };
  for (const date of [...sick].sort()) {
    const previous = run[run.length - 1];
    if (previous !== undefined) {
      let between = dateAfter(previous, 1);
      while (between < date && !plansCareOn(between)) between = dateAfter(between, 1);
      if (between < date) close();
    }
    run.push(date);
  }
  close();
  return long;
}

/**
 * Whether each child absence of the days is deducted, by date: adaptation days as the contract says, never
 * absences at the parents' initiative, and, when the contract deducts illness at all, every day of an illness
 * of 14 calendar days or more and the other justified sick days within five a contract year. A stored
 * `deducted` flag stands.
 */
export function childAbsenceDeductions(
  days: readonly AbsenceDay[],
  contractStart: string | null,
  contract?: JsonObject,
): Map<string, boolean> {
  const sickDeducted = isSickAbsenceDeducted(contract);
  const adaptationDeducted = isAdaptationAbsenceDeducted(contract);
  const deductions = new Map<string, boolean>();
  const sickRanks = new Map<number, number>();
  const sorted = [...days].sort((a, b) => a.date.localeCompare(b.date));
  const longIllness = longIllnessDates(
    sorted.flatMap((day) =>
      isJsonObject(day.childAbsence) && isJustifiedSickAbsence(day.childAbsence) ? [day.date] : [],
    ),
    contract,
  );
  for (const day of sorted) {
    const absence = isJsonObject(day.childAbsence) ? day.childAbsence : null;
    if (!absence) continue;
    const year = contractYearIndex(day.date, contractStart);
    const justified = isJustifiedSickAbsence(absence);
    const long = longIllness.has(day.date);
    if (justified && !long) sickRanks.set(year, (sickRanks.get(year) ?? 0) + 1);
    if (typeof absence.deducted === 'boolean') {
      deductions.set(day.date, absence.deducted);
      continue;
    }
    switch (absence.reason) {
      case 'adaptation':
        deductions.set(day.date, adaptationDeducted);
        break;
      case 'parents':
        deductions.set(day.date, false);
        break;
      default:
        deductions.set(
          day.date,
          sickDeducted && justified && (long || (sickRanks.get(year) ?? 0) <= SICK_DEDUCTION_CAP),
        );
    }
  }
  return deductions;
}
