import { knownMimeExtension, mimeFromFileName, sanitizedFileName } from '@/core/file-names';
import type { SaveFileRequest } from '@/core/file-saving';

function essenceOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** The name a downloaded personal document is saved under, always with an extension. */
export function personalPieceDownloadName(
  fileName: string | null | undefined,
  contentType: string | null | undefined,
): string {
  const name = (fileName ?? '').trim();
  const fromName = mimeFromFileName(name);
  const extension =
    knownMimeExtension(essenceOf(contentType)) ??
    (fromName ? knownMimeExtension(fromName) : undefined) ??
    'bin';
  return sanitizedFileName(name === '' ? 'piece' : name, extension);
}

/** The type a downloaded personal document is saved under. */
export function personalPieceDownloadMime(
  fileName: string | null | undefined,
  contentType: string | null | undefined,
): string {
  const essence = essenceOf(contentType);
  if (essence !== '') return essence;
  return mimeFromFileName((fileName ?? '').trim()) ?? 'application/octet-stream';
}

/** How a personal document's downloaded file is saved: its bytes, under its name and type. */
export function personalPieceSaveRequest(file: {
  bytes: Uint8Array;
  fileName?: string | null;
  contentType?: string | null;
}): SaveFileRequest {
  return {
    bytes: file.bytes,
    fileName: personalPieceDownloadName(file.fileName, file.contentType),
    mimeType: personalPieceDownloadMime(file.fileName, file.contentType),
  };
}
