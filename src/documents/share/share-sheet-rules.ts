/*
 * Holds the rules of the share form as pure functions: which contacts can be offered, whether the
 * form can be sent, and the single key it is sent with. shareTargetOf asks canSendShare first, so
 * the two agree on whether a form is complete.
 */
import {
  isValidInviteEmail,
  isValidRuiFormat,
  normalizeInviteEmail,
  normalizeRui,
} from '@/sharing/share-code-rules';

import type { PersonalPieceShare, PieceShareTarget } from '../pieces/records';
import type { ShareRelation } from '@/messaging/conversation-records';

export type ShareMode = 'contact' | 'rui' | 'email';

/**
 * The fields of the three modes live side by side, and `mode` says which one counts; the others
 * may hold leftovers.
 */
export type ShareForm = { mode: ShareMode | null; code: string; email: string; contactId: string | null };

export const EMPTY_SHARE_FORM: ShareForm = { mode: null, code: '', email: '', contactId: null };

/** The contacts who do not hold the piece yet, in the server's order; one without an account cannot be chosen. */
export function availableContacts(
  contacts: readonly ShareRelation[],
  shares: readonly PersonalPieceShare[],
): ShareRelation[] {
  // Shares without an account are dropped: ids "a" and null give a set holding "a" alone.
  const holders = new Set(
    shares.map((share) => (share.recipient.accountId ?? '').trim()).filter((id) => id !== ''),
  );
  return contacts.filter((contact) => contact.accountId.trim() !== '' && !holders.has(contact.accountId));
}

export function canSendShare(form: ShareForm): boolean {
  switch (form.mode) {
    case null:
      return false;
    case 'contact':
      return form.contactId !== null;
    case 'rui':
      return isValidRuiFormat(form.code);
    case 'email':
      return isValidInviteEmail(form.email);
    default: {
      const never: never = form.mode;
      return never;
    }
  }
}

/** The one key the share is sent with, or null while the form cannot be sent. */
export function shareTargetOf(form: ShareForm): PieceShareTarget | null {
  // Past this gate the field of the current mode is valid, so contactId is not null below.
  if (!canSendShare(form)) return null;
  switch (form.mode) {
    case 'contact':
      return { accountId: form.contactId };
    case 'rui':
      return { shareCode: normalizeRui(form.code) };
    case 'email':
      return { email: normalizeInviteEmail(form.email) };
    default:
      return null;
  }
}

export function contactName(contact: ShareRelation, roleLabel: string | null): string {
  const name = [contact.firstName, contact.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
  // Blank parts are gone by now, so an empty name means neither was given; the role label, or an
  // empty string, takes over.
  return name !== '' ? name : (roleLabel ?? '');
}
