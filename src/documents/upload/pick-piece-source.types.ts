/**
 * Holds the source kinds, photo defaults and document types the pickers share.
 */
export type PieceSourceKind = 'photo' | 'file';

export const PHOTO_DEFAULT_NAME = 'photo.jpg';
export const PHOTO_DEFAULT_MIME = 'image/jpeg';
export const PIECE_DOCUMENT_TYPES = ['application/pdf', 'image/*'];
