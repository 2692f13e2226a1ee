export { uint8ToBase64 } from './base64';
export { saveFileBytes, type SaveFileRequest, type SaveFileResult } from './file-saving';
export { saveAnnouncement } from './save-announcement';
export { contractPdfFileName } from './contract-pdf-name';
export { savePdfBytes } from './save-pdf-bytes';
