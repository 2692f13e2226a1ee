/**
 * Reads claims out of a JWT. decodeJwtPayload takes the second dot-separated part from base64url
 * to bytes, to UTF-8 text, to JSON, and a failure at any step yields undefined. extractTokenClaims
 * and tokenExpiryMs start from that value and check each claim's type, so a malformed token gives
 * empty claims or no expiry.
 */
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64ToBytes(text: string): Uint8Array | undefined {
  const match = /^([A-Za-z0-9+/]*)(={0,2})$/.exec(text);
  if (!match || text.length % 4 !== 0) return undefined;
  const digits = match[1];
  if (digits.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of digits) {
    // Old bits stay in the buffer; the mask on output keeps the 8 wanted. "TWE=" gives 19, 22, 4:
    // 12 bits yield 77, then 10 bits yield 97, and the 2 left over are ignored.
    buffer = (buffer << 6) | BASE64_ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

function utf8ToText(bytes: Uint8Array): string | undefined {
  let escaped = '';
  // Percent-escaping each byte lets decodeURIComponent do the UTF-8 decoding, and it throws on an
  // invalid sequence.
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    return undefined;
  }
}

/** The payload of a JWT as a JSON value, or none; the signature is not checked. */
export function decodeJwtPayload(token: string): unknown {
  const parts = token.split('.');
  if (parts.length < 2) return undefined;
  const standard = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  // JWT parts carry no padding, which base64ToBytes requires: 6 characters become 8.
  const padded = standard.padEnd(Math.ceil(standard.length / 4) * 4, '=');
  const bytes = base64ToBytes(padded);
  const text = bytes && utf8ToText(bytes);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type TokenClaims = {
  email: string;
  emailVerified: boolean;
  roles: string[];
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function extractTokenClaims(accessToken: string): TokenClaims {
  const payload = decodeJwtPayload(accessToken);
  if (!isJsonObject(payload)) return { email: '', emailVerified: false, roles: [] };
  const realmRoles = isJsonObject(payload.realm_access) ? textList(payload.realm_access.roles) : [];
  // A verified flag says nothing without the address it verifies.
  const email = typeof payload.email === 'string' ? payload.email : undefined;
  return {
    email: email ?? '',
    emailVerified: email !== undefined && payload.email_verified === true,
    roles: [...new Set([...textList(payload.roles), ...realmRoles])],
  };
}

/** The token's `exp` claim in milliseconds since the epoch, when it is a finite number. */
export function tokenExpiryMs(accessToken: string): number | undefined {
  const payload = decodeJwtPayload(accessToken);
  if (!isJsonObject(payload) || typeof payload.exp !== 'number') return undefined;
  // A huge finite exp can overflow to Infinity here.
  const at = payload.exp * 1000;
  return Number.isFinite(at) ? at : undefined;
}
