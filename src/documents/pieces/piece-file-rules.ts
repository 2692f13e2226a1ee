import type { PickedPieceFile } from './records';

/** The largest file a piece may hold, as the back end takes it. */
const MAX_PIECE_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_PIECE_FILE_MEGABYTES = MAX_PIECE_FILE_BYTES / (1024 * 1024);

const ACCEPTED_TYPES = new Set(['application/pdf', 'image/jpeg', 'image/jpg', 'image/png', 'image/heic']);
const ACCEPTED_EXTENSIONS = new Set(['pdf', 'jpg', 'jpeg', 'png', 'heic']);
const GENERIC_TYPE = 'application/octet-stream';

type PieceFileRefusal = 'too-large' | 'refused-type';

function essenceOf(mimeType: string | null): string {
  return (mimeType ?? '').split(';')[0].trim().toLowerCase();
}

/** Why a picked file cannot be a piece, checked before anything is sent; null when it can. */
export function pieceFileRefusal(file: PickedPieceFile): PieceFileRefusal | null {
  const essence = essenceOf(file.mimeType);
  const extension = /\.([a-z0-9]+)$/i.exec(file.name.trim())?.[1].toLowerCase() ?? '';
  const typeAccepted =
    essence === '' || essence === GENERIC_TYPE
      ? ACCEPTED_EXTENSIONS.has(extension)
      : ACCEPTED_TYPES.has(essence);
  if (!typeAccepted) return 'refused-type';
  if (typeof file.size === 'number' && file.size > MAX_PIECE_FILE_BYTES) return 'too-large';
  return null;
}
