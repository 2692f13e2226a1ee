/*
 * Holds the rules for the people in a commitment: when the child section and a party are complete,
 * when a party is blank, what name a child goes by, and how a party is started empty or from a
 * profile. Completeness is layered: the employer check adds a relationship to the identity check,
 * which in turn needs a well-formed e-mail. Text made only of spaces counts as missing throughout.
 */
import type { ProfilePerson } from '@/profile/profile-records';

import type { CommitmentChild, CommitmentParty } from '../model/commitment';

const EMPLOYER_RELATIONSHIPS: readonly string[] = ['FATHER', 'MOTHER', 'LEGAL_GUARDIAN', 'OTHER'];
const PARTY_TEXT_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'mobilePhone',
  'addressStreetLine1',
  'addressStreetLine2',
  'zipCode',
  'city',
] as const;
/**
 * Requires a single at sign with text on both sides and no whitespace; the dot in the domain is
 * checked separately.
 */
const WELL_FORMED_EMAIL = /^[^\s@]+@[^\s@]+$/;

const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

export function childRequiresIdentity(child: CommitmentChild): boolean {
  return child.alreadyBorn === true;
}

export function isChildSectionComplete(child: CommitmentChild): boolean {
  // An unanswered birth is incomplete, whereas an unborn child needs nothing more. The birth date
  // of a born child is only tested for being filled, not for being valid.
  if (child.alreadyBorn === null) return false;
  if (child.alreadyBorn === false) return true;
  return !isBlank(child.firstName) && !isBlank(child.lastName) && !isBlank(child.birthDate);
}

/** A last name alone is never shown. */
export function childDisplayName(child: CommitmentChild, unbornText: string, untitledText: string): string {
  const first = (child.firstName ?? '').trim();
  const last = (child.lastName ?? '').trim();
  if (first !== '' && last !== '') return `${first} ${last}`;
  if (first !== '') return first;
  return child.alreadyBorn === false ? unbornText : untitledText;
}

export function emptyParty(): CommitmentParty {
  return {
    gender: null,
    firstName: null,
    lastName: null,
    email: null,
    mobilePhone: null,
    addressStreetLine1: null,
    addressStreetLine2: null,
    zipCode: null,
    city: null,
    childRelationship: null,
  };
}

export function isBlankParty(party: CommitmentParty | null | undefined): boolean {
  if (!party) return true;
  // The second address line counts here although completeness never asks for it, so a party
  // holding only that line is not blank.
  return (
    !party.gender && !party.childRelationship && PARTY_TEXT_FIELDS.every((field) => isBlank(party[field]))
  );
}

function isWellFormedEmail(email: string): boolean {
  if (!WELL_FORMED_EMAIL.test(email)) return false;
  const domain = email.slice(email.indexOf('@') + 1);
  // The search starts at 1 so that a dot opening the domain does not count. For 'example.' the dot
  // is at 7 and the last index is 7, so it is refused; for 'a.b' it is at 1, before the last index
  // 2, and passes.
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

export function isPartyIdentityComplete(party: CommitmentParty | null | undefined): boolean {
  if (!party) return false;
  if (party.gender !== 'M' && party.gender !== 'F') return false;
  const required = [
    party.firstName,
    party.lastName,
    party.email,
    party.mobilePhone,
    party.addressStreetLine1,
    party.zipCode,
    party.city,
  ];
  // Trimmed because the pattern refuses whitespace, which would reject an address typed with a
  // trailing space.
  return required.every((text) => !isBlank(text)) && isWellFormedEmail((party.email ?? '').trim());
}

export function isEmployerPartyComplete(party: CommitmentParty | null | undefined): boolean {
  // A missing relationship becomes an empty string, which is not in the list, so it fails.
  return isPartyIdentityComplete(party) && EMPLOYER_RELATIONSHIPS.includes(party?.childRelationship ?? '');
}

/** The childminder's party, built from her profile and her account's e-mail; it has no child relationship. */
export function nannyPartyFromProfile(
  person: ProfilePerson | null | undefined,
  accountEmail: string | null | undefined,
): CommitmentParty {
  const email = (accountEmail ?? '').trim();
  // A gender other than 'M' or 'F' becomes null, which leaves the identity incomplete until one is
  // chosen.
  return {
    gender: person?.gender === 'M' || person?.gender === 'F' ? person.gender : null,
    firstName: person?.firstName ?? null,
    lastName: person?.lastName ?? null,
    email: email === '' ? null : email,
    mobilePhone: person?.mobilePhone ?? null,
    addressStreetLine1: person?.addressStreetLine1 ?? null,
    addressStreetLine2: person?.addressStreetLine2 ?? null,
    zipCode: person?.zipCode ?? null,
    city: person?.city ?? null,
  };
}

type PartyShareTarget = { slot: 'employer'; expectedRole: 'ROLE_EMPLOYER' };

export function partyShareTarget(partyKey: string): PartyShareTarget | null {
  // Null means that the key has no share slot, and callers must then offer no sharing.
  return partyKey === 'employer' ? { slot: 'employer', expectedRole: 'ROLE_EMPLOYER' } : null;
}
