export { uint8ToBase64 } from './base64';
export { personalPieceDownloadMime, personalPieceDownloadName } from './download-naming';
export { saveFileBytes, type SaveFileRequest, type SaveFileResult } from './file-saving';
