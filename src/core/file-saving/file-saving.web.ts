import { safeSaveName, type SaveFileRequest, type SaveFileResult } from './save-request';

export type { SaveFileRequest, SaveFileResult } from './save-request';

/** The browser saves through a download of the bytes under the file name. */
export async function saveFileBytes(request: SaveFileRequest): Promise<SaveFileResult> {
  const blob = new Blob([request.bytes as BlobPart], { type: request.mimeType });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = safeSaveName(request);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the blob to the download; a later tick frees it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'saved';
}
