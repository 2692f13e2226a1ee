import type { HostedChild } from '@/contract/model';
import { isIsoDateInTheFuture, parseLocaleDateToIso, toLocalIsoDate } from '@/contract/rules/dates';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

type HostedChildStepId = ContractWizardStepIdOf<'hostedChild'>;

export type ChildPatch = Partial<HostedChild>;

export type ChildTexts = { firstName: string; lastName: string; birthDate: string };

/** The earliest birth date offered: 1 January of the year eighteen years before today. */
export function earliestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 18, 0, 1);
}

/** Where the calendar opens while the field holds no date: the same day two years earlier. */
export function defaultBirthPickerDate(today: Date): Date {
  return new Date(today.getFullYear() - 2, today.getMonth(), today.getDate());
}

type BirthDateVerdict =
  { kind: 'valid'; isoDate: string } | { kind: 'invalid' } | { kind: 'future' } | { kind: 'tooEarly' };

/** Reads the typed birth date against the field's bounds; today itself is accepted. */
export function readBirthDate(text: string, today: Date, tag?: string): BirthDateVerdict {
  const isoDate = parseLocaleDateToIso(text, tag);
  if (isoDate === null) return { kind: 'invalid' };
  if (isIsoDateInTheFuture(isoDate, today)) return { kind: 'future' };
  if (isoDate < toLocalIsoDate(earliestBirthDate(today))) return { kind: 'tooEarly' };
  return { kind: 'valid', isoDate };
}

const trimmedOrNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * The child as shown on screen, for the frame's readiness preview. A date before the earliest bound
 * counts as no date, so Next stays off while the field shows its range message.
 */
export function liveChildOf(stored: HostedChild, texts: ChildTexts, today: Date, tag?: string): HostedChild {
  const date = readBirthDate(texts.birthDate, today, tag);
  return {
    firstName: trimmedOrNull(texts.firstName),
    lastName: trimmedOrNull(texts.lastName),
    gender: stored.gender,
    alreadyBorn: stored.alreadyBorn,
    hasDisabilityOrIllness: stored.hasDisabilityOrIllness,
    birthDate:
      date.kind === 'valid' || date.kind === 'future' ? parseLocaleDateToIso(texts.birthDate, tag) : null,
    siblingAlreadyHosted: stored.siblingAlreadyHosted ?? false,
  };
}

/**
 * The draft payload of a child patch. The first name typed on a draft not yet on the server creates it:
 * the payload then carries the position of the last-name step, where the new contract reopens.
 */
export function childSavePayload(
  patch: ChildPatch,
  at: { pending: boolean; stepId: HostedChildStepId },
): ContractDraftPayload {
  const named = typeof patch.firstName === 'string' && patch.firstName.trim() !== '';
  if (at.pending && at.stepId === 'firstName' && named) {
    return { child: patch, wizardSection: 'hostedChild', wizardStep: 'lastName' };
  }
  return { child: patch };
}
