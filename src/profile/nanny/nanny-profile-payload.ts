/*
 * Turns the childminder form, whose dates and counts are held as text, into format errors and into
 * the body of a PATCH request. The validator returns translation keys by field, not finished
 * texts. The builder works from the form and a baseline, the values it treats as saved: the
 * baseline decides whether an empty field is left out or sent as a clearing value. The builder
 * converts counts with Number and checks nothing itself, so it relies on a form that has already
 * passed the validator.
 */
import { isValidLocaleDateInput, parseLocaleDateToIso } from '@/contract/rules/dates';
import { isValidMobilePhone, normalizeMobilePhone } from '@/contract/rules/mobile-phone';
import { i18nKeys, type TranslationKey } from '@/i18n/keys';

import { assignClearableString } from '../form/profile-form-rules';
import type { NannyAgreementPayload, NannyPersonPayload, NannyProfilePayload } from '../profile-records';
import { departmentZone, type NannyProfileForm, type ProfileDepartment } from './nanny-profile-form';

type NannyFormErrors = Partial<Record<keyof NannyProfileForm, TranslationKey>>;

const errorKeys = i18nKeys.profile.nanny.errors;
/**
 * Undefined and text made only of spaces both count as empty.
 */
const filled = (value: string | undefined) => (value ?? '').trim() !== '';
/**
 * The digit test comes first, so "-1", "2.5" and "1e3" fail before Number could accept them. " 3 "
 * passes, because the test trims and Number ignores outer spaces.
 */
const isWhole = (value: string, minimum: number) => /^\d+$/.test(value.trim()) && Number(value) >= minimum;

/** Formats only: an empty field is never an error, so an incomplete profile can be saved. */
export function validateNannyForm(form: NannyProfileForm): NannyFormErrors {
  const errors: NannyFormErrors = {};
  if (filled(form.dateOfBirth) && !isValidLocaleDateInput(form.dateOfBirth))
    errors.dateOfBirth = errorKeys.dateInvalid;
  if (filled(form.agreementStartDate) && !isValidLocaleDateInput(form.agreementStartDate)) {
    errors.agreementStartDate = errorKeys.dateInvalid;
  }
  if (filled(form.pajeNumber) && !/^\d{12}$/.test(form.pajeNumber.trim()))
    errors.pajeNumber = errorKeys.pajeInvalid;
  if (filled(form.mobilePhone) && !isValidMobilePhone(form.mobilePhone))
    errors.mobilePhone = errorKeys.mobileInvalid;
  // The minimum is 1 here and 0 for the children's count below: "0" is an error as approved places
  // but a valid count of children.
  if (filled(form.approvedPlaces) && !isWhole(form.approvedPlaces, 1))
    errors.approvedPlaces = errorKeys.placesInvalid;
  // An impossible count has no text of its own: it reads as the required-field text.
  if (filled(form.childBelow15Count) && !isWhole(form.childBelow15Count, 0)) {
    errors.childBelow15Count = errorKeys.required;
  }
  return errors;
}

/** A displayed date as ISO; a text that does not convert stays as typed. */
function isoOf(value: string | undefined): string {
  if (!filled(value)) return '';
  // The last fallback only satisfies the type, since a filled value is never undefined.
  return parseLocaleDateToIso(value) ?? value ?? '';
}

/**
 * Used on the form and the baseline alike, so that both reach the comparison in the same shape.
 */
const normalMobile = (value: string | undefined) => (filled(value) ? normalizeMobilePhone(value ?? '') : '');

function personPart(form: NannyProfileForm, baseline: NannyProfileForm | null): NannyPersonPayload {
  // An empty gender is never sent, even over a saved one. Without a baseline, a chosen gender goes
  // as it is.
  let person: NannyPersonPayload =
    form.gender !== '' && form.gender !== baseline?.gender ? { gender: form.gender } : {};
  // Each call returns the object to go on with, so its result must be passed to the next call.
  person = assignClearableString(person, 'firstName', form.firstName, baseline?.firstName);
  person = assignClearableString(person, 'lastName', form.lastName, baseline?.lastName);
  person = assignClearableString(
    person,
    'dateOfBirth',
    isoOf(form.dateOfBirth),
    isoOf(baseline?.dateOfBirth),
  );
  person = assignClearableString(
    person,
    'socialSecurityNumber',
    form.socialSecurityNumber,
    baseline?.socialSecurityNumber,
  );
  person = assignClearableString(
    person,
    'mobilePhone',
    normalMobile(form.mobilePhone),
    normalMobile(baseline?.mobilePhone),
  );
  person = assignClearableString(
    person,
    'addressStreetLine1',
    form.addressStreetLine1,
    baseline?.addressStreetLine1,
  );
  person = assignClearableString(person, 'zipCode', form.zipCode, baseline?.zipCode);
  return assignClearableString(person, 'city', form.city, baseline?.city);
}

const AGREEMENT_KEYS = ['agreementId', 'agreementNumber', 'agreementStartDate', 'approvedPlaces'] as const;

/**
 * The agreement goes only when it was changed and holds something. A field emptied over a saved value goes
 * cleared (the empty number, a null date or count), so that the save really empties it.
 */
function agreementPart(
  form: NannyProfileForm,
  baseline: NannyProfileForm | null,
): NannyAgreementPayload | null {
  // Without a baseline everything counts as changed. The comparison uses the raw text, so an added
  // space is a change even though the number is trimmed when sent.
  const changed = !baseline || AGREEMENT_KEYS.some((key) => form[key] !== baseline[key]);
  // The id alone is enough: a saved agreement whose fields were all emptied still goes out, with
  // its clearing values.
  const holdsSomething =
    form.agreementId !== undefined ||
    filled(form.agreementNumber) ||
    filled(form.agreementStartDate) ||
    filled(form.approvedPlaces);
  if (!changed || !holdsSomething) return null;

  const entry: NannyAgreementPayload = { active: true };
  if (form.agreementId !== undefined) entry.id = form.agreementId;
  // Once the agreement goes, each filled field goes with it, changed or not: editing only the
  // places also repeats the number and the start date.
  if (filled(form.agreementNumber)) entry.agreementNumber = form.agreementNumber.trim();
  else if (filled(baseline?.agreementNumber)) entry.agreementNumber = '';
  if (filled(form.agreementStartDate)) entry.startDate = isoOf(form.agreementStartDate);
  else if (filled(baseline?.agreementStartDate)) entry.startDate = null;
  if (filled(form.approvedPlaces)) entry.approvedPlaces = Number(form.approvedPlaces);
  else if (filled(baseline?.approvedPlaces)) entry.approvedPlaces = null;
  return entry;
}

/** The childminder's PATCH body, its keys in the screen's order. */
export function buildNannyPayload(
  form: NannyProfileForm,
  baseline: NannyProfileForm | null,
  departments: readonly ProfileDepartment[],
): NannyProfilePayload {
  const person = personPart(form, baseline);
  // The person is left out when nothing in it changed, but the branch title answer goes in every
  // body, so the body is never empty.
  let body: NannyProfilePayload = {
    ...(Object.keys(person).length > 0 ? { person } : {}),
    hasChildCareProfessionalBranchTitle: form.hasChildCareProfessionalBranchTitle,
  };
  // A filled count is sent even when unchanged. "2" gives 2, an empty field over a saved "2" gives
  // null, and empty over empty adds no key.
  if (filled(form.childBelow15Count)) body.childBelow15Count = Number(form.childBelow15Count);
  else if (filled(baseline?.childBelow15Count)) body.childBelow15Count = null;
  // Null means not answered and stays out of the body; false is an answer and must go, so a plain
  // truth test would lose it.
  if (form.hasProfessionalInsurance !== null) body.hasProfessionalInsurance = form.hasProfessionalInsurance;
  if (form.hasCarInsurance !== null) body.hasCarInsurance = form.hasCarInsurance;
  const agreement = agreementPart(form, baseline);
  if (agreement) body.agreements = [agreement];

  body = assignClearableString(body, 'pajeNumber', form.pajeNumber, baseline?.pajeNumber);
  body = assignClearableString(
    body,
    'professionalInsurancePolicyNumber',
    form.professionalInsurancePolicyNumber,
    baseline?.professionalInsurancePolicyNumber,
  );
  body = assignClearableString(
    body,
    'carInsurancePolicyNumber',
    form.carInsurancePolicyNumber,
    baseline?.carInsurancePolicyNumber,
  );
  body = assignClearableString(
    body,
    'residenceDepartmentCode',
    form.residenceDepartmentCode,
    baseline?.residenceDepartmentCode,
  );
  // The zone held in the form wins; the department's zone is used only when that one is blank.
  const zone = filled(form.residenceZoneCode)
    ? form.residenceZoneCode
    : departmentZone(form.residenceDepartmentCode, departments);
  body = assignClearableString(body, 'residenceZoneCode', zone, baseline?.residenceZoneCode);
  return assignClearableString(
    body,
    'motherChildProtectionCenterCode',
    form.motherChildProtectionCenterCode,
    baseline?.motherChildProtectionCenterCode,
  );
}
