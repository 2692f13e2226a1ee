/* The personal pieces a sick day's certificate needs, from the documents' own endpoints. */
export { downloadPersonalPieceFile, listPersonalPieces } from '@/documents/pieces/api';
export { MEDICAL_CERTIFICATE_PIECE_TYPE } from '@/documents/pieces/catalog';
export type { PersonalPiece as PersonalPieceSummary } from '@/documents/pieces/records';
