/*
 * Decides how complete an employer record is and cleans what was typed into it. An untouched
 * record and a missing one are different answers, and an account id makes a record ready without
 * typed fields. isEmployerFormValid adds format checks to the filled test, while
 * normalizeEmployerForm only reshapes values, so a normalised record can still be incomplete. The
 * functions keep no state and do not write to their arguments.
 */
import type {
  Employer,
  EmployerChildRelationship,
  EmployerPerson,
  PersonGender,
} from '@/contract/model/contract';

import { isValidFrenchZipCode } from './communes';
import { isValidMobilePhone } from './mobile-phone';

export const EMPLOYER_GENDERS = ['M', 'F'] as const satisfies readonly PersonGender[];
export const EMPLOYER_CHILD_RELATIONSHIPS = [
  'MOTHER',
  'FATHER',
] as const satisfies readonly EmployerChildRelationship[];

/**
 * The satisfies clause proves that each entry is a key of EmployerPerson, not that the list is
 * complete: a new person field must be added here by hand or isEmptyEmployer will not look at it.
 */
const PERSON_FIELDS = [
  'gender',
  'lastName',
  'firstName',
  'email',
  'mobilePhone',
  'socialSecurityNumber',
  'addressStreetLine1',
  'addressStreetLine2',
  'zipCode',
  'city',
] as const satisfies readonly (keyof EmployerPerson)[];

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

function isGiven(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

function trimmedOrNull(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export function createEmptyEmployerPerson(): EmployerPerson {
  return {
    gender: null,
    lastName: null,
    firstName: null,
    email: null,
    mobilePhone: null,
    socialSecurityNumber: null,
    addressStreetLine1: null,
    addressStreetLine2: null,
    zipCode: null,
    city: null,
  };
}

export function createEmptyEmployer(): Employer {
  return {
    employerProfileId: null,
    childRelationship: null,
    accountId: null,
    person: createEmptyEmployerPerson(),
    pajeNumber: null,
  };
}

/** Strict: an absent field or an empty text (other than the account id) is an answer. */
export function isEmptyEmployer(employer: Employer): boolean {
  // The wider type lets a missing person or field be tested. Either one makes the record
  // non-empty, since undefined is not null.
  const person = employer.person as Partial<Record<keyof EmployerPerson, unknown>> | null | undefined;
  return (
    employer.employerProfileId === null &&
    !isGiven(employer.accountId) &&
    employer.childRelationship === null &&
    employer.pajeNumber === null &&
    person != null &&
    PERSON_FIELDS.every((field) => person[field] === null)
  );
}

/** An empty second employer means the user answered that there is none. */
export function isEmployer2Declined(employer: Employer | null | undefined): boolean {
  return employer != null && isEmptyEmployer(employer);
}

export function isEmployerFilled(employer: Employer | null | undefined): boolean {
  if (employer == null) return false;
  const person = employer.person;
  // Only presence is tested for the texts, not their format. The second address line, the PAJE
  // number and the social security number are optional, so they are not looked at.
  return (
    (employer.childRelationship === 'MOTHER' || employer.childRelationship === 'FATHER') &&
    person != null &&
    (person.gender === 'M' || person.gender === 'F') &&
    isGiven(person.lastName) &&
    isGiven(person.firstName) &&
    isGiven(person.email) &&
    isGiven(person.mobilePhone) &&
    isGiven(person.addressStreetLine1) &&
    isGiven(person.zipCode) &&
    isGiven(person.city)
  );
}

/** Bound from a shared reference code: the identity need not be typed. */
export function isEmployerIdentityFromRui(employer: Employer | null | undefined): boolean {
  return employer != null && isGiven(employer.accountId);
}

export function isEmployerShareReady(employer: Employer | null | undefined): boolean {
  return isEmployerFilled(employer) || isEmployerIdentityFromRui(employer);
}

/**
 * A half-typed record is what fails here: no longer empty, not yet filled and without an account
 * id.
 */
export function isEmployer2Answered(employer: Employer | null | undefined): boolean {
  return employer != null && (isEmptyEmployer(employer) || isEmployerShareReady(employer));
}

export function isValidEmployerEmail(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && EMAIL_RE.test(trimmed);
}

/**
 * isEmployerFilled has to come first: it is false for a missing person, which keeps the later
 * reads of employer.person from throwing. A bound employer with blank fields fails here although
 * isEmployerShareReady accepts it.
 */
export function isEmployerFormValid(employer: Employer): boolean {
  return (
    isEmployerFilled(employer) &&
    isValidEmployerEmail(employer.person.email) &&
    isValidMobilePhone(employer.person.mobilePhone) &&
    isValidFrenchZipCode(employer.person.zipCode ?? '')
  );
}

/**
 * Blank texts and a gender other than M or F become null, and a social security number is dropped
 * whatever was entered. Spaces inside a value stay: ' 06 12 34 56 78 ' loses only its outer ones.
 * The person object must be present.
 */
export function normalizeEmployerForm(employer: Employer): Employer {
  const person = employer.person;
  const email = trimmedOrNull(person.email);
  const pajeNumber = trimmedOrNull(employer.pajeNumber);
  return {
    employerProfileId: trimmedOrNull(employer.employerProfileId),
    childRelationship: employer.childRelationship,
    accountId: trimmedOrNull(employer.accountId),
    person: {
      gender: person.gender === 'M' || person.gender === 'F' ? person.gender : null,
      lastName: trimmedOrNull(person.lastName),
      firstName: trimmedOrNull(person.firstName),
      email: email === null ? null : email.toLowerCase(),
      mobilePhone: trimmedOrNull(person.mobilePhone),
      socialSecurityNumber: null,
      addressStreetLine1: trimmedOrNull(person.addressStreetLine1),
      addressStreetLine2: trimmedOrNull(person.addressStreetLine2),
      zipCode: trimmedOrNull(person.zipCode),
      city: trimmedOrNull(person.city),
    },
    pajeNumber: pajeNumber === null ? null : pajeNumber.toUpperCase(),
  };
}

export function employerDisplayName(employer: Employer | null | undefined): string | null {
  if (employer == null) return null;
  // Trimming and dropping blank parts before the join means a lone ' Martin ' gives 'Martin'.
  const name = [employer.person?.firstName, employer.person?.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
  return name === '' ? null : name;
}
