/*
 * Turns an untyped server reply into a `ContractPayroll` whose fields are all set, so readers need
 * no checks for missing values. Small helpers convert single values, the calendar is rebuilt from
 * weeks down to days, and the breakdown is passed on whole or replaced by null. Only a reply that
 * is no object throws; other bad values fall back to a default.
 */
import { isJsonRecord, type JsonRecord } from '@/core/api-shapes';

import type {
  ContractPayroll,
  PayrollAmountLine,
  PayrollBulletin,
  PayrollCalendar,
  PayrollCalendarDay,
  PayrollCalendarTotals,
  PayrollCalendarWeek,
} from './model';

/**
 * Numeric text is not parsed: '12' gives 0, as do NaN and the infinities, so sums made from these
 * fields stay finite.
 */
function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Numbers become text, so an id of 42 reads as '42'; only null and undefined give the empty text.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Lets the day, week and totals readers treat a malformed entry as one with no fields, so each
 * field takes its default.
 */
function recordOrEmpty(value: unknown): JsonRecord {
  return isJsonRecord(value) ? value : {};
}

function calendarDayOf(value: unknown): PayrollCalendarDay {
  const day = recordOrEmpty(value);
  // Only a literal `true` hides; a value such as 1 or 'true' leaves the day visible.
  const hidden = day.hidden === true;
  // Amounts of a hidden day read as 0 even when the reply carries them; its date and weekday stay,
  // so it can still be placed.
  const shown = (key: string) => (hidden ? 0 : numberOr0(day[key]));
  return {
    date: textOf(day.date),
    isoWeekDay: numberOr0(day.isoWeekDay),
    plannedMinutes: shown('plannedMinutes'),
    absenceCode: !hidden && typeof day.absenceCode === 'string' ? day.absenceCode : null,
    absenceMinutes: shown('absenceMinutes'),
    actualMinutes: shown('actualMinutes'),
    hoursBeyondPlannedMinutes: shown('hoursBeyondPlannedMinutes'),
    keepingAllowanceCents: shown('keepingAllowanceCents'),
    mealsAllowanceCents: shown('mealsAllowanceCents'),
    hidden,
  };
}

function calendarWeekOf(value: unknown): PayrollCalendarWeek {
  const week = recordOrEmpty(value);
  const hidden = week.hidden === true;
  // Covers the week's own amounts only. Its days are read by their own `hidden` flag, so a hidden
  // week can hold days with minutes.
  const shown = (key: string) => (hidden ? 0 : numberOr0(week[key]));
  return {
    weekOfYear: numberOr0(week.weekOfYear),
    plannedMinutes: shown('plannedMinutes'),
    actualMinutes: shown('actualMinutes'),
    hoursBeyondPlannedMinutes: shown('hoursBeyondPlannedMinutes'),
    keepingAllowanceCents: shown('keepingAllowanceCents'),
    mealsAllowanceCents: shown('mealsAllowanceCents'),
    days: Array.isArray(week.days) ? week.days.map(calendarDayOf) : [],
    hidden,
  };
}

/**
 * Totals are taken from the reply and never summed from the weeks, so they can be zero while the
 * weeks hold minutes.
 */
function calendarTotalsOf(value: unknown): PayrollCalendarTotals {
  const totals = recordOrEmpty(value);
  return {
    plannedMinutes: numberOr0(totals.plannedMinutes),
    actualMinutes: numberOr0(totals.actualMinutes),
    hoursBeyondPlannedMinutes: numberOr0(totals.hoursBeyondPlannedMinutes),
    keepingAllowanceCents: numberOr0(totals.keepingAllowanceCents),
    mealsAllowanceCents: numberOr0(totals.mealsAllowanceCents),
  };
}

function calendarOf(value: unknown): PayrollCalendar | null {
  // Null means no calendar at all, whereas an empty list of weeks still gives a calendar, with its
  // totals.
  if (!isJsonRecord(value) || !Array.isArray(value.weeks)) return null;
  return { weeks: value.weeks.map(calendarWeekOf), totals: calendarTotalsOf(value.totals) };
}

/** Present: not null, false, 0 or an empty text. */
function isPresent(value: unknown): boolean {
  // An empty object or list counts as present; its shape is checked separately.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

const isList = Array.isArray;

/** Every block the breakdown view draws, in the shape it reads; anything less is shown as plain lines. */
function hasEveryBlock(value: JsonRecord): boolean {
  // An empty list passes `every`, so a breakdown without lines is accepted, but a single entry
  // that is no object refuses the whole breakdown.
  const { header, wages, contributions, allowances, nets, paidLeave, recap } = value;
  return (
    isJsonRecord(header) &&
    isJsonRecord(wages) &&
    isList(wages.lines) &&
    wages.lines.every(isJsonRecord) &&
    isJsonRecord(contributions) &&
    isList(contributions.sections) &&
    contributions.sections.every(
      (section) => isJsonRecord(section) && isList(section.lines) && section.lines.every(isJsonRecord),
    ) &&
    isList(allowances) &&
    allowances.every(isJsonRecord) &&
    isJsonRecord(nets) &&
    isJsonRecord(paidLeave) &&
    isJsonRecord(paidLeave.previous) &&
    isJsonRecord(paidLeave.current) &&
    isJsonRecord(recap)
  );
}

/**
 * Returns the same object without copying it or filling in defaults. The cast rests on
 * `hasEveryBlock`, which checks containers and not the amounts in them; a view that reads a new
 * block needs it added there.
 */
function bulletinOf(value: unknown): PayrollBulletin | null {
  if (!isJsonRecord(value)) return null;
  const complete = ['wages', 'contributions', 'nets', 'paidLeave'].every((key) => isPresent(value[key]));
  return complete && hasEveryBlock(value) ? (value as unknown as PayrollBulletin) : null;
}

/**
 * The payroll record of a server reply, field by field with defaults. A reply that is no object cannot
 * be read: it fails with a plain error, so callers show their own text.
 */
export function normalizeContractPayroll(reply: unknown): ContractPayroll {
  if (!isJsonRecord(reply)) throw new Error('The payroll reply is not an object.');
  // Tests the type and not the value, so a net of 0 is kept: `netCents` 0 with an estimate of 7
  // gives 0, not 7.
  const netCents =
    typeof reply.netCents === 'number'
      ? reply.netCents
      : typeof reply.netEstimatedCents === 'number'
        ? reply.netEstimatedCents
        : 0;
  // Unlike calendar days, payroll lines that are no object are dropped, and the fields of those
  // kept are not checked. `employer` is passed through as it came.
  return {
    id: textOf(reply.id),
    contractId: textOf(reply.contractId),
    period: textOf(reply.period),
    status: reply.status === undefined || reply.status === null ? 'draft' : String(reply.status),
    grossCents: numberOr0(reply.grossCents),
    netCents,
    plannedMinutes: numberOr0(reply.plannedMinutes),
    actualMinutes: numberOr0(reply.actualMinutes),
    hoursBeyondPlannedMinutes: numberOr0(reply.hoursBeyondPlannedMinutes),
    complementaryMinutes: numberOr0(reply.complementaryMinutes),
    majoredMinutes: numberOr0(reply.majoredMinutes),
    keepingAllowanceCents: numberOr0(reply.keepingAllowanceCents),
    mealsAllowanceCents: numberOr0(reply.mealsAllowanceCents),
    calendar: calendarOf(reply.calendar),
    employer: reply.employer ?? null,
    documentId: typeof reply.documentId === 'string' ? reply.documentId : null,
    lines: Array.isArray(reply.lines) ? (reply.lines.filter(isJsonRecord) as PayrollAmountLine[]) : [],
    bulletin: bulletinOf(reply.bulletin),
  };
}
