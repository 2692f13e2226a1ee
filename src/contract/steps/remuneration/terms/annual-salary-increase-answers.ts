/*
 * Turns the stored annual increase into editable answers and the answers back into a record to
 * save. Single and per-parent answers are held side by side, and the `perParent` flag decides
 * which of them counts for the result and for the dirty check. An unfinished answer gives null all
 * the way up, which keeps the step from being saved.
 */
import type { AnnualSalaryIncrease, ContractRemuneration } from '@/contract/model';
import {
  isValidAnnualSalaryIncreaseMonth,
  normalizeAnnualSalaryIncrease,
} from '@/contract/rules/extra-terms';

import type { AnnualSalaryIncreaseAnswer } from '../remuneration-step-types';
import type { PerParent } from './parent-answers';

/**
 * Null in `enabled` means not answered yet, which is distinct from a chosen "no".
 */
export type IncreaseAnswer = { enabled: boolean | null; month: number | null };

export type AnnualIncreaseAnswers = { single: IncreaseAnswer; parents: PerParent<IncreaseAnswer> };

/**
 * Field values are unknown on purpose, so each must pass a check before it is used as an answer.
 */
type StoredIncrease = Partial<Record<keyof AnnualSalaryIncrease, unknown>> | null | undefined;

function increaseAnswerFrom(stored: StoredIncrease): IncreaseAnswer {
  return {
    enabled: typeof stored?.enabled === 'boolean' ? stored.enabled : null,
    month: isValidAnnualSalaryIncreaseMonth(stored?.month) ? stored.month : null,
  };
}

/**
 * The father falls back to the single record when he has none of his own, while the mother starts
 * empty. A stored single September answer therefore leaves only her block to fill in.
 */
export function annualIncreaseAnswersFrom(
  remuneration: ContractRemuneration | null | undefined,
): AnnualIncreaseAnswers {
  const parents = remuneration?.parentAnnualSalaryIncreases;
  return {
    single: increaseAnswerFrom(remuneration?.annualSalaryIncrease),
    parents: {
      father: increaseAnswerFrom(parents?.father ?? remuneration?.annualSalaryIncrease),
      mother: increaseAnswerFrom(parents?.mother),
    },
  };
}

/**
 * Choosing "no" discards the month, so a later "yes" has to ask for it again.
 */
export function applyIncreaseChoice(answer: IncreaseAnswer, enabled: boolean): IncreaseAnswer {
  return { enabled, month: enabled ? answer.month : null };
}

/**
 * Null means incomplete: no choice made, or "yes" without a valid month. A "no" is complete by
 * itself.
 */
export function increaseRecord(answer: IncreaseAnswer): AnnualSalaryIncrease | null {
  if (answer.enabled === null) return null;
  if (answer.enabled && !isValidAnnualSalaryIncreaseMonth(answer.month)) return null;
  return normalizeAnnualSalaryIncrease(answer.enabled, answer.month);
}

export function annualIncreaseResult(
  answers: AnnualIncreaseAnswers,
  perParent: boolean,
): AnnualSalaryIncreaseAnswer | null {
  if (!perParent) {
    const record = increaseRecord(answers.single);
    return record === null ? null : { annualSalaryIncrease: record };
  }
  const father = increaseRecord(answers.parents.father);
  const mother = increaseRecord(answers.parents.mother);
  // One finished parent is not enough. When both are, the father's record also fills the single
  // field.
  if (father === null || mother === null) return null;
  return { annualSalaryIncrease: father, parentAnnualSalaryIncreases: { father, mother } };
}

function sameAnswer(answer: IncreaseAnswer, start: IncreaseAnswer): boolean {
  return answer.enabled === start.enabled && answer.month === start.month;
}

export function isAnnualIncreaseDirty(
  answers: AnnualIncreaseAnswers,
  remuneration: ContractRemuneration | null | undefined,
  perParent: boolean,
): boolean {
  // Compared with freshly seeded answers rather than the raw record, so a father's block prefilled
  // from the single answer does not count as a change.
  const start = annualIncreaseAnswersFrom(remuneration);
  if (perParent) {
    return (
      !sameAnswer(answers.parents.father, start.parents.father) ||
      !sameAnswer(answers.parents.mother, start.parents.mother)
    );
  }
  if (answers.single.enabled !== start.single.enabled) return true;
  // The month matters only under "yes"; with "no" on both sides a differing month is ignored.
  return answers.single.enabled === true && answers.single.month !== start.single.month;
}
