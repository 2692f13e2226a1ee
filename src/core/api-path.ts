import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from './api-error';
import { hasLoneSurrogate, wellFormedText } from './well-formed-text';

type PathValue = string | number;

function refusedSegment(): ApiClientError {
  return new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 0 });
}

/**
 * Encodes one value as a single path segment. Empty, "." and ".." are refused: encoding leaves them as
 * they are, and URL parsers would resolve them against the neighbouring segments. So are values that are
 * neither text nor a finite number, and texts that are not well-formed UTF-16.
 */
export function encodePathSegment(value: PathValue): string {
  const valid = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  if (!valid) throw refusedSegment();
  const text = String(value);
  if (text === '' || text === '.' || text === '..' || hasLoneSurrogate(text)) throw refusedSegment();
  return encodeURIComponent(text);
}

/**
 * Template tag for REST paths: every interpolated value becomes one encoded path segment. A refused
 * value throws an `ApiClientError`; the endpoint functions are asynchronous, so their callers get it
 * as a rejection.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? encodePathSegment(values[index]) : ''),
    '',
  );
}

export type QueryValue = string | number | boolean | null | undefined;

function formEncode(text: string): string {
  return encodeURIComponent(wellFormedText(text)).replace(/%20/g, '+');
}

/** Form-encodes the given parameters in their order, leaving out missing ones; "" when none is left. */
export function queryString(params: readonly (readonly [string, QueryValue])[]): string {
  const pairs = params
    .filter((entry): entry is readonly [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`).join('&');
}
