import { isJsonRecord, type JsonRecord } from '@/core/api-shapes';

export type PersonalPiece = {
  id: string;
  type: string;
  status: string;
  watermarked: boolean;
  versionCount: number;
  expiresAt: string | null;
  sharedCount: number;
  /** The current version's file name; absent when the server does not send it. */
  fileName?: string | null;
};

export type PersonalPieceVersion = {
  id: string;
  label: string;
  versionNumber: number;
  status: string;
  depositedAt: string | null;
  expiresAt: string | null;
};

export type PieceRecipient = {
  accountId: string | null;
  email: string;
  firstName: string | null;
  lastName: string | null;
};

export type PersonalPieceShare = { recipient: PieceRecipient };

/** Whose piece it is, on a piece the signed-in account received. */
type PieceOwner = { accountId: string; firstName: string | null; lastName: string | null };

/** `owner` only on the pieces others shared with the signed-in account. */
/** A piece shared with the user (with its owner and validity) or, asked for another account, one shared with it. */
export type EmployerSharedPiece = { pieceType: string; owner?: PieceOwner; expiresAt?: string | null };

/** A file picked on the phone for an upload; `size` in bytes when the picker tells it. */
export type PickedPieceFile = { uri: string; name: string; mimeType: string | null; size?: number | null };

export type PieceShareTarget = {
  accountId?: string | null;
  shareCode?: string | null;
  email?: string | null;
};

export type PieceUploadDetails = { type: string; expiresAt: string | null; watermark: boolean };

function text(record: JsonRecord, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

function count(record: JsonRecord, key: string): number {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function personalPieceFromApi(value: unknown): PersonalPiece | null {
  if (!isJsonRecord(value)) return null;
  const id = text(value, 'id');
  const type = text(value, 'type');
  if (id === null || type === null) return null;
  return {
    id,
    type,
    status: text(value, 'status') ?? '',
    watermarked: value.watermarked === true,
    versionCount: count(value, 'versionCount'),
    expiresAt: text(value, 'expiresAt'),
    sharedCount: count(value, 'sharedCount'),
    fileName: text(value, 'fileName'),
  };
}

export function personalPieceVersionFromApi(value: unknown): PersonalPieceVersion | null {
  if (!isJsonRecord(value)) return null;
  const id = text(value, 'id');
  if (id === null) return null;
  return {
    id,
    label: text(value, 'label') ?? '',
    versionNumber: count(value, 'versionNumber'),
    status: text(value, 'status') ?? '',
    depositedAt: text(value, 'depositedAt'),
    expiresAt: text(value, 'expiresAt'),
  };
}

export function personalPieceShareFromApi(value: unknown): PersonalPieceShare | null {
  if (!isJsonRecord(value) || !isJsonRecord(value.recipient)) return null;
  const recipient = value.recipient;
  return {
    recipient: {
      accountId: text(recipient, 'accountId'),
      email: text(recipient, 'email') ?? '',
      firstName: text(recipient, 'firstName'),
      lastName: text(recipient, 'lastName'),
    },
  };
}

export function employerSharedPieceFromApi(value: unknown): EmployerSharedPiece | null {
  if (!isJsonRecord(value)) return null;
  const pieceType = text(value, 'pieceType');
  if (pieceType === null) return null;
  const owner = isJsonRecord(value.owner) ? value.owner : null;
  const ownerId = owner ? text(owner, 'accountId') : null;
  if (owner === null || ownerId === null) return { pieceType };
  return {
    pieceType,
    owner: { accountId: ownerId, firstName: text(owner, 'firstName'), lastName: text(owner, 'lastName') },
    expiresAt: text(value, 'expiresAt'),
  };
}

/** The one-key body of a share: the first target given, in the order account, code, e-mail. */
export function pieceShareToRequest(target: PieceShareTarget): Record<string, string> {
  if (target.accountId) return { accountId: target.accountId };
  if (target.shareCode) return { shareCode: target.shareCode };
  if (target.email) return { email: target.email };
  return {};
}

/** First and last names trimmed, the empty ones dropped; else the e-mail; else the empty text. */
export function recipientLabel(recipient: PieceRecipient): string {
  const name = [recipient.firstName, recipient.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
  return name !== '' ? name : recipient.email.trim();
}
