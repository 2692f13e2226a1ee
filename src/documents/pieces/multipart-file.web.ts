import type { PickedPieceFile } from './records';
const OCTET_STREAM = 'application/octet-stream';

/** The browser reads the picked file's bytes from its object address, under its own type. */
export async function toMultipartFilePart(file: PickedPieceFile): Promise<Blob> {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: file.mimeType ?? OCTET_STREAM });
}
