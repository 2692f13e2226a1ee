import { apiRequest, apiRequestChecked } from '@/core/api-client';
import { type AnswerCheck, isJsonRecord } from '@/core/api-shapes';

import type {
  EmployerProfile,
  EmployerProfilePayload,
  NannyProfile,
  NannyProfilePayload,
} from './profile-records';

const NANNY_PROFILE_PATH = '/api/nanny_profiles/me';
const EMPLOYER_PROFILE_PATH = '/api/employer_profiles/me';

/** Both profile answers always carry their own block and the completeness computed by the server. */
const isProfileAnswer: AnswerCheck = (answer) =>
  isJsonRecord(answer) && isJsonRecord(answer.profile) && isJsonRecord(answer.completeness);

export function getCurrentNannyProfile(): Promise<NannyProfile> {
  return apiRequestChecked<NannyProfile>(NANNY_PROFILE_PATH, isProfileAnswer);
}

export function updateCurrentNannyProfile(body: NannyProfilePayload): Promise<NannyProfile> {
  return apiRequestChecked<NannyProfile>(NANNY_PROFILE_PATH, isProfileAnswer, { method: 'PATCH', body });
}

export function getCurrentEmployerProfile(): Promise<EmployerProfile> {
  return apiRequestChecked<EmployerProfile>(EMPLOYER_PROFILE_PATH, isProfileAnswer);
}

/** Callers ignore the answer. */
export function updateCurrentEmployerProfile(body: EmployerProfilePayload): Promise<unknown> {
  return apiRequest(EMPLOYER_PROFILE_PATH, { method: 'PATCH', body });
}

/** The server texts a code to the number the account has to confirm. */
export async function sendPhoneVerification(): Promise<void> {
  await apiRequest('/api/phone-verifications/send', { method: 'POST' });
}

export async function verifyPhone(body: { code: string }): Promise<void> {
  await apiRequest('/api/phone-verifications/verify', { method: 'POST', body });
}
