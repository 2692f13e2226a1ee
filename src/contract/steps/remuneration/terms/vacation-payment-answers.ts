/*
 * Turns the stored vacation payment fields into form answers, and the answers back into what the
 * step saves. Both shapes, the single method and the per-parent pair, are filled from the start,
 * and the perParent flag decides which one is saved and compared. The dirty check reads the stored
 * values through the same conversion as the form, so a prefilled answer does not count as a
 * change.
 */
import type { ContractRemuneration, VacationPaymentMethod } from '@/contract/model';
import { isVacationPaymentMethod } from '@/contract/rules/extra-terms';

import type { VacationPaymentAnswer } from '../remuneration-step-types';
import type { PerParent } from './parent-answers';

export type VacationAnswers = {
  single: VacationPaymentMethod | null;
  parents: PerParent<VacationPaymentMethod | null>;
};

/**
 * An unknown stored value becomes null and so reads as unanswered.
 */
const methodOrNull = (value: unknown): VacationPaymentMethod | null =>
  isVacationPaymentMethod(value) ? value : null;

/**
 * The father falls back to the single method while the mother does not: a stored 'asTaken' without
 * parent methods gives father 'asTaken', mother null, and her answer still has to be given.
 */
export function vacationAnswersFrom(remuneration: ContractRemuneration | null | undefined): VacationAnswers {
  const single = methodOrNull(remuneration?.vacationPaymentMethod);
  const parents = remuneration?.parentVacationPaymentMethods;
  return {
    single,
    parents: { father: methodOrNull(parents?.father) ?? single, mother: methodOrNull(parents?.mother) },
  };
}

/**
 * Null means incomplete. Per parent, both answers are needed, and the father's also fills the
 * single field: father 'atOnce' with mother 'asTaken' saves 'atOnce' there beside the pair.
 */
export function vacationResult(answers: VacationAnswers, perParent: boolean): VacationPaymentAnswer | null {
  if (!perParent) return answers.single === null ? null : { vacationPaymentMethod: answers.single };
  const { father, mother } = answers.parents;
  if (father === null || mother === null) return null;
  return { vacationPaymentMethod: father, parentVacationPaymentMethods: { father, mother } };
}

/**
 * Compares just the shape in use, so a change to the single method does not make the per-parent
 * form dirty, nor the other way round.
 */
export function isVacationDirty(
  answers: VacationAnswers,
  remuneration: ContractRemuneration | null | undefined,
  perParent: boolean,
): boolean {
  const start = vacationAnswersFrom(remuneration);
  if (!perParent) return answers.single !== start.single;
  return answers.parents.father !== start.parents.father || answers.parents.mother !== start.parents.mother;
}
