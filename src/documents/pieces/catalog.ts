/*
 * Holds the fixed list of personal-piece types and derives the rest from it: the type union, the
 * renewable set, the choices for upload and the screen's rows. Labels and sentence forms sit in
 * tables keyed by the same union, so the compiler reports a type that lacks an entry. Pieces from
 * the server carry a free-text type, which is matched against the catalogue here; a piece of an
 * unknown type gets neither row nor label.
 */
import { i18nKeys, type TranslationKey } from '@/i18n';

import type { PersonalPiece } from './records';

/**
 * The order matters: rows and upload choices follow it. `as const` keeps each type as a literal,
 * from which the union below is built, while `satisfies` checks the entries without widening them.
 */
export const PERSONAL_PIECE_CATALOG = [
  { type: 'nanny_agreement', required: true, renewable: true },
  { type: 'professional_liability_insurance', required: true, renewable: true },
  { type: 'social_security_attestation', required: true, renewable: false },
  { type: 'identity_document', required: true, renewable: false },
  { type: 'bank_details', required: true, renewable: false },
  { type: 'car_insurance', required: false, renewable: false },
  { type: 'driving_rights_attestation', required: false, renewable: false },
  { type: 'medical_certificate', required: false, renewable: false },
] as const satisfies readonly { type: string; required: boolean; renewable: boolean }[];

export type PersonalPieceType = (typeof PERSONAL_PIECE_CATALOG)[number]['type'];
export type PersonalPieceMeta = { type: PersonalPieceType; required: boolean; renewable: boolean };

/**
 * One line of the list, with the same fields whether or not a piece is on file.
 */
export type PersonalPieceRow = {
  meta: PersonalPieceMeta;
  /**
   * The server's own status when a piece exists, otherwise 'to_provide' or 'not_applicable'.
   */
  status: string;
  watermarked: boolean;
  versionCount: number;
  expiresAt: string | null;
  sharedCount: number;
  /**
   * Null when there is no piece, or when the name is absent or blank.
   */
  fileName: string | null;
};

export const RENEWABLE_PIECE_TYPES: ReadonlySet<PersonalPieceType> = new Set(
  PERSONAL_PIECE_CATALOG.filter((entry) => entry.renewable).map((entry) => entry.type),
);

/**
 * `satisfies` makes the build fail if this type leaves the catalogue.
 */
export const MEDICAL_CERTIFICATE_PIECE_TYPE = 'medical_certificate' satisfies PersonalPieceType;

/** What a parent deposits himself: the childminder's pieces (agreement, insurances, RIB…) are not his to give. */
const EMPLOYER_PIECE_TYPES: ReadonlySet<PersonalPieceType> = new Set([
  'identity_document',
  'medical_certificate',
]);

/** The types the upload sheet offers, in catalogue order. */
export function uploadablePieceTypes(employerSide: boolean): PersonalPieceMeta[] {
  // On the employer side two of the eight types remain, the identity document and then the medical
  // certificate; otherwise all eight are offered.
  return PERSONAL_PIECE_CATALOG.filter((entry) => !employerSide || EMPLOYER_PIECE_TYPES.has(entry.type));
}

const pieceKeys = i18nKeys.documents.personnels.pieces;
/**
 * Typed as a full record, so a type added to the catalogue does not compile until it has a label
 * here.
 */
const LABEL_KEYS = {
  nanny_agreement: pieceKeys.nannyAgreement,
  professional_liability_insurance: pieceKeys.professionalLiabilityInsurance,
  social_security_attestation: pieceKeys.socialSecurityAttestation,
  identity_document: pieceKeys.identityDocument,
  bank_details: pieceKeys.bankDetails,
  car_insurance: pieceKeys.carInsurance,
  driving_rights_attestation: pieceKeys.drivingRightsAttestation,
  medical_certificate: pieceKeys.medicalCertificate,
} as const satisfies Record<PersonalPieceType, TranslationKey>;

const sentenceKeys = i18nKeys.documents.personnels.piecesInSentence;
/** A piece named at the start of a sentence, and the grammatical gender its words agree with. */
const IN_SENTENCE = {
  nanny_agreement: { key: sentenceKeys.nannyAgreement, context: 'male' },
  professional_liability_insurance: { key: sentenceKeys.professionalLiabilityInsurance, context: 'female' },
  social_security_attestation: { key: sentenceKeys.socialSecurityAttestation, context: 'female' },
  identity_document: { key: sentenceKeys.identityDocument, context: 'female' },
  bank_details: { key: sentenceKeys.bankDetails, context: 'male' },
  car_insurance: { key: sentenceKeys.carInsurance, context: 'female' },
  driving_rights_attestation: { key: sentenceKeys.drivingRightsAttestation, context: 'female' },
  medical_certificate: { key: sentenceKeys.medicalCertificate, context: 'male' },
} as const satisfies Record<PersonalPieceType, { key: TranslationKey; context: 'female' | 'male' }>;

/**
 * Needs a type already narrowed by `isPersonalPieceType`, since the table has no fallback for
 * other text.
 */
export function pieceInSentenceOf(type: PersonalPieceType) {
  return IN_SENTENCE[type];
}

/**
 * An exact, case-sensitive match: 'MEDICAL_CERTIFICATE' is not a piece type.
 */
export function isPersonalPieceType(value: unknown): value is PersonalPieceType {
  return typeof value === 'string' && PERSONAL_PIECE_CATALOG.some((entry) => entry.type === value);
}

/**
 * Accepts any text, as the server's types are plain strings; an unknown one gives undefined and
 * the caller must choose what to show.
 */
export function personalPieceTypeLabelKey(type: string): TranslationKey | undefined {
  return isPersonalPieceType(type) ? LABEL_KEYS[type] : undefined;
}

/** French in both languages: it is the text the server prints on the stored file. */
export function watermarkTextFor(name: string): string {
  return `Confidentiel — ${name} · Document destiné à l'usage de l'application Lunavo, ne pouvant être utilisé dans un autre contexte.`;
}

/** One row per catalogue type, in catalogue order, whether a piece of that type is on file or not. */
export function buildPersonalPieceRows(pieces: readonly PersonalPiece[]): PersonalPieceRow[] {
  const byType = new Map<string, PersonalPiece>();
  // A later piece of the same type replaces the earlier one, so with version counts 1 then 3 the
  // row shows 3. Types outside the catalogue enter the map but are never looked up.
  for (const piece of pieces) byType.set(piece.type, piece);
  return PERSONAL_PIECE_CATALOG.map((meta) => {
    const piece = byType.get(meta.type);
    // Without a piece, only `required` decides the status: an absent identity document is
    // 'to_provide', an absent car insurance 'not_applicable'.
    if (!piece) {
      return {
        meta,
        status: meta.required ? 'to_provide' : 'not_applicable',
        watermarked: false,
        versionCount: 0,
        expiresAt: null,
        sharedCount: 0,
        fileName: null,
      };
    }
    // Copied field by field, so the piece's id stays out of the row and a blank file name becomes
    // null.
    return {
      meta,
      status: piece.status,
      watermarked: piece.watermarked,
      versionCount: piece.versionCount,
      expiresAt: piece.expiresAt,
      sharedCount: piece.sharedCount,
      fileName: piece.fileName?.trim() || null,
    };
  });
}
