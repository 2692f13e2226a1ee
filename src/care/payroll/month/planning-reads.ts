import { getActualMonth, getActualPlanning } from '@/care/actual-planning';

/** The two reads of daily care the recap is made of. */
export type PrecomputeRecapReads = {
  getActualMonth: (contractId: string, month: string) => Promise<unknown>;
  getActualPlanning: (contractId: string, from: string, to: string) => Promise<unknown>;
};

/** The contract's own actual-planning reads, for the recap (the contract itself, even inside a hosting). */
export const actualPlanningRecapReads: PrecomputeRecapReads = {
  getActualMonth: (contractId, month) => getActualMonth({ kind: 'contract', id: contractId }, month),
  getActualPlanning: (contractId, from, to) => getActualPlanning(contractId, from, to),
};
