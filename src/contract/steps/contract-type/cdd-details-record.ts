/*
 * Converts between the stored fixed-term details and the flat answers edited on screen, and judges
 * those answers. `answersOf` gives the starting values and also the baseline for the dirty check,
 * so both read missing data alike. Blank text counts as missing in the preview and in the search
 * for the first problem.
 */
import type { CddDetails, CddReplacementReason, PersonGender } from '@/contract/model';

export type CddDetailsAnswers = {
  reason: CddReplacementReason | null;
  gender: PersonGender | null;
  firstName: string;
  lastName: string;
};

export function answersOf(stored: CddDetails | null | undefined): CddDetailsAnswers {
  return {
    reason: stored?.reason ?? null,
    gender: stored?.replacedNanny?.gender ?? null,
    firstName: stored?.replacedNanny?.firstName ?? '',
    lastName: stored?.replacedNanny?.lastName ?? '',
  };
}

const orNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** What the frame previews while the step is shown; null while nothing is answered. */
export function liveCddDetailsOf(answers: CddDetailsAnswers): CddDetails | null {
  const firstName = orNull(answers.firstName);
  const lastName = orNull(answers.lastName);
  // The nested record is dropped as a whole when gender and both names are missing. A reason alone
  // gives `replacedNanny: null`, while a first name alone still gives a record, with a null
  // reason.
  const nannyEmpty = answers.gender === null && firstName === null && lastName === null;
  if (answers.reason === null && nannyEmpty) return null;
  return {
    reason: answers.reason,
    replacedNanny: nannyEmpty ? null : { gender: answers.gender, firstName, lastName },
  };
}

/**
 * Both sides are trimmed, so "Nadia " against a stored "Nadia" is not dirty, and neither is a
 * blank text against a missing name.
 */
export function isCddDetailsDirty(
  answers: CddDetailsAnswers,
  stored: CddDetails | null | undefined,
): boolean {
  const before = answersOf(stored);
  return (
    answers.reason !== before.reason ||
    answers.gender !== before.gender ||
    answers.firstName.trim() !== before.firstName.trim() ||
    answers.lastName.trim() !== before.lastName.trim()
  );
}

export type CddDetailsProblem = 'reason' | 'civility' | 'firstName' | 'lastName';

/** The first missing answer, in the order the step reports them; null when the record can be saved. */
export function firstCddDetailsProblem(answers: CddDetailsAnswers): CddDetailsProblem | null {
  if (answers.reason === null) return 'reason';
  if (answers.gender === null) return 'civility';
  if (answers.firstName.trim() === '') return 'firstName';
  if (answers.lastName.trim() === '') return 'lastName';
  return null;
}
