/*
 * Builds the remuneration record to show while a step is being answered, and the patch that saves
 * a child step's answer. The live record starts from the stored values, and then the fields of the
 * step on screen are replaced by its current answer, even when that answer is still null. Rate and
 * maintenance answers arrive in held form, while child steps supply the values they last reported,
 * seeded by initialChildLiveValues. Patches take a separate path through childStepPatch and do not
 * read the live record.
 */
import type { ContractRemuneration, MaintenanceHourAssessment } from '@/contract/model';
import { isVacationPaymentMethod } from '@/contract/rules/extra-terms';
import { isValidNetHourlyCents } from '@/contract/rules/remuneration-terms';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';

import {
  type HeldMaintenance,
  type HeldRate,
  liveHourAssessmentOf,
  liveMaintenanceOf,
} from './pay-held-state';
import type {
  PayChildStepAnswers,
  PayChildStepId,
  PayStepId,
  SalaryPaymentAnswer,
} from './remuneration-step-types';

/** The latest value each child step reported (car data go straight to the frame). */
export type PayChildLiveValues = {
  [K in Exclude<PayChildStepId, 'carData'>]: PayChildStepAnswers[K] | null;
};

type Stored = ContractRemuneration | null | undefined;

/**
 * Seeds the child values from the stored record so that a step opens showing what was saved. The
 * annual increase and the vacation payment are grouped with their per-parent fields, and each
 * group is null as a whole when its main field is missing or, for vacation, not a known method.
 * salaryPayment starts as null whatever is stored, so its live fields stay blank until the child
 * reports an answer.
 */
export function initialChildLiveValues(stored: Stored): PayChildLiveValues {
  const vacation = stored?.vacationPaymentMethod;
  return {
    mealAllowance: stored?.mealAllowance ?? null,
    extraHours: stored?.extraHours ?? null,
    dayOff: stored?.dayOff ?? null,
    lateNightHours: stored?.lateNightHours ?? null,
    annualSalaryIncrease: stored?.annualSalaryIncrease
      ? {
          annualSalaryIncrease: stored.annualSalaryIncrease,
          parentAnnualSalaryIncreases: stored.parentAnnualSalaryIncreases ?? null,
        }
      : null,
    salaryPayment: null,
    vacationPayment: isVacationPaymentMethod(vacation)
      ? {
          vacationPaymentMethod: vacation,
          parentVacationPaymentMethods: stored?.parentVacationPaymentMethods ?? null,
        }
      : null,
  };
}

/** The fifteen fields of the live record: the current answer on its own step, the stored value elsewhere. */
type LiveRemuneration = Required<ContractRemuneration>;

export type LiveRemunerationInput = {
  stepId: PayStepId;
  stored: Stored;
  rate: HeldRate;
  maintenance: HeldMaintenance;
  amountsPhase: boolean;
  hourAssessment: MaintenanceHourAssessment | null;
  children: PayChildLiveValues;
};

/**
 * The loose comparison covers both null and undefined, since the field may be absent from an
 * answer.
 */
function carriesParentPayments(answer: SalaryPaymentAnswer | null): boolean {
  return answer?.parentSalaryPayments != null;
}

export function liveRemunerationOf(input: LiveRemunerationInput): LiveRemuneration {
  const { stepId, stored, rate, maintenance, amountsPhase, hourAssessment, children } = input;
  // Missing values become null so that each field is present. Every case below spreads this base
  // first and its own fields after it; in the other order the stored values would win.
  const base: LiveRemuneration = {
    // Off its own step the rate is the stored one: a default nobody entered is no answer.
    netHourlyCents: stored?.netHourlyCents ?? null,
    contributionIncreaseBehavior: stored?.contributionIncreaseBehavior ?? null,
    maintenanceAllowance: stored?.maintenanceAllowance ?? null,
    mealAllowance: stored?.mealAllowance ?? null,
    extraHours: stored?.extraHours ?? null,
    dayOff: stored?.dayOff ?? null,
    lateNightHours: stored?.lateNightHours ?? null,
    annualSalaryIncrease: stored?.annualSalaryIncrease ?? null,
    parentAnnualSalaryIncreases: stored?.parentAnnualSalaryIncreases ?? null,
    paymentMethod: stored?.paymentMethod ?? null,
    paymentDate: stored?.paymentDate ?? null,
    nannyAcceptPreFinancedChecks: stored?.nannyAcceptPreFinancedChecks ?? null,
    parentSalaryPayments: stored?.parentSalaryPayments ?? null,
    vacationPaymentMethod: stored?.vacationPaymentMethod ?? null,
    parentVacationPaymentMethods: stored?.parentVacationPaymentMethods ?? null,
  };
  switch (stepId) {
    case 'hourlyRate':
      // An invalid rate shows as null instead of falling back to the stored one. With 450 stored
      // and 0 held, the live rate is null.
      return {
        ...base,
        netHourlyCents: isValidNetHourlyCents(rate.netHourlyCents) ? rate.netHourlyCents : null,
        contributionIncreaseBehavior: rate.behavior,
      };
    case 'maintenanceAllowance':
      return {
        ...base,
        maintenanceAllowance: liveMaintenanceOf(maintenance, amountsPhase, hourAssessment, stored),
      };
    case 'maintenanceHourAssessment':
      // The counting is laid over the stored allowance, not over the held maintenance answers,
      // which belong to the other step.
      return { ...base, maintenanceAllowance: liveHourAssessmentOf(hourAssessment, stored) };
    case 'mealAllowance':
      return { ...base, mealAllowance: children.mealAllowance };
    case 'extraHours':
      return { ...base, extraHours: children.extraHours };
    case 'dayOff':
      return { ...base, dayOff: children.dayOff };
    case 'lateNightHours':
      return { ...base, lateNightHours: children.lateNightHours };
    case 'annualSalaryIncrease': {
      const answer = children.annualSalaryIncrease;
      // Both fields are replaced together, so a stored per-parent increase can't linger beside a
      // new common one.
      return {
        ...base,
        annualSalaryIncrease: answer?.annualSalaryIncrease ?? null,
        parentAnnualSalaryIncreases: answer?.parentAnnualSalaryIncreases ?? null,
      };
    }
    case 'salaryPayment': {
      const answer = children.salaryPayment;
      const perParent = carriesParentPayments(answer);
      // A per-parent answer leaves the top-level method and date as stored, while a single answer
      // replaces them. With no answer yet, all four fields are null, even if a payment is stored.
      return {
        ...base,
        paymentMethod: perParent ? base.paymentMethod : (answer?.paymentMethod ?? null),
        paymentDate: perParent ? base.paymentDate : (answer?.paymentDate ?? null),
        parentSalaryPayments: answer?.parentSalaryPayments ?? null,
        nannyAcceptPreFinancedChecks: answer?.nannyAcceptPreFinancedChecks ?? null,
      };
    }
    case 'vacationPayment': {
      const answer = children.vacationPayment;
      return {
        ...base,
        vacationPaymentMethod: answer?.vacationPaymentMethod ?? null,
        parentVacationPaymentMethods: answer?.parentVacationPaymentMethods ?? null,
      };
    }
    default:
      // Steps without a case of their own, such as carData, change nothing in the remuneration
      // record.
      return base;
  }
}

/** The patch a child step's answer makes. */
export function childStepPatch<K extends PayChildStepId>(
  stepId: K,
  answer: PayChildStepAnswers[K],
): ContractDraftPayload;
/**
 * Callers see only the generic signature above, which ties the answer's type to the step ID. That
 * tie is lost between two separate parameters, so the cast restores it by joining them into one
 * ChildAnswer.
 */
export function childStepPatch(stepId: PayChildStepId, answer: PayChildStepAnswers[PayChildStepId]) {
  return patchOf({ stepId, answer } as ChildAnswer);
}

/**
 * A union with one member per step, not one object with two loose unions. This is what lets the
 * switch in patchOf narrow the answer from the step ID.
 */
type ChildAnswer = { [K in PayChildStepId]: { stepId: K; answer: PayChildStepAnswers[K] } }[PayChildStepId];

/**
 * There is no default branch: under strict null checks, a new child step without a case here fails
 * to compile instead of saving nothing.
 */
function patchOf(child: ChildAnswer): ContractDraftPayload {
  switch (child.stepId) {
    case 'mealAllowance':
      return { remuneration: { mealAllowance: child.answer } };
    case 'extraHours':
      return { remuneration: { extraHours: child.answer } };
    case 'dayOff':
      return { remuneration: { dayOff: child.answer } };
    case 'lateNightHours':
      return { remuneration: { lateNightHours: child.answer } };
    case 'carData':
      return { carData: child.answer };
    case 'annualSalaryIncrease':
    case 'vacationPayment':
      // These two answers use the record's own field names, so they are spread. A field absent
      // from the answer stays absent from the patch.
      return { remuneration: { ...child.answer } };
    case 'salaryPayment':
      return { remuneration: salaryPaymentRemuneration(child.answer) };
  }
}

/**
 * Under alternating residence the parents' payments are saved with the father's method and date at the
 * top level, as the annual increase and the paid leave carry the father's answer there.
 */
function salaryPaymentRemuneration(answer: SalaryPaymentAnswer): Partial<ContractRemuneration> {
  const parents = answer.parentSalaryPayments;
  if (parents != null) {
    // The method and date at the answer's top level are dropped here. If the father pays 'cash' on
    // 'lastWorkedDay', that pair is saved at the top level, even when the answer itself says
    // 'check'. Without a father's entry both become null.
    return {
      parentSalaryPayments: parents,
      nannyAcceptPreFinancedChecks: answer.nannyAcceptPreFinancedChecks,
      paymentMethod: parents.father?.paymentMethod ?? null,
      paymentDate: parents.father?.paymentDate ?? null,
    };
  }
  return {
    paymentMethod: answer.paymentMethod,
    paymentDate: answer.paymentDate,
    nannyAcceptPreFinancedChecks: answer.nannyAcceptPreFinancedChecks,
  };
}
