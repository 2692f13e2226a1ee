/**
 * Encodes bytes as base64 by way of a text with one character per byte, using `btoa` where it
 * exists and a hand-written loop elsewhere. Slices are joined before encoding: 32768 is no
 * multiple of 3, so separate encoding would put padding mid-text.
 */
const SLICE = 32768;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function encodeBinaryText(text: string): string {
  if (typeof globalThis.btoa === 'function') return globalThis.btoa(text);
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    // NaN marks an absent byte, distinct from a real 0: "a" gives `YQ==`.
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : NaN;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : NaN;
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += Number.isNaN(b) ? '=' : ALPHABET[(n >> 6) & 63];
    out += Number.isNaN(c) ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** Standard base64 of the bytes; converted by slices so no call takes more than 32768 values. */
export function uint8ToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + SLICE)));
  }
  return encodeBinaryText(parts.join(''));
}
