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
  type PersonalPieceType,
} from './pieces/catalog';
export type { PersonalPiece, PickedPieceFile } from './pieces/records';
export { DocumentUploadSheet, type DocumentUploadSheetProps } from './upload/document-upload-sheet';
export { findMedicalCertificatePieceId } from './upload/medical-certificate';
export {
  MedicalCertificateUploadSheet,
  type MedicalCertificateUploadSheetProps,
} from './upload/medical-certificate-upload-sheet';
