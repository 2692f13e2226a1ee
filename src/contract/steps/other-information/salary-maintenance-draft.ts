import type { Contract, SalaryMaintenanceClauses } from '@/contract/model';
import {
  areSalaryMaintenanceClausesReady,
  isSalaryMaintenanceRateValid,
  normalizeSalaryMaintenanceClauses,
} from '@/contract/rules/other-information';

export type SalaryMaintenanceFields = Pick<
  Contract,
  'subrogationOfPayment' | 'salaryMaintenance' | 'salaryMaintenanceRate' | 'parentSalaryMaintenances'
>;

export type ParentClauses = { father: SalaryMaintenanceClauses; mother: SalaryMaintenanceClauses };

/** The default of the rate once salary maintenance is chosen. */
export const DEFAULT_SALARY_MAINTENANCE_RATE = 100;

const boolOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
const rateOrNull = (value: unknown): number | null => (isSalaryMaintenanceRateValid(value) ? value : null);

/** Each field of the slot when it is set, else the fallback's. */
function draftFromSlot(
  slot: Partial<SalaryMaintenanceClauses> | null | undefined,
  fallback: SalaryMaintenanceClauses | null,
): SalaryMaintenanceClauses {
  return {
    subrogationOfPayment: boolOrNull(slot?.subrogationOfPayment) ?? fallback?.subrogationOfPayment ?? null,
    salaryMaintenance: boolOrNull(slot?.salaryMaintenance) ?? fallback?.salaryMaintenance ?? null,
    salaryMaintenanceRate: rateOrNull(slot?.salaryMaintenanceRate) ?? fallback?.salaryMaintenanceRate ?? null,
  };
}

/** The stored top-level clauses, with anything of the wrong kind read as unanswered. */
export function cleanedClauses(stored: SalaryMaintenanceFields): SalaryMaintenanceClauses {
  return draftFromSlot(stored, null);
}

/** The father falls back on the top-level clauses; the mother has no fallback. */
export function parentClausesOf(stored: SalaryMaintenanceFields): ParentClauses {
  return {
    father: draftFromSlot(stored.parentSalaryMaintenances?.father, cleanedClauses(stored)),
    mother: draftFromSlot(stored.parentSalaryMaintenances?.mother, null),
  };
}

/** The single record as the frame previews it: no rate without salary maintenance. */
export function effectiveClauses(clauses: SalaryMaintenanceClauses): SalaryMaintenanceClauses {
  return {
    ...clauses,
    salaryMaintenanceRate: clauses.salaryMaintenance === true ? clauses.salaryMaintenanceRate : null,
  };
}

export const clausesComplete = areSalaryMaintenanceClausesReady;

export function singlePayload(clauses: SalaryMaintenanceClauses) {
  return normalizeSalaryMaintenanceClauses(clauses);
}

/** The contract's own clauses follow the father's; each parent's record is saved as held. */
export function perParentPayload(parents: ParentClauses) {
  return { ...normalizeSalaryMaintenanceClauses(parents.father), parentSalaryMaintenances: { ...parents } };
}

export function perParentLive(parents: ParentClauses) {
  return { ...parents.father, parentSalaryMaintenances: { ...parents } };
}
