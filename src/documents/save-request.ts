/**
 * Describes a file to be saved, the outcomes of saving it, and its uniform type identifier.
 */
export type SaveFileRequest = {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  uti?: string;
};

export type SaveFileResult = 'saved' | 'shared';

const UTIS: Readonly<Record<string, string>> = {
  'application/pdf': 'com.adobe.pdf',
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
};

export function utiOf(request: SaveFileRequest): string | undefined {
  // An explicit `uti` wins; otherwise 'Image/PNG; x=1' is reduced to 'image/png', giving
  // 'public.png'. Unlisted types give undefined.
  return request.uti ?? UTIS[request.mimeType.split(';')[0].trim().toLowerCase()];
}
