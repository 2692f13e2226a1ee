/*
 * Saves bytes as a PDF by fixing the MIME type for saveFileBytes.
 */
import { saveFileBytes, type SaveFileResult } from './file-saving';

export function savePdfBytes(bytes: Uint8Array, fileName: string): Promise<SaveFileResult> {
  return saveFileBytes({ bytes, fileName, mimeType: 'application/pdf' });
}
