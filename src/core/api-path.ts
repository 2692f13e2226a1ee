export type PathValue = string | number;

/**
 * Encodes one value as a single path segment. Empty, "." and ".." are refused: encoding leaves them as
 * they are, and URL parsers would resolve them against the neighbouring segments.
 */
export function encodePathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Refused path segment ${JSON.stringify(text)}.`);
  }
  return encodeURIComponent(text);
}

/** Template tag for REST paths: every interpolated value becomes one encoded path segment. */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? encodePathSegment(values[index]) : ''),
    '',
  );
}

export type QueryValue = string | number | boolean | null | undefined;

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Form-encodes the given parameters in their order, leaving out missing ones; "" when none is left. */
export function queryString(params: readonly (readonly [string, QueryValue])[]): string {
  const pairs = params
    .filter((entry): entry is readonly [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}
