import { i18nKeys, type TranslationKey } from '@/i18n/keys';

import type { ShareRequesterCard, ShareSnapshotPerson } from './share-records';

/** The digits 2 to 9 and the capitals without I, L, O and U. */
const SHARE_CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTVWXYZ';
export const SHARE_CODE_PREFIX = 'RUI-';
export const SHARE_CODE_BODY_LENGTH = 4;

const VALID_CODE = new RegExp(`^${SHARE_CODE_PREFIX}[${SHARE_CODE_ALPHABET}]{${SHARE_CODE_BODY_LENGTH}}$`);
const SAVED_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const INVITE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** 'rui-ab 23', 'RUI AB23' and 'ab23' all give 'RUI-AB23'; nothing is dropped or checked here. */
export function normalizeRui(text: string | null | undefined): string {
  const compact = (text ?? '').replace(/[\s-]/g, '').toUpperCase();
  if (compact === '') return '';
  return SHARE_CODE_PREFIX + (compact.startsWith('RUI') ? compact.slice(3) : compact);
}

/** The code characters after the prefix, alphabet characters only, four at most. */
export function extractRuiBody(text: string | null | undefined): string {
  const normalized = normalizeRui(text);
  if (normalized === '') return '';
  return Array.from(normalized.slice(SHARE_CODE_PREFIX.length))
    .filter((char) => SHARE_CODE_ALPHABET.includes(char))
    .slice(0, SHARE_CODE_BODY_LENGTH)
    .join('');
}

export function isValidRuiFormat(text: string | null | undefined): boolean {
  return VALID_CODE.test(normalizeRui(text));
}

/** A share code as the server writes it: "RUI-" and four code characters, nothing else. */
export function isShareCodeText(value: unknown): value is string {
  return typeof value === 'string' && VALID_CODE.test(value);
}

const INVITE_SHORT_CODE = /^[A-Za-z0-9]{4,16}$/;

/** An invitation's short code: a few letters and digits, as it is read out and typed. */
export function isInviteShortCode(value: unknown): value is string {
  return typeof value === 'string' && INVITE_SHORT_CODE.test(value);
}

/** Only a saved record (a UUID id) can be the target of a share; "new" is a record not yet created. */
export function isShareTargetId(id: string | null | undefined): boolean {
  return typeof id === 'string' && id !== '' && id !== 'new' && SAVED_ID.test(id);
}

export function normalizeInviteEmail(email: string | null | undefined): string {
  return (email ?? '').trim();
}

export function isValidInviteEmail(email: string | null | undefined): boolean {
  return INVITE_EMAIL.test(normalizeInviteEmail(email));
}

type LocalMomentParts = { day: string; time: string };

const two = (value: number) => String(value).padStart(2, '0');

/** Day (DD/MM) and time (HH:MM) of a timestamp in the phone's time zone; null for an unreadable one. */
export function localMomentParts(timestamp: string | null | undefined): LocalMomentParts | null {
  if (!timestamp) return null;
  const moment = new Date(timestamp);
  if (Number.isNaN(moment.getTime())) return null;
  return {
    day: `${two(moment.getDate())}/${two(moment.getMonth() + 1)}`,
    time: `${two(moment.getHours())}:${two(moment.getMinutes())}`,
  };
}

export function formatLocalMoment(timestamp: string | null | undefined, fallback = ''): string {
  const parts = localMomentParts(timestamp);
  return parts ? `${parts.day} ${parts.time}` : fallback;
}

export function formatShareRequestMoment(timestamp: string | null | undefined, fallback = ''): string {
  return formatLocalMoment(timestamp, fallback);
}

type NamedPerson = Pick<ShareSnapshotPerson, 'firstName' | 'lastName'>;

function joinedName(person: NamedPerson | null | undefined, fallback: string): string {
  const name = `${(person?.firstName ?? '').trim()} ${(person?.lastName ?? '').trim()}`.trim();
  return name === '' ? fallback : name;
}

export function sharePersonName(person: NamedPerson | null | undefined, fallback: string): string {
  return joinedName(person, fallback);
}

export function shareRequesterName(card: ShareRequesterCard | null | undefined, fallback: string): string {
  return joinedName(card, fallback);
}

export function sharePurposeKey(purpose: string | null | undefined): TranslationKey {
  switch (purpose) {
    case 'contract':
      return i18nKeys.identityShare.purposeContract;
    case 'reciprocal_commitment':
      return i18nKeys.identityShare.purposeReciprocal;
    default:
      return i18nKeys.identityShare.purposeGeneric;
  }
}

export function shareRoleKey(role: string | null | undefined): TranslationKey {
  return role === 'nanny' ? i18nKeys.identityShare.roleNanny : i18nKeys.identityShare.roleEmployer;
}

export type IdentitySourceMode = 'manual' | 'rui' | 'invite';

export type IdentitySourceScreen = 'choice' | IdentitySourceMode;

/** Without a saved target there is nothing to share for: the host falls back to manual entry. */
export function resolveIdentitySourceScreen({
  canShare,
  mode,
}: {
  canShare: boolean;
  mode: IdentitySourceMode | null | undefined;
}): IdentitySourceScreen {
  if (!canShare) return 'manual';
  return mode ?? 'choice';
}

const SHARE_REQUEST_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

/** A share request id as the server makes them; anything else that comes in from a route or a link is ignored. */
export function isShareRequestId(id: unknown): id is string {
  return typeof id === 'string' && SHARE_REQUEST_ID.test(id);
}

/** The first value of a route parameter, trimmed; empty when absent. */
export function firstRouteParam(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first.trim() : '';
}
