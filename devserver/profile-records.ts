/*
 * Creates and reads the stored profiles, and builds the answer the API gives for them. A profile
 * is split in two: names and mobile number stay on the account, the rest in the StoredProfile, and
 * the two are joined only when an answer is built. That joined person then goes through the
 * missing-field checks, whose paths decide whether the profile is complete. For employers the
 * answer also gathers children from the contracts in the store. The key lists are shared with the
 * PATCH code, so a change to them affects what can be saved as well as what is required.
 */
import { cloneJson, isJsonObject, type Json, type JsonObject } from './json';
import type { ProfileKind, StoredProfile } from './profile-types';
import { isParty } from './contract-records';
import type { DevStore, StoredAccount } from './store';

export type { ProfileKind, StoredProfile } from './profile-types';

/**
 * Seeds the stored person of a blank profile. The names and the mobile number are left out because
 * the account holds them.
 */
const NANNY_PERSON_KEYS = [
  'gender',
  'dateOfBirth',
  'socialSecurityNumber',
  'addressStreetLine1',
  'addressStreetLine2',
  'zipCode',
  'city',
];
const EMPLOYER_PERSON_KEYS = ['gender', 'addressStreetLine1', 'zipCode', 'city'];

/** The person fields a complete profile fills, in the order they are checked. */
export const NANNY_IDENTITY_KEYS = [
  'gender',
  'firstName',
  'lastName',
  'dateOfBirth',
  'socialSecurityNumber',
  'mobilePhone',
  'addressStreetLine1',
  'zipCode',
  'city',
];
export const EMPLOYER_IDENTITY_KEYS = [
  'gender',
  'firstName',
  'lastName',
  'mobilePhone',
  'addressStreetLine1',
  'zipCode',
  'city',
];

export const NANNY_TEXT_KEYS = [
  'pajeNumber',
  'professionalInsurancePolicyNumber',
  'carInsurancePolicyNumber',
  'residenceDepartmentCode',
  'residenceZoneCode',
  'motherChildProtectionCenterCode',
];

/**
 * The nanny role wins: an account holding it along with other roles is a nanny, and an account
 * without it is treated as an employer.
 */
export function profileKindOf(account: StoredAccount): ProfileKind {
  return account.roles.includes('ROLE_NANNY') ? 'nanny' : 'employer';
}

function blankProfile(kind: ProfileKind): StoredProfile {
  const personKeys = kind === 'nanny' ? NANNY_PERSON_KEYS : EMPLOYER_PERSON_KEYS;
  const person = Object.fromEntries(personKeys.map((key) => [key, null]));
  const profile: JsonObject =
    kind === 'nanny'
      ? {
          ...Object.fromEntries(NANNY_TEXT_KEYS.map((key) => [key, null])),
          hasChildCareProfessionalBranchTitle: null,
          childBelow15Count: null,
          hasProfessionalInsurance: null,
          hasCarInsurance: null,
          agreements: [],
        }
      : { childRelationship: null, pajeNumber: null };
  return { kind, person, profile, children: [] };
}

/** The account's profile, made blank at its first read. */
export function profileOf(store: DevStore, account: StoredAccount): StoredProfile {
  const kind = profileKindOf(account);
  const found = store.profiles.get(account.id);
  // A profile of the other kind is not reused: if the account's role has changed since, a blank
  // one takes its place in the store.
  if (found && found.kind === kind) return found;
  const created = blankProfile(kind);
  store.profiles.set(account.id, created);
  return created;
}

/**
 * False and 0 count as filled, so answering "no" to an insurance question or having no child below
 * 15 completes the field. Blank text does not.
 */
const filled = (value: Json | undefined) =>
  value !== null && value !== undefined && (typeof value !== 'string' || value.trim() !== '');

/**
 * Gives an empty list when the profile has no agreements array, as for employers. The filter makes
 * a new array, so pushing to it leaves the stored list unchanged.
 */
export function agreementsOf(profile: StoredProfile): JsonObject[] {
  const list = profile.profile.agreements;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

function personOf(account: StoredAccount, profile: StoredProfile): JsonObject {
  // The account's values come after the spread, so they win over same-named keys in the stored
  // person.
  return {
    ...profile.person,
    firstName: account.person.firstName,
    lastName: account.person.lastName,
    mobilePhone: account.person.mobilePhone,
  };
}

function missingNannyFields(person: JsonObject, fields: JsonObject, agreements: JsonObject[]): string[] {
  const personPaths = NANNY_IDENTITY_KEYS.filter((key) => !filled(person[key])).map((key) => `person.${key}`);
  // When none of the identity fields is filled, the single path "person" stands for them all. With
  // even one filled, the missing ones are listed separately.
  const missing: string[] = personPaths.length === NANNY_IDENTITY_KEYS.length ? ['person'] : personPaths;
  const needs = (path: string, ok: boolean) => {
    if (!ok) missing.push(`nannyProfile.${path}`);
  };
  needs('pajeNumber', filled(fields.pajeNumber));
  needs('hasProfessionalInsurance', filled(fields.hasProfessionalInsurance));
  // A policy number is required only once the insurance answer is true. While the answer is null,
  // only the question itself is reported.
  needs(
    'professionalInsurancePolicyNumber',
    fields.hasProfessionalInsurance !== true || filled(fields.professionalInsurancePolicyNumber),
  );
  needs('hasCarInsurance', filled(fields.hasCarInsurance));
  needs(
    'carInsurancePolicyNumber',
    fields.hasCarInsurance !== true || filled(fields.carInsurancePolicyNumber),
  );
  needs('motherChildProtectionCenterCode', filled(fields.motherChildProtectionCenterCode));
  needs('hasChildCareProfessionalBranchTitle', filled(fields.hasChildCareProfessionalBranchTitle));
  needs('childBelow15Count', filled(fields.childBelow15Count));
  // A department is enough to satisfy the zone, but not the reverse: with a zone alone, the
  // department is still missing.
  needs('residenceZoneCode', filled(fields.residenceZoneCode) || filled(fields.residenceDepartmentCode));
  needs('residenceDepartmentCode', filled(fields.residenceDepartmentCode));
  const active = agreements.find((agreement) => agreement.active === true);
  if (!active) {
    missing.push('agreement.active');
  } else {
    if (!filled(active.agreementNumber)) missing.push('agreement.active.agreementNumber');
    if (!filled(active.approvedPlaces)) missing.push('agreement.active.approvedPlaces');
  }
  return missing;
}

function missingEmployerFields(person: JsonObject, fields: JsonObject): string[] {
  const missing = EMPLOYER_IDENTITY_KEYS.filter((key) => !filled(person[key])).map((key) => `person.${key}`);
  if (!filled(fields.childRelationship)) missing.push('employerProfile.childRelationship');
  return missing;
}

/**
 * Two children count as the same when their trimmed names match regardless of case: " Léa " and
 * "MARTIN" give "léa martin". The birth date plays no part.
 */
const nameKey = (child: JsonObject) =>
  ['firstName', 'lastName']
    .map((key) =>
      String(child[key] ?? '')
        .trim()
        .toLocaleLowerCase('fr'),
    )
    .join(' ');

/** The employer's household: the children of his profile, then each other child of his contracts, once. */
export function householdChildren(
  store: DevStore,
  account: StoredAccount,
  stored: StoredProfile,
): JsonObject[] {
  // Copied so that children found in contracts join the answer without being saved into the
  // profile.
  const children: JsonObject[] = [...stored.children];
  const known = new Set(stored.children.map(nameKey));
  for (const entry of store.contracts.values()) {
    if (!isParty(entry, account)) continue;
    const child = entry.contract.child;
    if (!isJsonObject(child) || String(child.firstName ?? '').trim() === '') continue;
    const key = nameKey(child);
    if (known.has(key)) continue;
    // Recorded at once, so a second contract for the same child adds nothing and the first one met
    // supplies the id and birth date.
    known.add(key);
    const hosting = isJsonObject(entry.contract.hosting) ? entry.contract.hosting : {};
    children.push({
      id: String(hosting.id ?? entry.contract.id),
      firstName: child.firstName ?? null,
      lastName: child.lastName ?? null,
      birthDate: child.birthDate ?? null,
    });
  }
  return children;
}

/** The profile as GET and PATCH answer it, with the completeness worked out now. */
export function profileToApi(account: StoredAccount, stored: StoredProfile, store?: DevStore): JsonObject {
  const person = personOf(account, stored);
  if (stored.kind === 'nanny') {
    const agreements = agreementsOf(stored);
    const missingFields = missingNannyFields(person, stored.profile, agreements);
    return cloneJson({
      person,
      profile: { ...stored.profile, agreements },
      completeness: { complete: missingFields.length === 0, missingFields },
    });
  }
  const missingFields = missingEmployerFields(person, stored.profile);
  // Employers get only the fields of their own list, with null for an absent one, whatever else
  // the stored person holds.
  const employerPerson = Object.fromEntries(EMPLOYER_IDENTITY_KEYS.map((key) => [key, person[key] ?? null]));
  return cloneJson({
    person: employerPerson,
    profile: stored.profile,
    children: store ? householdChildren(store, account, stored) : stored.children,
    completeness: { complete: missingFields.length === 0, missingFields },
  });
}
