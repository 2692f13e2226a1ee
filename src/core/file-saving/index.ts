export { uint8ToBase64 } from './base64';
export { saveFileBytes, type SaveFileRequest, type SaveFileResult } from './file-saving';
export { saveAnnouncement } from './save-announcement';
export { CONTRACT_PDF_FILE_NAME, savePdfBytes } from './save-pdf-bytes';
