/*
 * Checks the three pay steps that can be answered once or separately for father and mother.
 * Answers hold both forms side by side, and a boolean passed to the result and dirty functions
 * picks the one that counts. In the per-parent form the father's answer is also written to the
 * top-level fields, so a reader of the single fields still finds a value. The steps differ in how
 * they start: annual increase and vacation payment copy the single answer to the father, salary
 * payment does not.
 */
import type { ContractRemuneration } from '@/contract/model';

import {
  annualIncreaseAnswersFrom,
  annualIncreaseResult,
  isAnnualIncreaseDirty,
} from './annual-salary-increase-answers';
import { childStepPatch as payChildStepPatch } from '../pay-live-record';
import {
  isSalaryPaymentDirty,
  salaryPaymentAnswersFrom,
  salaryPaymentResult,
} from './salary-payment-answers';
import { vacationAnswersFrom, vacationResult } from './vacation-payment-answers';

describe('annual salary increase answers', () => {
  it('starts the father from the single September answer and the mother empty', () => {
    const remuneration: ContractRemuneration = { annualSalaryIncrease: { enabled: true, month: 9 } };
    const answers = annualIncreaseAnswersFrom(remuneration);
    // The stored month 9 passes to the father alone; the mother must answer for herself, so the
    // per-parent result just below is still null.
    expect(answers.parents).toEqual({
      father: { enabled: true, month: 9 },
      mother: { enabled: null, month: null },
    });
    expect(annualIncreaseResult(answers, true)).toBeNull();
  });

  it('saves the father at the top level beside both parents', () => {
    const answers = annualIncreaseAnswersFrom({});
    // A refusal is complete without a month. The mother has said yes and so brings one, here 3 for
    // March.
    answers.parents = { father: { enabled: false, month: null }, mother: { enabled: true, month: 3 } };
    const result = annualIncreaseResult(answers, true)!;
    expect(payChildStepPatch('annualSalaryIncrease', result)).toEqual({
      remuneration: {
        annualSalaryIncrease: { enabled: false, month: null },
        parentAnnualSalaryIncreases: {
          father: { enabled: false, month: null },
          mother: { enabled: true, month: 3 },
        },
      },
    });
  });

  it('ignores stored parent maps in the single form and keeps a month 13 clean but incomplete', () => {
    const remuneration = {
      annualSalaryIncrease: { enabled: true, month: 13 },
      parentAnnualSalaryIncreases: {
        father: { enabled: false, month: null },
        mother: { enabled: false, month: null },
      },
    } as ContractRemuneration;
    // Month 13 gives no result because it is not a month, but the user has not touched it, so the
    // step is not dirty either. Merely opening such a contract does not count as a change.
    const answers = annualIncreaseAnswersFrom(remuneration);
    expect(annualIncreaseResult(answers, false)).toBeNull();
    expect(isAnnualIncreaseDirty(answers, remuneration, false)).toBe(false);
    answers.single = { enabled: true, month: 4 };
    // The result carries no parent map at all, although one is stored: the single form neither
    // reads nor rewrites it.
    expect(annualIncreaseResult(answers, false)).toEqual({
      annualSalaryIncrease: { enabled: true, month: 4 },
    });
  });
});

describe('salary payment answers', () => {
  it('saves a single cheque paid in the first ten days, vouchers refused', () => {
    const answers = salaryPaymentAnswersFrom({});
    answers.single = { method: 'check', date: 'followingMonthFirstTenDays' };
    // Method and date are filled, so the open voucher question alone holds the result back.
    // Answering it with false is a full answer, not a missing one.
    expect(salaryPaymentResult(answers, false)).toBeNull();
    answers.accepts = false;
    expect(payChildStepPatch('salaryPayment', salaryPaymentResult(answers, false)!)).toEqual({
      remuneration: {
        paymentMethod: 'check',
        paymentDate: 'followingMonthFirstTenDays',
        nannyAcceptPreFinancedChecks: false,
      },
    });
  });

  it('writes the father’s method and date at the top level under alternating residence', () => {
    const answers = salaryPaymentAnswersFrom({});
    answers.parents = {
      father: { method: 'bankTransfer', date: 'lastWorkedDay' },
      mother: { method: 'pajeEmploiPlus', date: 'lastMonthDay' },
    };
    // The voucher answer exists once for both parents and is saved beside the father's values, not
    // inside the parent map.
    answers.accepts = true;
    expect(payChildStepPatch('salaryPayment', salaryPaymentResult(answers, true)!)).toEqual({
      remuneration: {
        paymentMethod: 'bankTransfer',
        paymentDate: 'lastWorkedDay',
        nannyAcceptPreFinancedChecks: true,
        parentSalaryPayments: {
          father: { paymentMethod: 'bankTransfer', paymentDate: 'lastWorkedDay' },
          mother: { paymentMethod: 'pajeEmploiPlus', paymentDate: 'lastMonthDay' },
        },
      },
    });
  });

  it('starts both parents empty from single answers, and a changed acceptance alone is an edit', () => {
    const remuneration: ContractRemuneration = {
      paymentMethod: 'cash',
      paymentDate: 'lastMonthDay',
      nannyAcceptPreFinancedChecks: true,
      parentSalaryPayments: {
        father: { paymentMethod: 'cash', paymentDate: 'lastMonthDay' },
        mother: { paymentMethod: 'check', paymentDate: 'lastMonthDay' },
      },
    };
    const fresh = salaryPaymentAnswersFrom({ paymentMethod: 'cash', paymentDate: 'lastMonthDay' });
    // A method and date from the single form are not credited to the father, unlike in the annual
    // increase and vacation steps. He has to choose both again.
    expect(fresh.parents.father).toEqual({ method: null, date: null });
    const answers = salaryPaymentAnswersFrom(remuneration);
    expect(isSalaryPaymentDirty(answers, remuneration, true)).toBe(false);
    // Both parents still match the stored map, so the switch from true to false is what makes the
    // answers dirty.
    expect(isSalaryPaymentDirty({ ...answers, accepts: false }, remuneration, true)).toBe(true);
  });
});

describe('vacation payment answers', () => {
  it('starts the father from the single method and saves the whole per-parent answer', () => {
    const answers = vacationAnswersFrom({ vacationPaymentMethod: 'onMainVacation' });
    // The father inherits "onMainVacation" and the mother stays null, which keeps the result null
    // until her method is set below.
    expect(answers.parents).toEqual({ father: 'onMainVacation', mother: null });
    expect(vacationResult(answers, true)).toBeNull();
    answers.parents.mother = 'asTaken';
    expect(payChildStepPatch('vacationPayment', vacationResult(answers, true)!)).toEqual({
      remuneration: {
        vacationPaymentMethod: 'onMainVacation',
        parentVacationPaymentMethods: { father: 'onMainVacation', mother: 'asTaken' },
      },
    });
  });

  it('reads an unknown stored method as unanswered', () => {
    // The cast stands for stored data that does not fit the type. "later" is read as null, and a
    // null method yields no result.
    expect(
      vacationResult(vacationAnswersFrom({ vacationPaymentMethod: 'later' as never }), false),
    ).toBeNull();
  });
});
