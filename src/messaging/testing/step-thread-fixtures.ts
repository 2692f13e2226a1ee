/** Test helpers, never used by the app itself. */
import type { Contract, Employer } from '@/contract/model';
import { draftContract, filledEmployer } from '@/contract/model/testing/contract-fixtures';

/**
 * Without an explicit `accountId`, the id is `acc-` followed by the first name, so equal names
 * share an id.
 */
export function linkedEmployer(firstName: string, accountId = `acc-${firstName}`): Employer {
  return { ...filledEmployer('MOTHER', firstName), accountId };
}

/**
 * Overrides are spread last and replace whole objects: a partial `child` is not merged.
 */
export function sharedDraft(overrides: Partial<Contract> = {}): Contract {
  return draftContract({
    employer1: linkedEmployer('Julie'),
    child: { ...draftContract().child, firstName: 'Léa' },
    ...overrides,
  });
}
