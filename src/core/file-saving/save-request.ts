import { mimeExtension, sanitizedFileName } from '@/core/file-names';

export type SaveFileRequest = {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  uti?: string;
};

/**
 * "saved": in a folder the user chose (or the browser's downloads); "shared": handed to the share sheet;
 * "cached": left in the app's private cache, where the user cannot reach it, for want of a share sheet.
 */
export type SaveFileResult = 'saved' | 'shared' | 'cached';

const UTIS: Readonly<Record<string, string>> = {
  'application/pdf': 'com.adobe.pdf',
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
};

/** The name a file is written under, whatever the caller passed: its own extension, else the type's. */
export function safeSaveName(request: SaveFileRequest): string {
  const ownExtension = /\.([a-z0-9]+)$/i.exec(request.fileName.trim())?.[1];
  return sanitizedFileName(request.fileName, ownExtension ?? mimeExtension(request.mimeType));
}

export function utiOf(request: SaveFileRequest): string | undefined {
  return request.uti ?? UTIS[request.mimeType.split(';')[0].trim().toLowerCase()];
}
