/*
 * Picks a file in a browser through a hidden, temporary input element. The promise gives the file
 * with an object URL as its uri, null when nothing is chosen, or rejects if opening the chooser
 * throws.
 */
import type { PickedPieceFile } from '../pieces/records';
import { PIECE_DOCUMENT_TYPES, type PieceSourceKind } from './pick-piece-source.types';

/** A real file input: the browser's own chooser, or the camera on a phone's browser for a photo. */
export function pickPersonalPieceSource(kind: PieceSourceKind): Promise<PickedPieceFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'photo' ? 'image/*' : PIECE_DOCUMENT_TYPES.join(',');
    if (kind === 'photo') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Browsers report an unknown type as an empty string, which becomes null here.
    const finish = (file: File | null) => {
      input.remove();
      resolve(
        file
          ? { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || null, size: file.size }
          : null,
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    // Without this, dismissing the chooser would leave the promise pending and the input in the
    // page.
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      input.remove();
      reject(error);
    }
  });
}
