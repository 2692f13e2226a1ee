import { saveFileBytes, type SaveFileResult } from './file-saving';

export const CONTRACT_PDF_FILE_NAME = 'contrat-de-travail.pdf';

export function savePdfBytes(bytes: Uint8Array, fileName: string): Promise<SaveFileResult> {
  return saveFileBytes({ bytes, fileName, mimeType: 'application/pdf' });
}
