/** What an uploaded file must be before it is stored: its bytes match its type, its name is a usable name. */

export const MAX_FILE_NAME_LENGTH = 200;

const SIGNATURES: Readonly<Record<string, { label: string; matches: (bytes: Buffer) => boolean }>> = {
  'application/pdf': { label: 'PDF', matches: (bytes) => startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d]) },
  'image/jpeg': { label: 'JPEG', matches: (bytes) => startsWith(bytes, [0xff, 0xd8, 0xff]) },
  'image/png': {
    label: 'PNG',
    matches: (bytes) => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  // An ISO media file: its first box is "ftyp".
  'image/heic': { label: 'HEIC', matches: (bytes) => bytes.subarray(4, 8).toString('latin1') === 'ftyp' },
};

function startsWith(bytes: Buffer, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);
}

export function formatLabel(mimeType: string): string {
  return SIGNATURES[mimeType]?.label ?? mimeType;
}

/** Null when the bytes start as their type says; else the reason the file is refused. */
export function signatureMismatch(bytes: Buffer, mimeType: string): string | null {
  const signature = SIGNATURES[mimeType];
  if (!signature || signature.matches(bytes)) return null;
  return `Le contenu du fichier ne correspond pas à son type : ce n’est pas un fichier ${signature.label}.`;
}

/**
 * The name the piece is kept under: no folders, no control characters, at most 200 characters with the
 * extension kept, so that every download can name it.
 */
export function storedFileName(raw: string, fallback: string): string {
  const base = raw.split(/[/\\]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  const name = clean === '' || /^\.+$/.test(clean) ? fallback : clean;
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME_LENGTH) return name;
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(name)?.[0] ?? '';
  return (
    chars
      .slice(0, MAX_FILE_NAME_LENGTH - extension.length)
      .join('')
      .trimEnd() + extension
  );
}
