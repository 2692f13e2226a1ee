import type { PickedPieceFile } from './records';
const OCTET_STREAM = 'application/octet-stream';

/**
 * React Native's request layer reads the local file at `uri` when the form is sent; the record stands
 * where a browser would take a Blob.
 */
export async function toMultipartFilePart(file: PickedPieceFile): Promise<Blob> {
  const part = { uri: file.uri, name: file.name, type: file.mimeType ?? OCTET_STREAM };
  return part as unknown as Blob;
}
