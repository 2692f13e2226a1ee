import type { AccountProfile } from '@/profile/account-profile';

/** A route parameter as expo-router hands it over: absent, once, or repeated. */
export type RouteParam = string | string[] | undefined;

/** The first value of a parameter; an empty one counts as absent. */
export function firstParam(value: RouteParam): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

/** Only one "nanny" or "employer" is a profile; a repeated or unknown value is none. */
export function profileParam(value: RouteParam): AccountProfile | null {
  return value === 'nanny' || value === 'employer' ? value : null;
}

/** The invitation parameters to hand on to the next screen, only those that hold a value. */
export function invitationParams(invite: RouteParam, code: RouteParam): { invite?: string; code?: string } {
  const token = firstParam(invite);
  const shortCode = firstParam(code);
  return {
    ...(token === undefined ? null : { invite: token }),
    ...(shortCode === undefined ? null : { code: shortCode }),
  };
}
