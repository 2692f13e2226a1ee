/*
 * Reads a profile PATCH body into checked changes and, once the checks pass, writes them to the
 * account and the stored profile. The reading helpers return either usable values or a
 * PatchRefusal, which callers hand straight back, so the first problem found is the one reported.
 * A person or profile key missing from the body stays out of the changes and keeps its stored
 * value. Names and the mobile number land on the account, the other person fields on the stored
 * person, the rest on the stored profile. Both entry points mutate their arguments and return null
 * on success.
 */
import { isJsonObject, type Json, type JsonObject } from './json';
import {
  agreementsOf,
  EMPLOYER_IDENTITY_KEYS,
  NANNY_IDENTITY_KEYS,
  NANNY_TEXT_KEYS,
} from './profile-records';
import type { StoredProfile } from './profile-types';
import { type DevStore, newId, type StoredAccount } from './store';

/** Why a body is refused: a coded error, or violations under their property paths. */
export type PatchRefusal = { refused: true } & (
  | { kind: 'coded'; message: string; code: string }
  | { kind: 'violations'; violations: { propertyPath: string; message: string }[] }
);

const coded = (message: string, code: string): PatchRefusal => ({
  refused: true,
  kind: 'coded',
  message,
  code,
});
const violation = (propertyPath: string, message: string): PatchRefusal => ({
  refused: true,
  kind: 'violations',
  violations: [{ propertyPath, message }],
});

const INVALID_VALUE = 'Valeur invalide.';
/** Names, addresses, policy numbers: no profile text is longer. */
export const MAX_PROFILE_TEXT_LENGTH = 120;
/** A childminder holds one agreement at a time; the past ones are kept beside it. */
export const MAX_AGREEMENTS = 10;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const RELATIONSHIPS = ['FATHER', 'MOTHER', 'LEGAL_GUARDIAN', 'PARENT'];

/**
 * Removes whitespace and rewrites a leading 0033, so "0033 6 00 00 00 00" gives "+33600000000". A
 * number typed as 06 keeps that form, and validity is left to isMobile.
 */
export function normalizeMobile(text: string): string {
  const compact = text.replace(/\s/g, '');
  return compact.startsWith('0033') ? `+33${compact.slice(4)}` : compact;
}

/** The national form, so that 06…, +33 6… and 0033 6… are one number. */
export function canonicalMobile(text: string | null | undefined): string {
  // Null and undefined become an empty text, so an account without a number can be compared like
  // the others.
  const normalized = normalizeMobile((text ?? '').trim());
  return normalized.startsWith('+33') ? `0${normalized.slice(3)}` : normalized;
}

const isMobile = (text: string) => /^(0[67]\d{8}|\+33[67]\d{8})$/.test(normalizeMobile(text));

function isCalendarDate(text: string): boolean {
  if (!ISO_DATE.test(text)) return false;
  // The pattern alone lets 2025-02-30 through. Such a day either fails to parse or rolls over into
  // March, and the round trip then gives a different text. The NaN test must stay first, because
  // toISOString throws on an invalid date.
  const moment = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(moment.getTime()) && moment.toISOString().slice(0, 10) === text;
}

/** A text member: absent, null, or a string; the empty text clears. */
function textOf(record: JsonObject, key: string, path: string): string | null | undefined | PatchRefusal {
  if (!(key in record)) return undefined;
  const value = record[key];
  if (value === null) return null;
  if (typeof value !== 'string') return violation(path, INVALID_VALUE);
  // The length is measured after trimming: 120 characters with spaces around them pass, 121 are
  // refused.
  const trimmed = value.trim();
  if (trimmed.length > MAX_PROFILE_TEXT_LENGTH) {
    return violation(path, `Ce champ ne peut pas dépasser ${MAX_PROFILE_TEXT_LENGTH} caractères.`);
  }
  return trimmed === '' ? null : trimmed;
}

/**
 * The refused marker is what separates a refusal from the objects the readers build. Those hold
 * only keys copied from fixed lists, so a body cannot slip in a "refused" member of its own.
 */
const isRefusal = (value: unknown): value is PatchRefusal =>
  typeof value === 'object' && value !== null && (value as { refused?: unknown }).refused === true;

type Changes = Record<string, Json>;

/**
 * Only keys from the role's list are read: a dateOfBirth sent by an employer is ignored, not
 * refused.
 */
function readPersonChanges(person: JsonObject, nanny: boolean): Changes | PatchRefusal {
  const changes: Changes = {};
  // The gender is no text: it is read on its own below.
  const keys = (nanny ? NANNY_IDENTITY_KEYS : EMPLOYER_IDENTITY_KEYS).filter((key) => key !== 'gender');
  if ('gender' in person) {
    if (person.gender !== null && person.gender !== 'M' && person.gender !== 'F') {
      return violation('person.gender', INVALID_VALUE);
    }
    changes.gender = person.gender;
  }
  for (const key of keys) {
    const value = textOf(person, key, `person.${key}`);
    if (isRefusal(value)) return value;
    if (value !== undefined) changes[key] = value;
  }
  // These format checks look at strings only, so a null that clears a field passes them.
  const { dateOfBirth, socialSecurityNumber, mobilePhone, zipCode } = changes;
  if (typeof dateOfBirth === 'string' && !isCalendarDate(dateOfBirth)) {
    return violation('person.dateOfBirth', 'Date de naissance invalide.');
  }
  if (typeof socialSecurityNumber === 'string') {
    const compact = socialSecurityNumber.replace(/\s/g, '').toUpperCase();
    if (!/^[0-9AB]{15}$/.test(compact)) {
      return coded('Le numéro de sécurité sociale doit comporter 15 caractères.', 'AC_18');
    }
    // The compact, upper-case form replaces the typed one, so the text stored is the one that was
    // tested.
    changes.socialSecurityNumber = compact;
  }
  if (typeof mobilePhone === 'string' && !isMobile(mobilePhone)) {
    return coded('Numéro de mobile invalide (06/07 ou +33).', 'AC_7');
  }
  if (typeof zipCode === 'string' && !/^\d{5}$/.test(zipCode)) {
    return violation('person.zipCode', 'Code postal invalide.');
  }
  return changes;
}

/** The number a save sets: a confirmed number stays until the new one is confirmed. */
function applyMobile(account: StoredAccount, value: Json): void {
  const next = typeof value === 'string' ? normalizeMobile(value) : null;
  // Clearing the number also drops the waiting one and the verified flag, so no later number
  // inherits the confirmation.
  if (next === null) {
    account.person.mobilePhone = null;
    account.pendingMobilePhone = null;
    account.mobilePhoneVerified = false;
    return;
  }
  // The same number in another written form keeps its stored spelling and its verified flag.
  // Sending it also cancels a change that was waiting for confirmation.
  if (canonicalMobile(next) === canonicalMobile(account.person.mobilePhone)) {
    account.pendingMobilePhone = null;
    return;
  }
  if (account.mobilePhoneVerified && account.person.mobilePhone) {
    account.pendingMobilePhone = next;
    return;
  }
  // There is no confirmed number to keep here, so the new one takes effect at once, unverified.
  account.person.mobilePhone = next;
  account.pendingMobilePhone = null;
  account.mobilePhoneVerified = false;
}

function applyPerson(account: StoredAccount, stored: StoredProfile, changes: Changes): void {
  for (const [key, value] of Object.entries(changes)) {
    // Names live on the account as plain strings, so a cleared name becomes an empty text where
    // the other fields store null.
    if (key === 'firstName' || key === 'lastName')
      account.person[key] = typeof value === 'string' ? value : '';
    else if (key === 'mobilePhone') applyMobile(account, value);
    else stored.person[key] = value;
  }
}

/**
 * Writes the accepted value into the caller's changes and returns only a refusal, so null here
 * means "go on", whether or not the key was sent. A null value is accepted and clears the answer.
 */
function readBoolean(body: JsonObject, key: string, changes: Changes): PatchRefusal | null {
  if (!(key in body)) return null;
  if (body[key] !== null && typeof body[key] !== 'boolean') return violation(key, INVALID_VALUE);
  changes[key] = body[key];
  return null;
}

function readAgreement(entry: Json, index: number): JsonObject | PatchRefusal {
  const path = `agreements[${index}]`;
  if (!isJsonObject(entry)) return violation(path, INVALID_VALUE);
  const read: JsonObject = {};
  for (const key of ['id', 'agreementNumber', 'startDate']) {
    const value = textOf(entry, key, `${path}.${key}`);
    if (isRefusal(value)) return value;
    if (value !== undefined) read[key] = value;
  }
  if (typeof read.startDate === 'string' && !isCalendarDate(read.startDate)) {
    return coded('La date de début de l’agrément est invalide.', 'AC_24');
  }
  if ('approvedPlaces' in entry) {
    const places = entry.approvedPlaces;
    if (places !== null && (typeof places !== 'number' || !Number.isInteger(places) || places < 1)) {
      return violation(`${path}.approvedPlaces`, 'Indiquez au moins une place agréée.');
    }
    read.approvedPlaces = places;
  }
  if ('active' in entry && typeof entry.active !== 'boolean')
    return violation(`${path}.active`, INVALID_VALUE);
  // An entry that leaves out "active" counts as active, so applying it switches the other
  // agreements off. Only an explicit false keeps it inactive.
  read.active = entry.active !== false;
  return read;
}

/** An entry with a known id edits that agreement; any other makes a new one. The active one is the only one. */
function applyAgreements(stored: StoredProfile, entries: JsonObject[]): void {
  // The list is a new array around the stored agreement objects: edits reach them directly, but a
  // pushed agreement is kept only through the assignment at the end.
  const agreements = agreementsOf(stored);
  for (const entry of entries) {
    const { id, ...fields } = entry;
    // An unknown id is not adopted: the new agreement gets one from newId, and the id sent was
    // already taken out of the fields copied below.
    let target = agreements.find((agreement) => typeof id === 'string' && agreement.id === id);
    if (!target) {
      target = {
        id: newId('agr'),
        agreementNumber: null,
        startDate: null,
        endDate: null,
        approvedPlaces: null,
      };
      agreements.push(target);
    }
    Object.assign(target, fields);
    // Entries are applied in order, so when two of them are active, the later one stays active and
    // the earlier one is switched off.
    if (target.active === true) {
      for (const other of agreements) if (other !== target) other.active = false;
    }
  }
  stored.profile.agreements = agreements;
}

/**
 * Expects the stored profile merged with the changes, because the two codes depend on each other.
 * Moving to another department while the old centre stays stored is refused with AC_6, and so is a
 * centre with no department. A null code is not looked up.
 */
function checkReference(store: DevStore, profile: JsonObject): PatchRefusal | null {
  const department = profile.residenceDepartmentCode;
  if (typeof department === 'string' && !store.departments.some((item) => item.code === department)) {
    return coded('Département inconnu.', 'AC_5');
  }
  const centre = profile.motherChildProtectionCenterCode;
  if (
    typeof centre === 'string' &&
    !store.motherChildProtectionCenters.some(
      (item) => item.code === centre && item.departmentCode === department,
    )
  ) {
    return coded(
      'Ce centre de protection maternelle et infantile (PMI) n’est pas dans votre département.',
      'AC_6',
    );
  }
  return null;
}

/** Checks a whole PATCH body first, then writes it: a refused body changes nothing. */
export function patchNannyProfile(
  store: DevStore,
  account: StoredAccount,
  stored: StoredProfile,
  body: JsonObject,
): PatchRefusal | null {
  if ('person' in body && !isJsonObject(body.person)) return violation('person', INVALID_VALUE);
  // A body without "person" is read as an empty one, which yields no changes.
  const person = readPersonChanges(isJsonObject(body.person) ? body.person : {}, true);
  if (isRefusal(person)) return person;

  const changes: Changes = {};
  for (const key of NANNY_TEXT_KEYS) {
    const value = textOf(body, key, key);
    if (isRefusal(value)) return value;
    if (value !== undefined) changes[key] = value;
  }
  for (const key of ['hasChildCareProfessionalBranchTitle', 'hasProfessionalInsurance', 'hasCarInsurance']) {
    const refused = readBoolean(body, key, changes);
    if (refused) return refused;
  }
  if ('childBelow15Count' in body) {
    const count = body.childBelow15Count;
    if (count !== null && (typeof count !== 'number' || !Number.isInteger(count) || count < 0)) {
      return violation('childBelow15Count', INVALID_VALUE);
    }
    changes.childBelow15Count = count;
  }
  if (typeof changes.pajeNumber === 'string' && !/^\d{12}$/.test(changes.pajeNumber)) {
    return coded('Le numéro PAJE doit contenir 12 chiffres.', 'AC_3');
  }
  const agreements: JsonObject[] = [];
  if ('agreements' in body) {
    if (!Array.isArray(body.agreements)) return violation('agreements', INVALID_VALUE);
    for (const [index, entry] of body.agreements.entries()) {
      const read = readAgreement(entry, index);
      if (isRefusal(read)) return read;
      agreements.push(read);
    }
  }
  // An entry whose id matches no stored agreement counts as new. With 8 stored, a body holding one
  // known entry and three new ones gives 8 + 3 = 11, over the limit of 10, and the whole body is
  // refused.
  const added = agreements.filter(
    (entry) => !agreementsOf(stored).some((agreement) => agreement.id === entry.id),
  ).length;
  if (agreementsOf(stored).length + added > MAX_AGREEMENTS) {
    return violation('agreements', `Un profil garde au plus ${MAX_AGREEMENTS} agréments.`);
  }
  const refused = checkReference(store, { ...stored.profile, ...changes });
  if (refused) return refused;

  applyPerson(account, stored, person);
  Object.assign(stored.profile, changes);
  applyAgreements(stored, agreements);
  return null;
}

/**
 * Follows the same order as the nanny version, with writes only after the last check. The PAJE
 * number has another shape here: a capital Y and 12 digits, where a nanny's has the 12 digits
 * alone.
 */
export function patchEmployerProfile(
  account: StoredAccount,
  stored: StoredProfile,
  body: JsonObject,
): PatchRefusal | null {
  if ('person' in body && !isJsonObject(body.person)) return violation('person', INVALID_VALUE);
  const person = readPersonChanges(isJsonObject(body.person) ? body.person : {}, false);
  if (isRefusal(person)) return person;
  const changes: Changes = {};
  if ('childRelationship' in body) {
    if (body.childRelationship !== null && !RELATIONSHIPS.includes(String(body.childRelationship))) {
      return violation('childRelationship', INVALID_VALUE);
    }
    changes.childRelationship = body.childRelationship;
  }
  const paje = textOf(body, 'pajeNumber', 'pajeNumber');
  if (isRefusal(paje)) return paje;
  if (typeof paje === 'string' && !/^Y\d{12}$/.test(paje)) {
    return coded('Le numéro PAJE doit être au format Y + 12 chiffres.', 'AC_20');
  }
  if (paje !== undefined) changes.pajeNumber = paje;

  applyPerson(account, stored, person);
  Object.assign(stored.profile, changes);
  return null;
}
