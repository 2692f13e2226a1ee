/*
 * Keeps the uploaded pieces of each account in memory and shapes them for the API. The pieces hang
 * off the DevStore by account and then by piece type, so an account holds at most one piece of a
 * type and a further upload becomes a new version of it. Versions are appended at the end of an
 * array whose last element is the one in force, so that order decides what is served and what
 * reads as active. The API shapes leave out the file bytes.
 */
import { randomUUID } from 'node:crypto';

import type { DevStore } from './store';

/** The piece types the back end knows, with the French label that titles their versions. */
export const PIECE_TYPES = {
  nanny_agreement: { renewable: true, label: "Agrément d'assistante maternelle" },
  professional_liability_insurance: {
    renewable: true,
    label: 'Assurance responsabilité civile professionnelle',
  },
  social_security_attestation: { renewable: false, label: "Attestation d'assuré social" },
  identity_document: { renewable: false, label: "Pièce d'identité" },
  bank_details: { renewable: false, label: 'RIB / coordonnées bancaires' },
  car_insurance: { renewable: false, label: 'Assurance automobile' },
  driving_rights_attestation: { renewable: false, label: 'Attestation de droits à conduire' },
  medical_certificate: { renewable: false, label: 'Certificat médical' },
} as const satisfies Record<string, { renewable: boolean; label: string }>;

export type PieceType = keyof typeof PIECE_TYPES;

export function isPieceType(value: string): value is PieceType {
  // An own-property check, since `in` would also accept inherited names such as 'toString' and let
  // them index PIECE_TYPES.
  return Object.prototype.hasOwnProperty.call(PIECE_TYPES, value);
}

/** 10 MiB: the largest file a piece may hold. */
export const MAX_PIECE_BYTES = 10 * 1024 * 1024;

export const ACCEPTED_PIECE_MIME_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/heic',
] as const;

const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

/** The file's type: the declared one, else (for a generic declaration) the one its name's extension gives. */
export function effectiveMimeType(declared: string, fileName: string): string | null {
  // Parameters and letter case are dropped first: 'Application/PDF; name=x' becomes
  // 'application/pdf'.
  const essence = declared.split(';')[0].trim().toLowerCase();
  const known = (ACCEPTED_PIECE_MIME_TYPES as readonly string[]).includes(essence);
  if (known) return essence === 'image/jpg' ? 'image/jpeg' : essence;
  // Only an empty or generic declaration falls through to the file name. A specific type outside
  // the list, such as 'application/msword', gives null even when the name ends in .pdf.
  if (essence !== '' && essence !== 'application/octet-stream') return null;
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1].toLowerCase();
  return extension ? (EXTENSION_TYPES[extension] ?? null) : null;
}

export type StoredPieceVersion = {
  id: string;
  versionNumber: number;
  depositedAt: string;
  /**
   * A YYYY-MM-DD day, compared as text by isExpired; null means that the version does not expire.
   */
  expiresAt: string | null;
  watermarked: boolean;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
};

export type PieceRecipient = {
  accountId: string | null;
  email: string;
  firstName: string | null;
  lastName: string | null;
};

export type StoredPiece = {
  id: string;
  type: PieceType;
  /**
   * Oldest first. A piece enters the store with its first version already in place, and
   * currentVersion relies on that.
   */
  versions: StoredPieceVersion[];
  shares: { recipient: PieceRecipient; sharedAt: string }[];
};

/** Keyed by account id, then by piece type. */
export type PieceStore = Map<string, Map<PieceType, StoredPiece>>;

// The store is replaced at each reset, so the pieces held beside it go with it.
const piecesByStore = new WeakMap<DevStore, PieceStore>();

/**
 * Creates the missing maps on first use, even for a read. The caller gets the live map, so a
 * delete on it removes the piece from the store.
 */
export function piecesOf(store: DevStore, accountId: string): Map<PieceType, StoredPiece> {
  let all = piecesByStore.get(store);
  if (!all) {
    all = new Map();
    piecesByStore.set(store, all);
  }
  let own = all.get(accountId);
  if (!own) {
    own = new Map();
    all.set(accountId, own);
  }
  return own;
}

/** Every account's pieces, as [owner account id, pieces] pairs. */
export function allPieceOwners(store: DevStore): [string, Map<PieceType, StoredPiece>][] {
  return [...(piecesByStore.get(store) ?? new Map<string, Map<PieceType, StoredPiece>>()).entries()];
}

export function currentVersion(piece: StoredPiece): StoredPieceVersion {
  return piece.versions[piece.versions.length - 1];
}

export function addPieceVersion(
  pieces: Map<PieceType, StoredPiece>,
  type: PieceType,
  version: Omit<StoredPieceVersion, 'id' | 'versionNumber'>,
): StoredPiece {
  // The id and the shares outlive a new version: only a type without a piece gets a fresh id and
  // an empty share list.
  const piece = pieces.get(type) ?? { id: `pce-${randomUUID()}`, type, versions: [], shares: [] };
  // The number is worked out before the push: with one version held, the new one gets 2.
  piece.versions.push({ ...version, id: `pcv-${randomUUID()}`, versionNumber: piece.versions.length + 1 });
  pieces.set(type, piece);
  return piece;
}

function isExpired(expiresAt: string | null, today: string): boolean {
  // ISO days sort correctly as text. The last day still counts as valid: '2027-06-30' is expired
  // from '2027-07-01' on.
  return expiresAt !== null && expiresAt < today;
}

export function pieceToApi(piece: StoredPiece) {
  const current = currentVersion(piece);
  return {
    id: piece.id,
    type: piece.type,
    status: 'provided',
    watermarked: current.watermarked,
    versionCount: piece.versions.length,
    expiresAt: current.expiresAt,
    sharedCount: piece.shares.length,
    fileName: current.fileName,
  };
}

function versionStatus(version: StoredPieceVersion, current: StoredPieceVersion, today: string): string {
  // Expiry is tested first, so the newest version also reads 'expired' once its day has passed.
  if (isExpired(version.expiresAt, today)) return 'expired';
  return version === current ? 'active' : 'replaced';
}

/** Newest first: the version in force, then the ones it replaced. */
export function versionsToApi(piece: StoredPiece, today: string) {
  const current = currentVersion(piece);
  // Copied before reversing, because reverse works in place and would make the oldest version the
  // current one.
  return [...piece.versions].reverse().map((version) => ({
    id: version.id,
    label: `${PIECE_TYPES[piece.type].label} — version ${version.versionNumber}`,
    versionNumber: version.versionNumber,
    status: versionStatus(version, current, today),
    depositedAt: version.depositedAt,
    expiresAt: version.expiresAt,
  }));
}

export function contentDisposition(fileName: string): string {
  // Quotes and backslashes would break the quoted fallback name, so they become underscores like
  // non-ASCII characters. 'agrément.pdf' gives 'agr_ment.pdf' there and 'agr%C3%A9ment.pdf' in
  // filename*.
  const ascii = fileName.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}
