/*
 * Maps a loaded employer profile to a flat form of strings, checks that form, and builds the PATCH
 * body from it. Null or absent values become '' on the way in, so the checks work on plain text.
 * The list of missing paths and the format errors are computed separately: a blank required field
 * is missing but raises no error. The payload builder takes the earlier form as well as the
 * current one, which lets an emptied text be told apart from one that was blank all along.
 */
import {
  formatMobilePhoneInput,
  isValidMobilePhone,
  normalizeMobilePhone,
} from '@/contract/rules/mobile-phone';
import { i18nKeys, type TranslationKey } from '@/i18n/keys';

import { assignClearableString } from '../form/profile-form-rules';
import type {
  ProfileChildRelationship,
  EmployerPersonPayload,
  EmployerProfile,
  EmployerProfilePayload,
  ProfileGender,
} from '../profile-records';
import {
  EMPLOYER_REQUIRED_FIELD_PATHS,
  type EmployerRequiredPath,
  labelEmployerMissingField,
  type ProfileLanguage,
} from '../required-fields';

export type EmployerProfileForm = {
  gender: '' | ProfileGender;
  firstName: string;
  lastName: string;
  /** As typed, grouped by pairs. */
  mobilePhone: string;
  addressStreetLine1: string;
  zipCode: string;
  city: string;
  childRelationship: '' | ProfileChildRelationship;
  /** Kept in upper case. */
  pajeNumber: string;
};

type EmployerFormErrors = Partial<Record<keyof EmployerProfileForm, TranslationKey>>;

export const emptyForm: EmployerProfileForm = {
  gender: '',
  firstName: '',
  lastName: '',
  mobilePhone: '',
  addressStreetLine1: '',
  zipCode: '',
  city: '',
  childRelationship: '',
  pajeNumber: '',
};

/**
 * Accepts a capital Y only, so 'y123456789012' fails here; the input handler has to raise the case
 * before this test sees the value.
 */
const EMPLOYER_PAJE = /^Y\d{12}$/;
const text = (value: string | null | undefined) => value ?? '';
/**
 * Text made only of spaces counts as blank, for the missing list as well as for validation.
 */
const filled = (value: string) => value.trim() !== '';

export function employerFormFromProfile(profile: EmployerProfile): EmployerProfileForm {
  // A profile without a person still gives a complete form, with each person field at ''.
  const person = profile.person ?? {};
  return {
    gender: person.gender ?? '',
    firstName: text(person.firstName),
    lastName: text(person.lastName),
    mobilePhone: formatMobilePhoneInput(text(person.mobilePhone)),
    addressStreetLine1: text(person.addressStreetLine1),
    zipCode: text(person.zipCode),
    city: text(person.city),
    childRelationship: profile.profile.childRelationship ?? '',
    pajeNumber: text(profile.profile.pajeNumber),
  };
}

/**
 * A malformed mobile number stays on the missing list, unlike other texts, for which being
 * non-blank is enough. The satisfies clause makes a required path without a rule here a type
 * error.
 */
const LIVE_RULES = {
  'person.gender': (form) => filled(form.gender),
  'person.firstName': (form) => filled(form.firstName),
  'person.lastName': (form) => filled(form.lastName),
  'person.mobilePhone': (form) => filled(form.mobilePhone) && isValidMobilePhone(form.mobilePhone),
  'person.addressStreetLine1': (form) => filled(form.addressStreetLine1),
  'person.zipCode': (form) => filled(form.zipCode),
  'person.city': (form) => filled(form.city),
  'employerProfile.childRelationship': (form) => filled(form.childRelationship),
} as const satisfies Record<EmployerRequiredPath, (form: EmployerProfileForm) => boolean>;

/** The required paths the form does not fill yet, in the required order. */
export function listEmployerLiveMissingPaths(form: EmployerProfileForm): EmployerRequiredPath[] {
  return EMPLOYER_REQUIRED_FIELD_PATHS.filter((path) => !LIVE_RULES[path](form));
}

export function labelEmployerGuidePath(path: string, language: ProfileLanguage = 'fr'): string {
  return labelEmployerMissingField(path, language);
}

/** Only the formats checked here: blank required fields are left to the guide. */
export function validateEmployerForm(form: EmployerProfileForm): EmployerFormErrors {
  const errors: EmployerFormErrors = {};
  const paje = form.pajeNumber.trim();
  // The number is optional: blank passes, 'Y12345678901' with its 11 digits does not.
  if (paje !== '' && !EMPLOYER_PAJE.test(paje))
    errors.pajeNumber = i18nKeys.profile.employer.errors.pajeInvalid;
  if (filled(form.mobilePhone) && !isValidMobilePhone(form.mobilePhone)) {
    errors.mobilePhone = i18nKeys.profile.employer.errors.mobileInvalid;
  }
  return errors;
}

/**
 * Both the typed and the earlier number go through this, so the grouping spaces of the form do not
 * reach the payload: '06 98 76 54 32' is sent as '0698765432'. Blank or undefined gives '' without
 * calling the normalizer.
 */
const normalMobile = (value: string | undefined) =>
  filled(value ?? '') ? normalizeMobilePhone(value ?? '') : '';

/** The PATCH body: the chosen answers always, the texts by the clearable-string rule. */
export function buildEmployerPayload(
  form: EmployerProfileForm,
  initial: EmployerProfileForm | null,
): EmployerProfilePayload {
  // An unchosen gender is left out of the body, so this builder cannot clear one that is already
  // stored.
  let person: EmployerPersonPayload = form.gender === '' ? {} : { gender: form.gender };
  person = assignClearableString(person, 'firstName', form.firstName, initial?.firstName);
  person = assignClearableString(person, 'lastName', form.lastName, initial?.lastName);
  person = assignClearableString(
    person,
    'mobilePhone',
    normalMobile(form.mobilePhone),
    normalMobile(initial?.mobilePhone),
  );
  person = assignClearableString(
    person,
    'addressStreetLine1',
    form.addressStreetLine1,
    initial?.addressStreetLine1,
  );
  person = assignClearableString(person, 'zipCode', form.zipCode, initial?.zipCode);
  person = assignClearableString(person, 'city', form.city, initial?.city);

  // The person key is dropped when nothing was put in it, instead of sending an empty object.
  let body: EmployerProfilePayload = Object.keys(person).length > 0 ? { person } : {};
  // The relationship sits at the top level of the body, although it is read from profile.profile.
  if (form.childRelationship !== '') body = { ...body, childRelationship: form.childRelationship };
  return assignClearableString(body, 'pajeNumber', form.pajeNumber, initial?.pajeNumber);
}
