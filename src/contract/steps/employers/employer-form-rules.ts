import type { Contract, Employer, EmployerPerson } from '@/contract/model';
import {
  createEmptyEmployer,
  isEmptyEmployer,
  isEmployerFormValid,
  isValidEmployerEmail,
  normalizeEmployerForm,
} from '@/contract/rules/employer';
import { isValidFrenchZipCode } from '@/contract/rules/communes';
import { isValidMobilePhone } from '@/contract/rules/mobile-phone';
import type { ContractShareSlot } from '@/sharing/share-records';
import type { OccupiedIdentity } from '@/sharing/sent-request-rules';

export type EmployerSlot = ContractShareSlot;

/** Yes, no, or not answered yet (null). */
export type SecondEmployerAnswer = boolean | null;

export type EmployerFieldError =
  'relationship' | 'gender' | 'firstName' | 'lastName' | 'email' | 'mobile' | 'address' | 'zip' | 'city';

export type EmployerFormErrors = Partial<Record<EmployerFieldError, EmployerFormMessage>>;

/** Why a field was refused; the step turns it into its catalogue text. */
type EmployerFormMessage =
  | 'relationshipRequired'
  | 'genderRequired'
  | 'firstNameRequired'
  | 'lastNameRequired'
  | 'emailRequired'
  | 'emailInvalid'
  | 'mobileRequired'
  | 'mobileInvalid'
  | 'addressRequired'
  | 'zipRequired'
  | 'zipInvalid'
  | 'cityRequired'
  | 'secondContractEmployerSamePerson';

/** The person's fields the form shows. */
const EDITABLE_PERSON_FIELDS = [
  'gender',
  'lastName',
  'firstName',
  'email',
  'mobilePhone',
  'addressStreetLine1',
  'addressStreetLine2',
  'zipCode',
  'city',
] as const satisfies readonly (keyof EmployerPerson)[];

type EditablePerson = Pick<EmployerPerson, (typeof EDITABLE_PERSON_FIELDS)[number]>;

/**
 * What a form save sends: only what the form edits. The account link, the profile id and the
 * social-security number are left out so that a save never unbinds an identity or wipes a number.
 */
export type EmployerFormPatch = Pick<Employer, 'childRelationship' | 'pajeNumber'> & {
  person: EditablePerson;
};

type EmployerStepContext = {
  stepId: string;
  alternatingResidence: boolean | null | undefined;
};

export function isAlternatingStep({ stepId, alternatingResidence }: EmployerStepContext): boolean {
  return stepId === 'employer2' && alternatingResidence === true;
}

/** Whether the step asks the second-employer question (employer2 outside alternating residence). */
export function asksSecondEmployer(context: EmployerStepContext): boolean {
  return context.stepId === 'employer2' && !isAlternatingStep(context);
}

export function employerSlotOf(context: EmployerStepContext): EmployerSlot | null {
  if (context.stepId === 'employer1') return 'employer1';
  if (context.stepId === 'employer2') return isAlternatingStep(context) ? 'counterpartEmployer' : 'employer2';
  return null;
}

export function stepKeyOf(context: EmployerStepContext): string {
  return isAlternatingStep(context) ? `${context.stepId}:counterpart` : context.stepId;
}

export function storedEmployerOf(contract: Contract, slot: EmployerSlot | null): Employer | null {
  switch (slot) {
    case 'employer1':
      return contract.employer1 ?? null;
    case 'employer2':
      return contract.employer2 ?? null;
    case 'counterpartEmployer':
      return contract.hosting?.counterpartEmployer ?? null;
    case null:
      return null;
    default: {
      const unhandled: never = slot;
      return unhandled;
    }
  }
}

export function isFilledSlot(employer: Employer | null): boolean {
  return employer !== null && !isEmptyEmployer(employer);
}

/** The record the form edits: the stored one's own fields and a copy of its person; never the account link. */
export function workingCopyOf(stored: Employer | null): Employer {
  if (stored === null) return createEmptyEmployer();
  const empty = createEmptyEmployer();
  return {
    employerProfileId: stored.employerProfileId ?? null,
    childRelationship: stored.childRelationship ?? null,
    person: { ...empty.person, ...(stored.person ?? {}) },
    pajeNumber: stored.pajeNumber ?? null,
  };
}

/** The stored answer to the second-employer question: none stored, declined (empty) or named. */
export function storedSecondAnswer(stored: Employer | null): SecondEmployerAnswer {
  if (stored === null) return null;
  return !isEmptyEmployer(stored);
}

export function employerFormPatch(working: Employer): EmployerFormPatch {
  const normalized = normalizeEmployerForm(working);
  const person = Object.fromEntries(
    EDITABLE_PERSON_FIELDS.map((field) => [field, normalized.person[field]]),
  ) as EditablePerson;
  return { childRelationship: normalized.childRelationship, person, pajeNumber: normalized.pajeNumber };
}

/** Whether the form's fields differ, once normalised, from the stored record's (empty when none). */
export function employerFormDiffers(working: Employer, stored: Employer | null): boolean {
  const edited = employerFormPatch(working);
  const kept = employerFormPatch(stored === null ? createEmptyEmployer() : workingCopyOf(stored));
  return (
    edited.childRelationship !== kept.childRelationship ||
    edited.pajeNumber !== kept.pajeNumber ||
    EDITABLE_PERSON_FIELDS.some((field) => edited.person[field] !== kept.person[field])
  );
}

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/** The counterpart of an alternating residence must be someone else than the contract's first employer. */
export function isSamePersonAsEmployer1(working: Employer, employer1: Employer | null | undefined): boolean {
  if (employer1 == null || isEmptyEmployer(employer1)) return false;
  const ownProfile = trimmed(working.employerProfileId);
  const otherProfile = trimmed(employer1.employerProfileId);
  if (ownProfile !== '' && ownProfile === otherProfile) return true;
  const ownEmail = trimmed(working.person.email).toLowerCase();
  const otherEmail = trimmed(employer1.person?.email).toLowerCase();
  return ownEmail !== '' && otherEmail !== '' && ownEmail === otherEmail;
}

export type EmployerFormCheck = { counterpart: boolean; employer1?: Employer | null };

/** Every check at once; an empty record means the form is valid. */
export function validateEmployerForm(working: Employer, check: EmployerFormCheck): EmployerFormErrors {
  const { person } = working;
  const errors: EmployerFormErrors = {};
  if (working.childRelationship !== 'MOTHER' && working.childRelationship !== 'FATHER') {
    errors.relationship = 'relationshipRequired';
  }
  if (person.gender !== 'M' && person.gender !== 'F') errors.gender = 'genderRequired';
  if (trimmed(person.firstName) === '') errors.firstName = 'firstNameRequired';
  if (trimmed(person.lastName) === '') errors.lastName = 'lastNameRequired';
  if (trimmed(person.email) === '') errors.email = 'emailRequired';
  else if (!isValidEmployerEmail(person.email)) errors.email = 'emailInvalid';
  if (trimmed(person.mobilePhone) === '') errors.mobile = 'mobileRequired';
  else if (!isValidMobilePhone(person.mobilePhone)) errors.mobile = 'mobileInvalid';
  if (trimmed(person.addressStreetLine1) === '') errors.address = 'addressRequired';
  if (trimmed(person.zipCode) === '') errors.zip = 'zipRequired';
  else if (!isValidFrenchZipCode(trimmed(person.zipCode))) errors.zip = 'zipInvalid';
  if (trimmed(person.city) === '') errors.city = 'cityRequired';
  if (check.counterpart && isSamePersonAsEmployer1(working, check.employer1)) {
    errors.email = 'secondContractEmployerSamePerson';
  }
  return errors;
}

/** The header's test: no message is set. */
export function isEmployerFormAcceptable(working: Employer, check: EmployerFormCheck): boolean {
  return (
    isEmployerFormValid(working) && !(check.counterpart && isSamePersonAsEmployer1(working, check.employer1))
  );
}

/**
 * What a slot bound to a shared identity still lacks for the contract (the person's relationship to the child,
 * a civility the sharer never gave); nothing for a slot typed in or not filled. Such a slot opens on its form,
 * each missing field named, instead of a greyed Next that says nothing.
 */
export function sharedIdentityGaps(stored: Employer | null, check: EmployerFormCheck): EmployerFormErrors {
  if (stored === null || !isFilledSlot(stored) || trimmed(stored.accountId) === '') return {};
  return validateEmployerForm(workingCopyOf(stored), check);
}

const PAJE_NUMBER_MAX_LENGTH = 13;

/** Every change of the PAJE field is upper-cased and cut. */
export function typedPajeNumber(text: string): string {
  return text.toUpperCase().slice(0, PAJE_NUMBER_MAX_LENGTH);
}

/** How a share panel recognises a slot's holder; none for an empty or missing record. */
export function identityOfEmployer(employer: Employer | null | undefined): OccupiedIdentity | null {
  if (employer == null || isEmptyEmployer(employer)) return null;
  return {
    employerProfileId: employer.employerProfileId ?? null,
    firstName: employer.person?.firstName ?? null,
    lastName: employer.person?.lastName ?? null,
  };
}
