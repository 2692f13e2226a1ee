/*
 * Holds the shared building blocks of the recap: guarded appends to a caller's row list,
 * formatters that fill label templates, and readers for names, weeks and weekly hours. The append
 * functions change the list they are given and skip blank values, so a builder can call them in
 * display order without testing each text. Formatters and lookups with nothing to show return
 * null, undefined or an empty string, which those functions then drop.
 */
import type { Contract, PersonGender, ScheduleNotice, ScheduleWeek } from '@/contract/model/contract';
import { MAX_ANNUAL_WEEKS, WEEKS_PER_YEAR } from '@/contract/rules/annual-weeks';
import { scheduleWeekLabel, summarizeWeekHours } from '@/contract/rules/schedule-weeks';
import { interpolate } from '@/i18n';

import type { ContractRecapLabels, RecapValueTable } from './recap-labels';
import type { RecapRow, RecapTone } from './recap-types';

type RecapRowExtra = { tone?: RecapTone; chips?: string[] };

function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** Appends a row when it has something to show: a value that is not blank, or chips. */
export function pushRecapRow(
  rows: RecapRow[],
  label: string,
  value: string | null | undefined,
  extra?: RecapRowExtra,
): void {
  if (extra?.chips != null && extra.chips.length > 0) {
    // Chips keep the row even when its value is blank; the value is then stored as an empty
    // string.
    rows.push({ label, value: (value ?? '').trim(), ...extra });
    return;
  }
  if (isBlank(value)) return;
  rows.push({ label, value: value as string, ...extra });
}

/** The contract builder's rule: no chips exception, the value kept as it is. */
export function addRow(rows: RecapRow[], label: string, value: string | null | undefined, tone?: RecapTone) {
  if (isBlank(value)) return;
  rows.push(tone === undefined ? { label, value: value as string } : { label, value: value as string, tone });
}

/**
 * Strict comparison means an unanswered question, null or undefined, adds no row instead of
 * reading as a no.
 */
export function addYesNo(rows: RecapRow[], labels: ContractRecapLabels, label: string, answer: unknown) {
  if (answer === true) addRow(rows, label, labels.yes, 'yes');
  else if (answer === false) addRow(rows, label, labels.no, 'no');
}

export function addAllowed(rows: RecapRow[], labels: ContractRecapLabels, label: string, answer: unknown) {
  if (answer === true) addRow(rows, label, labels.authorized, 'yes');
  else if (answer === false) addRow(rows, label, labels.notAuthorized, 'no');
}

/** Shortest decimal form with a point, never grouped: 1762.5. */
export function numberText(value: number): string {
  return String(value);
}

export function percentText(labels: ContractRecapLabels, value: number): string {
  return interpolate(labels.percent, { value: labels.decimal(value) });
}

export function hoursText(labels: ContractRecapLabels, value: number): string {
  return interpolate(labels.hours, { count: labels.decimal(value) });
}

/**
 * Null means the amount is missing; an amount of 0 still gives text. Any unit other than days or
 * weeks is worded in months, so a caller that can meet a unit such as 'none' must handle it first.
 */
export function noticeText(labels: ContractRecapLabels, notice: ScheduleNotice): string | null {
  if (notice.amount == null) return null;
  switch (notice.unit) {
    case 'days':
      return labels.unitDays(notice.amount);
    case 'weeks':
      return labels.unitWeeks(notice.amount);
    default:
      return labels.unitMonths(notice.amount);
  }
}

export function lookup(table: RecapValueTable, id: string | null | undefined): string | undefined {
  // Only own keys count: an id such as 'constructor' gives undefined, not an inherited function.
  if (id == null || !Object.prototype.hasOwnProperty.call(table, id)) return undefined;
  return table[id];
}

type Named = { firstName?: string | null; lastName?: string | null };

/**
 * A first name ' Léa ' with a null last name gives 'Léa', without a stray space; a null person
 * gives an empty string.
 */
export function fullName(person: Named | null | undefined): string {
  return [person?.firstName, person?.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

export function civilityAndName(
  labels: ContractRecapLabels,
  person: (Named & { gender?: PersonGender | null }) | null | undefined,
): string {
  const civility =
    person?.gender === 'F' ? labels.civilityFemale : person?.gender === 'M' ? labels.civilityMale : '';
  return [civility, fullName(person)].filter((part) => part !== '').join(' ');
}

/** The weeks a contract covers, for titles: a complete care year reads as the whole year. */
export function recapDisplayedWeeks(annualWeeks: number | null | undefined): number | null {
  if (annualWeeks == null || annualWeeks <= 0) return null;
  // Only the exact maximum is replaced; other positive counts pass unchanged.
  return annualWeeks === MAX_ANNUAL_WEEKS ? WEEKS_PER_YEAR : annualWeeks;
}

export function recapWeekName(week: ScheduleWeek, index: number): string {
  const trimmed = (week.name ?? '').trim();
  return trimmed === '' ? scheduleWeekLabel(index) : trimmed;
}

type WeeklyVolume = { name: string; minutes: number; weeks: number | null };

/**
 * Names are assigned before the filter, so an unnamed week keeps the label of its place in the
 * schedule: if the first of two has no care time, the second is still labelled for index 1. A null
 * weeks means the count is not given, which differs from 0.
 */
export function weeklyVolumesOf(contract: Pick<Contract, 'schedule'>): WeeklyVolume[] {
  return (contract.schedule?.weeks ?? [])
    .map((week, index) => ({
      name: recapWeekName(week, index),
      minutes: summarizeWeekHours(week).minutes,
      weeks: week.occurrencesCount ?? null,
    }))
    .filter((volume) => volume.minutes > 0);
}
