import { wellFormedText } from './well-formed-text';

const MIME_EXTENSIONS = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
} as const satisfies Record<string, string>;

type KnownMimeType = keyof typeof MIME_EXTENSIONS;

const FINAL_EXTENSION = /\.[a-z0-9]+$/i;
const MAX_BASE_NAME_LENGTH = 80;

function normalizedMime(mime: string): string {
  return mime.split(';')[0].trim().toLowerCase();
}

function isKnownMime(mime: string): mime is KnownMimeType {
  return Object.prototype.hasOwnProperty.call(MIME_EXTENSIONS, mime);
}

export function knownMimeExtension(mime: string | null | undefined): string | undefined {
  if (!mime) return undefined;
  const normalized = normalizedMime(mime);
  return isKnownMime(normalized) ? MIME_EXTENSIONS[normalized] : undefined;
}

export function mimeExtension(mime: string | null | undefined): string {
  return knownMimeExtension(mime) ?? 'bin';
}

export function mimeFromFileName(name: string): KnownMimeType | undefined {
  const match = /\.([a-z0-9]+)$/i.exec(name);
  if (!match) return undefined;
  const extension = match[1].toLowerCase();
  const entry = Object.entries(MIME_EXTENSIONS).find(([, ext]) => ext === extension);
  return entry ? (entry[0] as KnownMimeType) : undefined;
}

export function fileStem(name: string): string {
  return name.replace(FINAL_EXTENSION, '');
}

// Control characters (C0, DEL, C1), the line separators and the bidirectional controls, which can
// disguise an extension, never reach a file name.
const UNSAFE_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069<>:"|?*]/g;

/** The first `max` UTF-16 units, without splitting a surrogate pair. */
function cutAt(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

export function sanitizedFileName(name: string, extension: string): string {
  const lastPart = wellFormedText(name).split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart
    .trim()
    .replace(UNSAFE_CHARACTERS, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(FINAL_EXTENSION, '')
    // No hidden file, and no name made of dots alone.
    .replace(/^[.\s]+|[.\s]+$/g, '');
  const base = cleaned === '' ? 'document' : cleaned;
  return `${cutAt(base, MAX_BASE_NAME_LENGTH)}.${extension}`;
}

/**
 * The name under which a downloaded file may be saved: the Content-Disposition name made safe, with the
 * extension of the answer's type when the app knows it, else the name's own; none without a name.
 */
export function downloadFileName(
  header: string | null | undefined,
  contentType: string | null | undefined,
): string | undefined {
  const name = fileNameFromContentDisposition(header);
  if (name === undefined) return undefined;
  const ownExtension = /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase();
  return sanitizedFileName(name, knownMimeExtension(contentType) ?? ownExtension ?? 'bin');
}

/** The name as the header gives it, unchecked: it names no file before `sanitizedFileName`. */
export function fileNameFromContentDisposition(header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  const extended = /filename\*=utf-8''([^;]+)/i.exec(header);
  if (extended) {
    const raw = extended[1].trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  const plain = /filename="?([^";]+)/i.exec(header);
  return plain ? plain[1].trim() : undefined;
}
