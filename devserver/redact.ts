import { createHash } from 'node:crypto';

import { isJsonObject } from './json';

const REDACTED = '[redacted]';
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);
/** Tokens keep a fingerprint, so a test can tell which token a request carried without reading it. */
const TOKEN_KEYS = new Set([
  'access_token',
  'refresh_token',
  'id_token',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
]);
const SECRET_KEY = /password|secret|^code$|^otp$|verificationcode/i;

/** A short digest that names a token in the request log; the token itself cannot be read back from it. */
export function secretFingerprint(secret: string): string {
  return `redacted:${createHash('sha256').update(secret).digest('hex').slice(0, 16)}`;
}

function redactMember(key: string, value: unknown): unknown {
  if (TOKEN_KEYS.has(key.toLowerCase()))
    return typeof value === 'string' ? secretFingerprint(value) : REDACTED;
  if (SECRET_KEY.test(key)) return REDACTED;
  return redactBody(value);
}

/** The body with its passwords, codes and tokens taken out, at any depth. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map((item) => redactBody(item));
  if (!isJsonObject(body)) return body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, redactMember(key, value)]));
}

function redactCredentials(value: string): string {
  const match = /^(\S+)\s+(.+)$/.exec(value.trim());
  return match ? `${match[1]} ${secretFingerprint(match[2])}` : REDACTED;
}

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      if (!SECRET_HEADERS.has(name.toLowerCase()) || value === undefined) return [name, value];
      return [name, Array.isArray(value) ? value.map(redactCredentials) : redactCredentials(value)];
    }),
  );
}

/** The URL with the values of secret query parameters taken out. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, separator: string, name: string, value: string) => {
    let key = name;
    try {
      key = decodeURIComponent(name);
    } catch {
      // An undecodable name is compared as it is.
    }
    const redacted = redactMember(key, value);
    return redacted === value ? whole : `${separator}${name}=${encodeURIComponent(String(redacted))}`;
  });
}
