import { apiRequest } from '@/core/api-client';
import { apiPath, queryString } from '@/core/api-path';

import type { PrecomputeRecapReads } from './recap-load';

/** The contract's own actual-planning reads, for the recap (the contract itself, even inside a hosting). */
export const actualPlanningRecapReads: PrecomputeRecapReads = {
  getActualMonth: (contractId, month) =>
    apiRequest(apiPath`/api/contracts/${contractId}/actual-planning/months/${month}`),
  getActualPlanning: (contractId, from, to) =>
    apiRequest(
      `${apiPath`/api/contracts/${contractId}/actual-planning`}${queryString([
        ['from', from],
        ['to', to],
      ])}`,
    ),
};
