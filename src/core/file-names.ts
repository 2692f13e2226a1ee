const MIME_EXTENSIONS = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
} as const satisfies Record<string, string>;

export type KnownMimeType = keyof typeof MIME_EXTENSIONS;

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

export function sanitizedFileName(name: string, extension: string): string {
  const lastPart = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart
    .trim()
    .replace(/[\u0000-\u001f<>:"|?*]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(FINAL_EXTENSION, '');
  const base = cleaned === '' ? 'document' : cleaned;
  return `${base.slice(0, MAX_BASE_NAME_LENGTH)}.${extension}`;
}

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
