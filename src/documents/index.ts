export { personalPieceSaveRequest } from './download-naming';
export { MEDICAL_CERTIFICATE_PIECE_TYPE } from './pieces/catalog';
