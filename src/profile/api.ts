/*
 * Sends the profile and phone-verification requests and describes the answers the profile calls
 * accept. The checks are built from small ones upwards: person, completeness and agreement are
 * defined first and then combined into one check per profile. Both reads and the childminder save
 * pass their check to the checked request, so a malformed answer rejects before a caller sees it.
 * The employer save and the phone calls use the plain request, since their answers are not used.
 */
import { apiRequest, apiRequestChecked } from '@/core/api-client';
import {
  type AnswerCheck,
  isApiId,
  isBoolean,
  isIntegerIn,
  isIsoDate,
  isText,
  listOf,
  optional,
  recordOf,
  isOneOf,
} from '@/core/api-shapes';

import type {
  EmployerProfile,
  EmployerProfilePayload,
  NannyProfile,
  NannyProfilePayload,
} from './profile-records';

const NANNY_PROFILE_PATH = '/api/nanny_profiles/me';
const EMPLOYER_PROFILE_PATH = '/api/employer_profiles/me';

/** A cleared date reads as the empty text. */
const isDateOrBlank = (value: unknown) => value === '' || isIsoDate(value);

/**
 * An absent or null field passes, but a field that is present must have the right type: a last
 * name of 7 refuses the whole answer.
 */
const isPerson: AnswerCheck = recordOf({
  gender: optional(isOneOf('M', 'F')),
  firstName: optional(isText),
  lastName: optional(isText),
  dateOfBirth: optional(isDateOrBlank),
  socialSecurityNumber: optional(isText),
  mobilePhone: optional(isText),
  addressStreetLine1: optional(isText),
  addressStreetLine2: optional(isText),
  zipCode: optional(isText),
  city: optional(isText),
});

/**
 * Neither field is optional, so a flag sent as the text "false" is refused; as a non-empty string
 * it would otherwise count as true.
 */
const isCompleteness: AnswerCheck = recordOf({ complete: isBoolean, missingFields: listOf(isText) });

/**
 * Upper limit for the child count and approved places. It stops numbers that are whole but absurd,
 * such as 1e308.
 */
const MAX_COUNT = 1000;

/**
 * The id has its own check instead of the plain text one, so "../.." is refused.
 */
const isAgreement: AnswerCheck = recordOf({
  id: optional(isApiId),
  agreementNumber: optional(isText),
  startDate: optional(isDateOrBlank),
  endDate: optional(isDateOrBlank),
  approvedPlaces: optional(isIntegerIn(0, MAX_COUNT)),
  active: optional(isBoolean),
});

/** Both profile answers always carry their own block and the completeness computed by the server. */
const isNannyProfileAnswer: AnswerCheck = recordOf({
  person: optional(isPerson),
  profile: recordOf({
    pajeNumber: optional(isText),
    hasChildCareProfessionalBranchTitle: optional(isBoolean),
    childBelow15Count: optional(isIntegerIn(0, MAX_COUNT)),
    hasProfessionalInsurance: optional(isBoolean),
    professionalInsurancePolicyNumber: optional(isText),
    hasCarInsurance: optional(isBoolean),
    carInsurancePolicyNumber: optional(isText),
    residenceDepartmentCode: optional(isText),
    residenceZoneCode: optional(isText),
    motherChildProtectionCenterCode: optional(isText),
    agreements: optional(listOf(isAgreement)),
  }),
  completeness: isCompleteness,
});

/**
 * Children may be left out altogether, but one bad entry, such as a birth date of "hier", refuses
 * the whole answer.
 */
const isEmployerProfileAnswer: AnswerCheck = recordOf({
  person: optional(isPerson),
  profile: recordOf({
    childRelationship: optional(isOneOf('FATHER', 'MOTHER', 'LEGAL_GUARDIAN', 'PARENT')),
    pajeNumber: optional(isText),
  }),
  children: optional(
    listOf(
      recordOf({
        id: optional(isApiId),
        firstName: optional(isText),
        lastName: optional(isText),
        birthDate: optional(isDateOrBlank),
      }),
    ),
  ),
  completeness: isCompleteness,
});

export function getCurrentNannyProfile(): Promise<NannyProfile> {
  return apiRequestChecked<NannyProfile>(NANNY_PROFILE_PATH, isNannyProfileAnswer);
}

/**
 * The answer is the updated profile, checked like a read, so a caller can use it without fetching
 * again.
 */
export function updateCurrentNannyProfile(body: NannyProfilePayload): Promise<NannyProfile> {
  return apiRequestChecked<NannyProfile>(NANNY_PROFILE_PATH, isNannyProfileAnswer, {
    method: 'PATCH',
    body,
  });
}

export function getCurrentEmployerProfile(): Promise<EmployerProfile> {
  return apiRequestChecked<EmployerProfile>(EMPLOYER_PROFILE_PATH, isEmployerProfileAnswer);
}

/** Callers ignore the answer. */
export function updateCurrentEmployerProfile(body: EmployerProfilePayload): Promise<unknown> {
  return apiRequest(EMPLOYER_PROFILE_PATH, { method: 'PATCH', body });
}

/** The server texts a code to the number the account has to confirm. */
export async function sendPhoneVerification(): Promise<void> {
  // Awaiting without returning drops the answer, while a failed request still rejects to the
  // caller.
  await apiRequest('/api/phone-verifications/send', { method: 'POST' });
}

/**
 * The code travels as text; as a number, "012345" would lose its leading zero.
 */
export async function verifyPhone(body: { code: string }): Promise<void> {
  await apiRequest('/api/phone-verifications/verify', { method: 'POST', body });
}
