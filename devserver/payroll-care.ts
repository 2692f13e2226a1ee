import {
  addCareSeeder,
  careStoreOf,
  contractCareOf,
  expectedDayOn,
  recordedDaysOf,
  setPayrollComputed,
  type StoredCareDay,
} from './actual-planning-state';
import { isJsonObject, type JsonObject } from './json';
import { mealsOf, type PayrollDaySource, type PayrollSourceDay } from './payroll-days';
import type { DevState } from './state';

/** Daily care's recorded days as the payroll reads them, and the payroll's lock on those days. */

// A sick day is deducted once justified (or agreed without justification); adaptation days always are.
function childAbsenceOf(value: JsonObject | null): PayrollSourceDay['childAbsence'] {
  if (!value) return null;
  switch (value.reason) {
    case 'sick':
      return {
        reason: 'sick',
        deducted:
          value.medicalCertificate === true ||
          typeof value.justificationPieceId === 'string' ||
          value.deductionAgreedWithoutJustification === true,
      };
    case 'adaptation':
      return { reason: 'adaptation', deducted: true };
    case 'parents':
      return { reason: 'parents', deducted: false };
    default:
      return null;
  }
}

export function payrollDayOf(contract: JsonObject, day: StoredCareDay): PayrollSourceDay {
  const planned = expectedDayOn(contract, day.date);
  return {
    date: day.date,
    plannedSpans: planned?.hoursSpans ?? [],
    actualSpans: day.timeSpans.map((span) => ({ ...span })),
    plannedMeals: mealsOf(planned?.plannedMeals),
    actualMeals: mealsOf(day.actualMeals),
    childAbsence: childAbsenceOf(day.childAbsence),
    nannyAbsence: isJsonObject(day.nannyAbsence) ? { fullDay: day.nannyAbsence.fullDay === true } : null,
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
    return days.length === 0 ? null : days.map((day) => payrollDayOf(stored.contract, day));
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
