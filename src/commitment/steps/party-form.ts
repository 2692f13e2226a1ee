import type { CommitmentParty } from '@/commitment/model/commitment';
import { emptyParty, isEmployerPartyComplete } from '@/commitment/rules/parties';
import { isValidMobilePhone } from '@/contract/rules/mobile-phone';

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

const EDITED_FIELDS = ['gender', ...PARTY_TEXT_FIELDS, 'childRelationship'] as const;

/** Every field present, with whatever else the saved party carried (a bound identity's account). */
export function partyFormOf(saved: CommitmentParty | null | undefined): CommitmentParty {
  return { ...emptyParty(), ...(saved ?? {}) };
}

export function partyFormDiffers(form: CommitmentParty, saved: CommitmentParty | null | undefined): boolean {
  const base = partyFormOf(saved);
  return EDITED_FIELDS.some((field) => (form[field] ?? '') !== (base[field] ?? ''));
}

/** What Next saves: the text fields trimmed, a blank one as null. */
export function partyToSave(form: CommitmentParty): CommitmentParty {
  const party: CommitmentParty = { ...form };
  for (const field of PARTY_TEXT_FIELDS) {
    const text = form[field]?.trim() ?? '';
    party[field] = text === '' ? null : text;
  }
  return party;
}

/** Complete, and a mobile number the phone field does not mark invalid. */
export function canSaveEmployerParty(form: CommitmentParty): boolean {
  return isEmployerPartyComplete(form) && isValidMobilePhone(form.mobilePhone);
}
