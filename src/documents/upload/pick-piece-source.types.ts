import type { PickedPieceFile } from '../pieces/records';

export type PieceSourceKind = 'photo' | 'file';

export type PickPersonalPieceSource = (kind: PieceSourceKind) => Promise<PickedPieceFile | null>;

export const PHOTO_DEFAULT_NAME = 'photo.jpg';
export const PHOTO_DEFAULT_MIME = 'image/jpeg';
export const PIECE_DOCUMENT_TYPES = ['application/pdf', 'image/*'];
