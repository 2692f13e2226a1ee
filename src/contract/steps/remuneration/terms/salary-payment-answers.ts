/*
 * Converts between the stored salary payment fields and the answers held by the form. Reading
 * replaces unusable values by null, and `salaryPaymentResult` gives a record only once no needed
 * answer is null. Single and per-parent answers are kept side by side, with a `perParent` flag
 * deciding which are checked, saved and compared. The voucher answer is shared by both forms.
 */
import type { ContractRemuneration, SalaryPaymentDate, SalaryPaymentMethod } from '@/contract/model';
import { isSalaryPaymentDate, isSalaryPaymentMethod } from '@/contract/rules/extra-terms';

import type { SalaryPaymentAnswer } from '../remuneration-step-types';
import type { PerParent } from './parent-answers';

export type PaymentAnswer = { method: SalaryPaymentMethod | null; date: SalaryPaymentDate | null };

export type SalaryPaymentAnswers = {
  single: PaymentAnswer;
  parents: PerParent<PaymentAnswer>;
  accepts: boolean | null;
};

/**
 * The fields are `unknown` so that the guards below decide what is usable. The shape fits the
 * whole remuneration as well as one parent's entry.
 */
type StoredTerms = { paymentMethod?: unknown; paymentDate?: unknown } | null | undefined;

function paymentAnswerFrom(stored: StoredTerms): PaymentAnswer {
  return {
    method: isSalaryPaymentMethod(stored?.paymentMethod) ? stored.paymentMethod : null,
    date: isSalaryPaymentDate(stored?.paymentDate) ? stored.paymentDate : null,
  };
}

/** Nothing is taken from the single fields: a contract saved before the alternation starts with both parents empty. */
export function salaryPaymentAnswersFrom(
  remuneration: ContractRemuneration | null | undefined,
): SalaryPaymentAnswers {
  // Widened to `unknown` so that the check below also covers stored data that does not fit the
  // type. A stored false survives as a real answer.
  const accepts: unknown = remuneration?.nannyAcceptPreFinancedChecks;
  return {
    single: paymentAnswerFrom(remuneration),
    parents: {
      father: paymentAnswerFrom(remuneration?.parentSalaryPayments?.father),
      mother: paymentAnswerFrom(remuneration?.parentSalaryPayments?.mother),
    },
    accepts: typeof accepts === 'boolean' ? accepts : null,
  };
}

export function isPaymentComplete(answer: PaymentAnswer): boolean {
  return answer.method !== null && answer.date !== null;
}

export function salaryPaymentResult(
  answers: SalaryPaymentAnswers,
  perParent: boolean,
): SalaryPaymentAnswer | null {
  if (answers.accepts === null) return null;
  if (!perParent) {
    const { method, date } = answers.single;
    if (method === null || date === null) return null;
    return { paymentMethod: method, paymentDate: date, nannyAcceptPreFinancedChecks: answers.accepts };
  }
  const { father, mother } = answers.parents;
  // The fields are tested here one by one because TypeScript then narrows them to non-null for the
  // record below. `isPaymentComplete` is declared to return a plain boolean and would not narrow
  // them.
  if (father.method === null || father.date === null || mother.method === null || mother.date === null)
    return null;
  return {
    paymentMethod: father.method,
    paymentDate: father.date,
    nannyAcceptPreFinancedChecks: answers.accepts,
    parentSalaryPayments: {
      father: { paymentMethod: father.method, paymentDate: father.date },
      mother: { paymentMethod: mother.method, paymentDate: mother.date },
    },
  };
}

const samePayment = (a: PaymentAnswer, b: PaymentAnswer) => a.method === b.method && a.date === b.date;

export function isSalaryPaymentDirty(
  answers: SalaryPaymentAnswers,
  remuneration: ContractRemuneration | null | undefined,
  perParent: boolean,
): boolean {
  // Reads the stored data through the same conversion as the form, so an unusable stored value is
  // null on both sides and does not count as an edit. Afterwards just the form in use is compared:
  // a difference in the parents' answers is ignored while `perParent` is false.
  const start = salaryPaymentAnswersFrom(remuneration);
  if (answers.accepts !== start.accepts) return true;
  if (!perParent) return !samePayment(answers.single, start.single);
  return (
    !samePayment(answers.parents.father, start.parents.father) ||
    !samePayment(answers.parents.mother, start.parents.mother)
  );
}
