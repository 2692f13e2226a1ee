import { dayAbsenceIsJustified, SICK_DEDUCTION_CAP } from '../src/care/day-entry/day-rules';
import type { ChildAbsence } from '../src/care/day-entry/day-types';

import { isJsonObject, type JsonObject } from './json';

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
 * Whether each child absence of the days is deducted, by date: adaptation days are, absences at the parents'
 * initiative are not, and a sick day is once justified, within the cap of each contract year, when the
 * contract deducts illness at all. A stored `deducted` flag stands.
 */
export function childAbsenceDeductions(
  days: readonly AbsenceDay[],
  contractStart: string | null,
  contract?: JsonObject,
): Map<string, boolean> {
  const sickDeducted = isSickAbsenceDeducted(contract);
  const deductions = new Map<string, boolean>();
  const sickRanks = new Map<number, number>();
  for (const day of [...days].sort((a, b) => a.date.localeCompare(b.date))) {
    const absence = isJsonObject(day.childAbsence) ? day.childAbsence : null;
    if (!absence) continue;
    const year = contractYearIndex(day.date, contractStart);
    const justified = isJustifiedSickAbsence(absence);
    if (justified) sickRanks.set(year, (sickRanks.get(year) ?? 0) + 1);
    if (typeof absence.deducted === 'boolean') {
      deductions.set(day.date, absence.deducted);
      continue;
    }
    switch (absence.reason) {
      case 'adaptation':
        deductions.set(day.date, true);
        break;
      case 'parents':
        deductions.set(day.date, false);
        break;
      default:
        deductions.set(
          day.date,
          sickDeducted && justified && (sickRanks.get(year) ?? 0) <= SICK_DEDUCTION_CAP,
        );
    }
  }
  return deductions;
}
