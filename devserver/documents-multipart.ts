/*
 * Reads a multipart/form-data body held whole in memory and prepares a version of it fit for the
 * request log. The boundary taken from the content type drives parseMultipart, which cuts the
 * buffer into named fields and files. loggedForm then summarises the result and hangs the full
 * form on it under a symbol, from which multipartFormOf recovers it.
 */
import { createHash } from 'node:crypto';

/** One part of a multipart form: a plain field, or a file with its bytes. */
export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; mimeType: string; bytes: Buffer };

/**
 * Keyed by part name: a repeated name keeps its last part, while a field and a file sharing a name
 * both stay.
 */
export type MultipartForm = {
  fields: Map<string, string>;
  files: Map<string, MultipartPart & { kind: 'file' }>;
};

/** What the request log keeps of an upload: the fields and the file's size and digest, never its bytes. */
export type LoggedForm = {
  fields: Record<string, string>;
  files: Record<string, { fileName: string; mimeType: string; size: number; sha256: string }>;
};

/**
 * JSON.stringify skips symbol keys, so the bytes stay out of a body logged as JSON.
 */
export const FORM_BYTES = Symbol('multipart form');
export type ParsedMultipartBody = LoggedForm & { [FORM_BYTES]: MultipartForm };

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function headerValue(headers: string, name: string): string | undefined {
  // Only the line is lowercased, so callers must pass the name in lower case.
  const line = headers.split('\r\n').find((entry) => entry.toLowerCase().startsWith(`${name}:`));
  return line?.slice(name.length + 1).trim();
}

// RFC 5987: charset'language'percent-encoded value; the charsets in use are UTF-8 and ISO-8859-1.
function decodeExtendedValue(text: string): string | undefined {
  // For example, UTF-8'fr'%C3%A9t%C3%A9.pdf gives été.pdf.
  const match = /^([A-Za-z0-9!#$&+^`{}~_-]*)'[A-Za-z0-9-]*'(.*)$/.exec(text);
  if (!match) return undefined;
  const charset = match[1].toLowerCase();
  const encoded = match[2];
  const bytes: number[] = [];
  for (let index = 0; index < encoded.length; index += 1) {
    const escape = /^%([0-9A-Fa-f]{2})/.exec(encoded.slice(index, index + 3));
    if (escape) {
      bytes.push(parseInt(escape[1], 16));
      index += 2;
    } else {
      bytes.push(...Buffer.from(encoded[index], 'utf8'));
    }
  }
  const buffer = Buffer.from(bytes);
  if (charset === 'iso-8859-1') return buffer.toString('latin1');
  // An empty charset is read as UTF-8; an unsupported one gives undefined, which sends
  // dispositionParam on to the plain parameter.
  if (charset !== 'utf-8' && charset !== '') return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(buffer);
  } catch {
    return undefined;
  }
}

function dispositionParam(disposition: string, param: string): string | undefined {
  // The extended form wins over the plain one when it decodes. Requiring the start or a semicolon
  // before the parameter keeps "name" from matching inside "filename".
  const extended = new RegExp(`(?:^|;)\\s*${param}\\*\\s*=\\s*(?:"([^"]*)"|([^;]*))`, 'i').exec(disposition);
  if (extended) {
    const decoded = decodeExtendedValue((extended[1] ?? extended[2] ?? '').trim());
    if (decoded !== undefined) return decoded;
  }
  const quoted = new RegExp(`(?:^|;)\\s*${param}\\s*=\\s*"((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${param}\\s*=\\s*([^;]+)`, 'i').exec(disposition);
  return bare ? bare[1].trim() : undefined;
}

/** Splits a multipart/form-data body; null when it is not one (no boundary, no closing delimiter). */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: new Map(), files: new Map() };
  // The first delimiter may open the body, so it is sought without a leading line break; bytes
  // before it are ignored.
  let position = body.indexOf(delimiter);
  if (position < 0) return null;
  for (;;) {
    const afterDelimiter = position + delimiter.length;
    // Two dashes after a delimiter close the form. This is the only successful exit, so a
    // truncated body yields null, not a partial form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') return form;
    const headersStart = afterDelimiter + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd < 0) return null;
    // The line break before a delimiter belongs to the delimiter, so it is left out of the
    // content.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headersEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(headersStart, headersEnd).toString('utf8');
    const content = body.subarray(headersEnd + 4, next);
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name !== undefined) {
      const fileName = dispositionParam(disposition, 'filename');
      // An empty filename still makes the part a file; only a missing one makes it a field.
      if (fileName === undefined) {
        form.fields.set(name, content.toString('utf8'));
      } else {
        const mimeType = headerValue(headers, 'content-type') ?? 'application/octet-stream';
        // Buffer.from copies the bytes, because subarray shares memory with the request body.
        form.files.set(name, { kind: 'file', name, fileName, mimeType, bytes: Buffer.from(content) });
      }
    }
    // Steps over the line break so that position again points at the delimiter's first dash, as
    // the loop expects.
    position = next + 2;
  }
}

export function sha256Of(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

export function loggedForm(form: MultipartForm): ParsedMultipartBody {
  const files: LoggedForm['files'] = {};
  for (const [name, file] of form.files) {
    files[name] = {
      fileName: file.fileName,
      mimeType: file.mimeType,
      size: file.bytes.length,
      sha256: sha256Of(file.bytes),
    };
  }
  return { fields: Object.fromEntries(form.fields), files, [FORM_BYTES]: form };
}

/**
 * Gives null for a body that did not come from loggedForm, and for one rebuilt from JSON, which
 * has lost the symbol.
 */
export function multipartFormOf(body: unknown): MultipartForm | null {
  if (typeof body !== 'object' || body === null) return null;
  const form = (body as Partial<ParsedMultipartBody>)[FORM_BYTES];
  return form ?? null;
}
