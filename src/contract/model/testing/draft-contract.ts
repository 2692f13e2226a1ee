/** Test helper, never used by the app itself. */
import type { Contract } from '@/contract/model/contract';
import { unansweredContract } from '@/contract/model/unanswered-contract';

/** A draft with every question unanswered; tests override what they need. */
export function draftContract(overrides: Partial<Contract> = {}): Contract {
  return { ...unansweredContract(), id: 'c-1', nannyAccountId: 'n-1', hosting: null, ...overrides };
}
