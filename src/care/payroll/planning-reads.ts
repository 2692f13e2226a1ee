import { getActualMonth, getActualPlanning } from '@/care/actual-planning';

import type { PrecomputeRecapReads } from './recap-load';

/** The contract's own actual-planning reads, for the recap (the contract itself, even inside a hosting). */
export const actualPlanningRecapReads: PrecomputeRecapReads = {
  getActualMonth: (contractId, month) => getActualMonth({ kind: 'contract', id: contractId }, month),
  getActualPlanning: (contractId, from, to) => getActualPlanning(contractId, from, to),
};
