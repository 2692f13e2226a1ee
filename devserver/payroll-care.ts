import {
  addCareSeeder,
  careStoreOf,
  contractCareOf,
  contractStartOf,
  patternDayOn,
  recordedDaysOf,
  setPayrollComputed,
  type StoredCareDay,
} from './actual-planning-state';
import { contractWeeksOf, type ContractWeeks } from './forecast-store';
import { isJsonObject, type JsonObject } from './json';
import { childAbsenceDeductions } from './payroll-absence';
import { mealsOf, type PayrollDaySource, type PayrollSourceDay } from './payroll-days';
import { nowIso, type DevState } from './state';

/** Daily care's recorded days as the payroll reads them, and the payroll's lock on those days. */

const CHILD_REASONS = new Set(['sick', 'adaptation', 'parents']);

function childAbsenceOf(value: JsonObject | null, deducted: boolean): PayrollSourceDay['childAbsence'] {
  if (!value || typeof value.reason !== 'string' || !CHILD_REASONS.has(value.reason)) return null;
  return { reason: value.reason as 'sick' | 'adaptation' | 'parents', deducted };
}

function minutesOfTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The minutes of the partial absences that come off the pay: a child gap marked deducted, a childminder gap with a salary deduction. */
function deductedPartialMinutesOf(day: StoredCareDay): number {
  return day.partialAbsences.reduce((sum, entry) => {
    const deducted =
      (entry.kind === 'child' && entry.deducted === true) ||
      (entry.kind === 'nanny' && entry.salaryDeduction === true);
    const span = isJsonObject(entry.span) ? entry.span : null;
    const start = minutesOfTime(span?.startsAt);
    const end = minutesOfTime(span?.endsAt);
    return deducted && start !== null && end !== null && end > start ? sum + end - start : sum;
  }, 0);
}

export function payrollDayOf(
  contract: JsonObject,
  day: StoredCareDay,
  childDeducted = false,
  weeks?: ContractWeeks,
): PayrollSourceDay {
  const planned = patternDayOn(contract, day.date, weeks);
  return {
    date: day.date,
    plannedSpans: planned?.hoursSpans ?? [],
    actualSpans: day.timeSpans.map((span) => ({ ...span })),
    plannedMeals: mealsOf(planned?.plannedMeals),
    actualMeals: mealsOf(day.actualMeals),
    childAbsence: childAbsenceOf(day.childAbsence, childDeducted),
    nannyAbsence: isJsonObject(day.nannyAbsence)
      ? { fullDay: day.nannyAbsence.fullDay === true, deducted: day.nannyAbsence.salaryDeduction === true }
      : null,
    deductedPartialMinutes: deductedPartialMinutesOf(day),
    kilometers: typeof day.kilometers === 'number' ? day.kilometers : 0,
  };
}

/** The recorded days of a contract month; null when daily care holds none, so the schedule stands in. */
export function careRecordedDays(state: DevState): PayrollDaySource {
  return (contractId, month) => {
    const stored = state.store.contracts.get(contractId);
    if (!stored) return null;
    careStoreOf(state.store, state.now());
    const days = recordedDaysOf(state.store, contractId, month);
    if (days.length === 0) return null;
    const history = [...(careStoreOf(state.store).get(contractId)?.days.values() ?? [])];
    const deductions = childAbsenceDeductions(history, contractStartOf(stored.contract), stored.contract);
    const weeks = contractWeeksOf(state.store, stored.contract, nowIso(state).slice(0, 10));
    return days.map((day) => payrollDayOf(stored.contract, day, deductions.get(day.date) ?? false, weeks));
  };
}

export function markPayrollComputed(
  state: DevState,
  contractId: string,
  month: string,
  computed: boolean,
): void {
  careStoreOf(state.store, state.now());
  setPayrollComputed(state.store, contractId, month, computed);
}

/** Registers the care seed of a generated payroll: its month's days are locked from the start. */
export function lockSeededPayrollMonth(contractId: string, monthOf: (now: number) => string): void {
  addCareSeeder((_store, care, now) => {
    contractCareOf(care, contractId).payrollComputed.add(monthOf(now));
  });
}
