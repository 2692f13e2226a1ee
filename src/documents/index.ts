export { personalPieceDownloadMime, personalPieceDownloadName } from './download-naming';
export {
  deletePersonalPiece,
  downloadPersonalPieceFile,
  listPersonalPieces,
  uploadPersonalPiece,
} from './pieces/api';
export {
  isPersonalPieceType,
  MEDICAL_CERTIFICATE_PIECE_TYPE,
  PERSONAL_PIECE_CATALOG,
  personalPieceTypeLabelKey,
} from './pieces/catalog';
export type { PersonalPiece, PickedPieceFile } from './pieces/records';
export { DocumentUploadSheet } from './upload/document-upload-sheet';
