import { i18nKeys, type TranslationKey } from '@/i18n/keys';
import { formatMobilePhoneForDisplay } from '@/contract/rules/mobile-phone';

import { shareRoleKey } from '../share-code-rules';
import type { ShareRequest, ShareSnapshot } from '../share-records';

const CONTRACT_SLOTS: readonly string[] = ['employer1', 'employer2', 'counterpartEmployer'];

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** An approved contract request, for a named contract and slot, that nobody has bound yet. */
export function isBindableContractShare(request: ShareRequest): boolean {
  return (
    request.status === 'approved' &&
    request.purpose === 'contract' &&
    request.targetType === 'contract' &&
    typeof request.targetId === 'string' &&
    request.targetId !== '' &&
    typeof request.slot === 'string' &&
    CONTRACT_SLOTS.includes(request.slot) &&
    blank(request.boundAt)
  );
}

export function awaitingBindRequests(requests: readonly ShareRequest[]): ShareRequest[] {
  return requests.filter(isBindableContractShare);
}

export function receivedIdentities(requests: readonly ShareRequest[]): ShareRequest[] {
  return requests.filter((request) => request.status === 'approved' && !!request.snapshot);
}

export function awaitingSlotKey(slot: string | null | undefined): TranslationKey {
  switch (slot) {
    case 'employer2':
      return i18nKeys.contractWizard.recap.employer2;
    case 'counterpartEmployer':
      return i18nKeys.contractWizard.recap.counterpartEmployer;
    default:
      return i18nKeys.contractWizard.recap.employer1;
  }
}

const BULLET = '•';
const NIR_LENGTH = 15;

/**
 * The NIR as a shared identity shows it: separators of any kind dropped, then only the first three and the
 * last two characters of a full number readable. A number of any other length keeps its last two characters
 * at most, and a short one none, so no form of it is ever shown in the clear.
 */
export function maskSharedSocialSecurityNumber(text: string | null | undefined): string {
  const compact = (text ?? '').replace(/[^0-9A-Za-z]/g, '').toUpperCase();
  if (compact === '') return '';
  if (compact.length === NIR_LENGTH) {
    const hidden = [2, 2, 3, 3].map((count) => BULLET.repeat(count)).join(' ');
    return `${compact[0]} ${compact.slice(1, 3)} ${hidden} ${compact.slice(13)}`;
  }
  const shown = compact.length > 6 ? 2 : 0;
  return BULLET.repeat(compact.length - shown) + compact.slice(compact.length - shown);
}

/** A row's value is a text, or a catalogue key for the role. */
type SnapshotRow = { label: TranslationKey } & ({ value: string } | { valueKey: TranslationKey });

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/** The rows of a received identity, in order; a row with nothing to show is left out. */
export function snapshotRows(snapshot: ShareSnapshot, purpose: string | null | undefined): SnapshotRow[] {
  const person = snapshot.person ?? {};
  const texts = i18nKeys.identityShare;
  const name = [person.firstName, person.lastName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ')
    .trim();
  const place = [trimmed(person.zipCode), trimmed(person.city)].filter((part) => part !== '').join(' ');
  const address = [trimmed(person.addressStreetLine1), trimmed(person.addressStreetLine2), place]
    .filter((line) => line !== '')
    .join('\n');
  const nir =
    purpose === 'contract' && snapshot.role === 'nanny'
      ? maskSharedSocialSecurityNumber(person.socialSecurityNumber)
      : '';
  const rows: SnapshotRow[] = [
    { label: texts.snapshotName, value: name },
    { label: texts.snapshotRole, valueKey: shareRoleKey(snapshot.role) },
    { label: texts.snapshotEmail, value: trimmed(person.email) },
    { label: texts.snapshotPhone, value: formatMobilePhoneForDisplay(person.mobilePhone) },
    { label: texts.snapshotAddress, value: address },
    { label: texts.snapshotPaje, value: trimmed(snapshot.pajeNumber) },
    { label: texts.snapshotNir, value: nir },
  ];
  return rows.filter((row) => !('value' in row) || row.value !== '');
}
