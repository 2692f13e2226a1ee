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
import { deductedGapMinutes, type GapAbsence, timeSpansIn } from './day-hours';
import { contractWeeksOf, type ContractWeeks } from './forecast-store';
import { isJsonObject, type JsonObject } from './json';
import { childAbsenceDeductions } from './payroll-absence';
import { mealsOf, type PayrollDaySource, type PayrollSourceDay } from './payroll-days';
import { todayOf, type DevState } from './state';
import type { DevStore } from './store';

/** Daily care's recorded days as the payroll reads them, and the payroll's lock on those days. */

const CHILD_REASONS = new Set(['sick', 'adaptation', 'parents']);

function childAbsenceOf(value: JsonObject | null, deducted: boolean): PayrollSourceDay['childAbsence'] {
  if (!value || typeof value.reason !== 'string' || !CHILD_REASONS.has(value.reason)) return null;
  return { reason: value.reason as 'sick' | 'adaptation' | 'parents', deducted };
}

/** A stored gap as the day's rule reads it; one without a span of two times counts nothing. */
function gapOf(entry: JsonObject): GapAbsence | null {
  const [span] = timeSpansIn([entry.span]);
  if (!span) return null;
  if (entry.kind === 'child') return { kind: 'child', span, deducted: entry.deducted === true };
  if (entry.kind === 'nanny') return { kind: 'nanny', span, salaryDeduction: entry.salaryDeduction === true };
  return null;
}

/** The minutes of the partial absences that come off the pay: a child gap marked deducted, a childminder gap with a salary deduction. */
function deductedPartialMinutesOf(day: StoredCareDay): number {
  return deductedGapMinutes(day.partialAbsences.flatMap((entry) => gapOf(entry) ?? []));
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
    careStoreOf(state.store, state.now(), state.timeZone);
    const days = recordedDaysOf(state.store, contractId, month);
    if (days.length === 0) return null;
    const history = [...(careStoreOf(state.store).get(contractId)?.days.values() ?? [])];
    const deductions = childAbsenceDeductions(history, contractStartOf(stored.contract), stored.contract);
    const weeks = contractWeeksOf(state.store, stored.contract, todayOf(state));
    return days.map((day) => payrollDayOf(stored.contract, day, deductions.get(day.date) ?? false, weeks));
  };
}

export function markPayrollComputed(
  state: DevState,
  contractId: string,
  month: string,
  computed: boolean,
): void {
  careStoreOf(state.store, state.now(), state.timeZone);
  setPayrollComputed(state.store, contractId, month, computed);
}

/** Registers the care seed of the generated payrolls: their months' days are locked from the start. */
export function lockSeededPayrollMonths(
  monthsOf: (store: DevStore, now: number, timeZone: string) => { contractId: string; months: string[] }[],
): void {
  addCareSeeder((store, care, now, timeZone) => {
    for (const { contractId, months } of monthsOf(store, now, timeZone)) {
      const locked = contractCareOf(care, contractId).payrollComputed;
      for (const month of months) locked.add(month);
    }
  });
}
