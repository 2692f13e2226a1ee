import type { PeriodMode } from './day-types';

function partsOf(iso: string): [number, number, number] {
  const [year, month, day] = iso.split('-').map(Number);
  return [year, month, day];
}

function localDate(iso: string): Date {
  const [year, month, day] = partsOf(iso);
  return new Date(year, month - 1, day);
}

function isoOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** Days later (or earlier), counted in the local calendar. */
export function shiftIsoDays(iso: string, days: number): string {
  const [year, month, day] = partsOf(iso);
  return isoOf(new Date(year, month - 1, day + days));
}

/** 1 (Monday) to 7 (Sunday). */
export function isoWeekday(iso: string): number {
  const day = localDate(iso).getDay();
  return day === 0 ? 7 : day;
}

// Asked for every shown day on each new period: the answers are kept, within a bound.
const mondays = new Map<string, string>();
const MONDAYS_MAX = 4000;

export function mondayOf(iso: string): string {
  const known = mondays.get(iso);
  if (known !== undefined) return known;
  const monday = shiftIsoDays(iso, 1 - isoWeekday(iso));
  if (mondays.size >= MONDAYS_MAX) mondays.clear();
  mondays.set(iso, monday);
  return monday;
}

export function monthKeyOf(iso: string): string {
  return iso.slice(0, 7);
}

export function firstDayOfMonth(month: string): string {
  return `${month}-01`;
}

export function lastDayOfMonth(month: string): string {
  const [year, monthNumber] = month.split('-').map(Number);
  return isoOf(new Date(year, monthNumber, 0));
}

export function monthStatusKey(childId: string, month: string): string {
  return `${childId}:${month}`;
}

export function isoWeekNumber(iso: string): number {
  const thursday = localDate(shiftIsoDays(iso, 4 - isoWeekday(iso)));
  const firstOfYear = new Date(thursday.getFullYear(), 0, 1);
  // Calendar days, so a daylight-saving change cannot shift the count.
  const dayOfYear =
    Math.round(
      (Date.UTC(thursday.getFullYear(), thursday.getMonth(), thursday.getDate()) -
        Date.UTC(firstOfYear.getFullYear(), 0, 1)) /
        86_400_000,
    ) + 1;
  return Math.ceil(dayOfYear / 7);
}

export function periodRange(mode: PeriodMode, iso: string): { startIso: string; endIso: string } {
  if (mode === 'week') {
    const startIso = mondayOf(iso);
    return { startIso, endIso: shiftIsoDays(startIso, 6) };
  }
  const month = monthKeyOf(iso);
  return { startIso: firstDayOfMonth(month), endIso: lastDayOfMonth(month) };
}

/** A week move keeps the weekday; a month move lands on the first of the month. */
export function shiftAnchor(mode: PeriodMode, anchorIso: string, steps: number): string {
  if (mode === 'week') return shiftIsoDays(anchorIso, 7 * steps);
  const [year, month] = partsOf(anchorIso);
  return isoOf(new Date(year, month - 1 + steps, 1));
}

export function anchorFromPickedIso(mode: PeriodMode, pickedIso: string): string {
  return mode === 'month' ? firstDayOfMonth(monthKeyOf(pickedIso)) : pickedIso;
}

/** Every date from start to end, both included. */
export function isoDatesBetween(startIso: string, endIso: string): string[] {
  const dates: string[] = [];
  for (let iso = startIso; iso <= endIso; iso = shiftIsoDays(iso, 1)) dates.push(iso);
  return dates;
}

const ISO_DATE_RE = /^\d{4}-(\d{2})-(\d{2})$/;

/** A real calendar date written YYYY-MM-DD. */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = ISO_DATE_RE.exec(value);
  if (match === null) return false;
  return isoOf(localDate(value)) === value;
}

/** A month written YYYY-MM. */
export function isIsoMonth(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(value);
}

export type CareClock = { todayIso: string; nowMinutes: number };

/** The phone's date and minute, read at the moment of asking: callers read it when pressed or focused. */
export function readCareClock(now: Date = new Date()): CareClock {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return {
    todayIso: `${String(now.getFullYear()).padStart(4, '0')}-${month}-${day}`,
    nowMinutes: now.getHours() * 60 + now.getMinutes(),
  };
}
