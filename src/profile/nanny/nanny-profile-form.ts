/*
 * Turns a saved nanny profile into flat form values as displayed, and works out which required
 * fields are missing or changed. Each required path has one rule, holding both the test for
 * "filled" and the form fields to watch for changes. The live list runs these rules over a form in
 * the required order; the server's list is normalised, then passed through the same switch and
 * zone handling, so the two can agree. Dirtiness compares the watched fields with a baseline form.
 * No function here modifies its arguments.
 */
import { formatIsoDateForDisplay } from '@/contract/rules/dates';
import { formatMobilePhoneInput, isValidMobilePhone } from '@/contract/rules/mobile-phone';
import type { Department } from '@/core/referential-api';

import type { NannyAgreement, NannyProfile, ProfileGender } from '../profile-records';
import {
  labelNannyMissingField,
  NANNY_REQUIRED_FIELD_PATHS,
  normalizeNannyMissingFields,
  type NannyRequiredPath,
  type ProfileLanguage,
} from '../required-fields';

/** Every value as displayed: dates in the phone's format, counts as digits. */
export type NannyProfileForm = {
  gender: '' | ProfileGender;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  socialSecurityNumber: string;
  mobilePhone: string;
  addressStreetLine1: string;
  zipCode: string;
  city: string;
  pajeNumber: string;
  /**
   * Two states only, so a profile without an answer loads as false.
   */
  hasChildCareProfessionalBranchTitle: boolean;
  childBelow15Count: string;
  /**
   * Null means not answered yet and keeps the question in the guide; false is a real "no" and
   * counts as answered.
   */
  hasProfessionalInsurance: boolean | null;
  professionalInsurancePolicyNumber: string;
  hasCarInsurance: boolean | null;
  carInsurancePolicyNumber: string;
  residenceDepartmentCode: string;
  /**
   * Loaded from the profile or derived from the department, and shown without an input of its own.
   */
  residenceZoneCode: string;
  motherChildProtectionCenterCode: string;
  /** The agreement being edited; not a field of the form (no error goes under it). */
  agreementId?: string;
  agreementNumber: string;
  agreementStartDate: string;
  approvedPlaces: string;
};

/** A department of the referential, with the region its options name. */
export type ProfileDepartment = Department & { regionName?: string | null };

/**
 * `agreementId` is left out on purpose of comparison: a form without an agreement has no such key.
 * The object is shared, so copy it by spreading instead of writing to it.
 */
export const emptyNannyForm: NannyProfileForm = {
  gender: '',
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  socialSecurityNumber: '',
  mobilePhone: '',
  addressStreetLine1: '',
  zipCode: '',
  city: '',
  pajeNumber: '',
  hasChildCareProfessionalBranchTitle: false,
  childBelow15Count: '',
  hasProfessionalInsurance: null,
  professionalInsurancePolicyNumber: '',
  hasCarInsurance: null,
  carInsurancePolicyNumber: '',
  residenceDepartmentCode: '',
  residenceZoneCode: '',
  motherChildProtectionCenterCode: '',
  agreementNumber: '',
  agreementStartDate: '',
  approvedPlaces: '',
};

const text = (value: string | null | undefined) => value ?? '';
/**
 * Tests for null and undefined rather than falsiness, so that a count of 0 displays as "0" and is
 * not taken for a missing one.
 */
const count = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);
const filled = (value: string) => value.trim() !== '';

/** The active agreement, else the first one, else none. */
export function pickAgreement(
  agreements: readonly NannyAgreement[] | null | undefined,
): NannyAgreement | null {
  // Only a strict true counts as active. With [inactive A, active B] the result is B, with two
  // inactive ones it is the first, and with a null or empty list it is null.
  const list = agreements ?? [];
  return list.find((agreement) => agreement.active === true) ?? list[0] ?? null;
}

/**
 * Code "75" gives "C" when the list has Paris in zone C; an unknown or empty code, or a list not
 * holding it, gives an empty string.
 */
export function departmentZone(code: string, departments: readonly ProfileDepartment[]): string {
  return departments.find((department) => department.code === code)?.holidayZone ?? '';
}

/** The agreement part of the form from a saved agreement; `fallback` stands in for what it lacks. */
export function agreementFields(
  agreement: NannyAgreement | null,
  fallback: Pick<NannyProfileForm, 'agreementNumber' | 'agreementStartDate' | 'approvedPlaces'>,
): Pick<NannyProfileForm, 'agreementId' | 'agreementNumber' | 'agreementStartDate' | 'approvedPlaces'> {
  // A null agreement yields the fallback throughout. The number falls back on null or undefined
  // only, so a saved empty string is kept, whereas an empty start date also takes the fallback
  // instead of being formatted. Zero places stay "0".
  return {
    agreementId: agreement?.id ?? undefined,
    agreementNumber: agreement?.agreementNumber ?? fallback.agreementNumber,
    agreementStartDate: agreement?.startDate
      ? formatIsoDateForDisplay(agreement.startDate)
      : fallback.agreementStartDate,
    approvedPlaces:
      agreement?.approvedPlaces === null || agreement?.approvedPlaces === undefined
        ? fallback.approvedPlaces
        : String(agreement.approvedPlaces),
  };
}

export function nannyFormFromProfile(
  profile: NannyProfile,
  departments: readonly ProfileDepartment[],
): NannyProfileForm {
  // The person may be absent from the profile; the empty object lets each field below fall back to
  // its blank.
  const person = profile.person ?? {};
  const own = profile.profile;
  const department = text(own.residenceDepartmentCode);
  const form: NannyProfileForm = {
    gender: person.gender ?? '',
    firstName: text(person.firstName),
    lastName: text(person.lastName),
    dateOfBirth: person.dateOfBirth ? formatIsoDateForDisplay(person.dateOfBirth) : '',
    socialSecurityNumber: text(person.socialSecurityNumber),
    mobilePhone: person.mobilePhone ? formatMobilePhoneInput(person.mobilePhone) : '',
    addressStreetLine1: text(person.addressStreetLine1),
    zipCode: text(person.zipCode),
    city: text(person.city),
    pajeNumber: text(own.pajeNumber),
    hasChildCareProfessionalBranchTitle: own.hasChildCareProfessionalBranchTitle ?? false,
    childBelow15Count: count(own.childBelow15Count),
    hasProfessionalInsurance: own.hasProfessionalInsurance ?? null,
    professionalInsurancePolicyNumber: text(own.professionalInsurancePolicyNumber),
    hasCarInsurance: own.hasCarInsurance ?? null,
    carInsurancePolicyNumber: text(own.carInsurancePolicyNumber),
    residenceDepartmentCode: department,
    residenceZoneCode: own.residenceZoneCode ?? departmentZone(department, departments),
    motherChildProtectionCenterCode: text(own.motherChildProtectionCenterCode),
    ...agreementFields(pickAgreement(own.agreements), {
      agreementNumber: '',
      agreementStartDate: '',
      approvedPlaces: '',
    }),
  };
  // `agreementFields` sets this key even when there is no agreement. Deleting it gives the form
  // the same keys as `emptyNannyForm`.
  if (form.agreementId === undefined) delete form.agreementId;
  return form;
}

/**
 * `isFilled` decides whether the guide still lists a path, and `watches` names the form fields
 * whose change makes that path dirty. The two can differ: a policy number depends on the insurance
 * answer but watches only itself.
 */
type Rule = { isFilled: (form: NannyProfileForm) => boolean; watches: (keyof NannyProfileForm)[] };

/**
 * Fits any field kept as text, counts included: "0" is filled, while blanks alone are not.
 */
const textRule = (key: keyof NannyProfileForm): Rule => ({
  isFilled: (form) => filled(String(form[key] ?? '')),
  watches: [key],
});

/**
 * Shared by reference, since `nannyGuidePathsOfMissing` recognises the switch by comparing with
 * this very function. An inline `() => true` in a rule would not be skipped there.
 */
const alwaysAnswered = (): boolean => true;

/**
 * `satisfies` makes the compiler demand a rule for each required path, so adding a required field
 * without one fails to compile.
 */
const GUIDE_RULES = {
  'person.gender': { isFilled: (form) => form.gender === 'M' || form.gender === 'F', watches: ['gender'] },
  'person.firstName': textRule('firstName'),
  'person.lastName': textRule('lastName'),
  'person.dateOfBirth': textRule('dateOfBirth'),
  'person.socialSecurityNumber': textRule('socialSecurityNumber'),
  'person.mobilePhone': {
    // A half-typed number such as "01 23" stays in the guide, unlike other texts, for which being
    // non-blank is enough.
    isFilled: (form) => filled(form.mobilePhone) && isValidMobilePhone(form.mobilePhone),
    watches: ['mobilePhone'],
  },
  'person.addressStreetLine1': textRule('addressStreetLine1'),
  'person.zipCode': textRule('zipCode'),
  'person.city': textRule('city'),
  'nannyProfile.pajeNumber': textRule('pajeNumber'),
  'nannyProfile.hasProfessionalInsurance': {
    isFilled: (form) => form.hasProfessionalInsurance !== null,
    watches: ['hasProfessionalInsurance'],
  },
  'nannyProfile.professionalInsurancePolicyNumber': {
    // Required after a "yes" only. While the question is unanswered the number counts as filled,
    // so the guide asks the question first.
    isFilled: (form) =>
      form.hasProfessionalInsurance !== true || filled(form.professionalInsurancePolicyNumber),
    watches: ['professionalInsurancePolicyNumber'],
  },
  'nannyProfile.hasCarInsurance': {
    isFilled: (form) => form.hasCarInsurance !== null,
    watches: ['hasCarInsurance'],
  },
  'nannyProfile.carInsurancePolicyNumber': {
    isFilled: (form) => form.hasCarInsurance !== true || filled(form.carInsurancePolicyNumber),
    watches: ['carInsurancePolicyNumber'],
  },
  'nannyProfile.motherChildProtectionCenterCode': textRule('motherChildProtectionCenterCode'),
  'nannyProfile.hasChildCareProfessionalBranchTitle': {
    isFilled: alwaysAnswered,
    watches: ['hasChildCareProfessionalBranchTitle'],
  },
  'nannyProfile.childBelow15Count': textRule('childBelow15Count'),
  'nannyProfile.residenceZoneCode': {
    // A chosen department is enough, even if no zone was found for it; otherwise the guide would
    // keep pointing at a department already filled.
    isFilled: (form) => filled(form.residenceZoneCode) || filled(form.residenceDepartmentCode),
    watches: ['residenceDepartmentCode', 'residenceZoneCode'],
  },
  'nannyProfile.residenceDepartmentCode': {
    // The zone is watched here too, because its path is folded into this one and a changed zone
    // would otherwise go unnoticed.
    isFilled: (form) => filled(form.residenceDepartmentCode),
    watches: ['residenceDepartmentCode', 'residenceZoneCode'],
  },
  'agreement.active.agreementNumber': textRule('agreementNumber'),
  'agreement.active.approvedPlaces': textRule('approvedPlaces'),
} as const satisfies Record<NannyRequiredPath, Rule>;

/**
 * The widened type admits paths without a rule, such as one a newer server might send, and makes
 * callers handle undefined.
 */
const ruleOf = (path: string): Rule | undefined => (GUIDE_RULES as Partial<Record<string, Rule>>)[path];

/** The zone has no control of its own: the guide points at the department for it. */
export function nannyPathToAnchorKey(path: string): string {
  return path === 'nannyProfile.residenceZoneCode' ? 'nannyProfile.residenceDepartmentCode' : path;
}

/** The guide's paths for the missing fields the server lists: the same entries, order and count as the guide's. */
export function nannyGuidePathsOfMissing(missingFields: readonly string[]): string[] {
  const missing: string[] = [];
  for (const path of normalizeNannyMissingFields(missingFields)) {
    // A path without a rule is not skipped: the optional chaining gives undefined, and the path
    // goes on to the list as it is.
    const rule = ruleOf(path);
    // A switch always shows an answer, which the first save sends: the guide never lists it.
    if (rule?.isFilled === alwaysAnswered) continue;
    const key = nannyPathToAnchorKey(path);
    // Zone and department share one key, so when both are missing the department is listed once,
    // at the place of whichever came first.
    if (!missing.includes(key)) missing.push(key);
  }
  return missing;
}

/** The guide's paths, in the required order (not the screen's), one entry per anchor. */
export function listNannyLiveMissingPaths(form: NannyProfileForm): string[] {
  const missing: string[] = [];
  for (const path of NANNY_REQUIRED_FIELD_PATHS) {
    // Runs on the form as it is now, so an entry leaves the list as soon as its field passes the
    // rule.
    if (GUIDE_RULES[path].isFilled(form)) continue;
    const key = nannyPathToAnchorKey(path);
    if (!missing.includes(key)) missing.push(key);
  }
  return missing;
}

export function labelNannyGuidePath(path: string, language: ProfileLanguage = 'fr'): string {
  return labelNannyMissingField(path, language);
}

/**
 * What a flag is worth when the baseline has no value for it. A text falls back to an empty string
 * instead, which would never equal a flag.
 */
const FLAG_DEFAULTS: Partial<Record<keyof NannyProfileForm, boolean | null>> = {
  hasProfessionalInsurance: null,
  hasCarInsurance: null,
  hasChildCareProfessionalBranchTitle: false,
};

/** Whether the field behind a guide path was changed since the last load or save. */
export function isNannyGuidePathDirty(
  path: string,
  form: NannyProfileForm,
  baseline: NannyProfileForm | null,
): boolean {
  const rule = ruleOf(path);
  // An unknown path, or a form with no baseline yet, counts as unchanged.
  if (!rule || !baseline) return false;
  return rule.watches.some((key) => {
    // Blank and absent values are made equal here: a baseline field left undefined matches an
    // empty text in the form and is not reported as a change.
    const loaded = baseline[key] ?? (key in FLAG_DEFAULTS ? FLAG_DEFAULTS[key] : '');
    // Strict comparison without trimming, so "Paris " against "Paris" is already a change. One
    // differing field among those watched is enough.
    return form[key] !== loaded;
  });
}
