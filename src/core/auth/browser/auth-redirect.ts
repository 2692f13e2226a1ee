/**
 * Reading the addresses that identity-server pages lead to. The platforms' URL classes differ (React Native's
 * reads a host only from http and https addresses), so addresses are split here, once, the same way everywhere.
 */

type UrlParts = {
  /** Lower case, without the colon. */
  scheme: string;
  /** None when the address has no "//" part ("mailto:a@b"). */
  authority?: { userInfo?: string; host: string; port?: string };
  path: string;
  query?: string;
};

export type AuthCallbackParams = {
  code?: string;
  state?: string;
  error?: string;
};

const URL_SHAPE = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
// Blanks, control characters and backslashes are read differently by browsers: such an address is refused.
const AMBIGUOUS_CHARACTER = /[\s\u0000-\u001f\u007f\\]/;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]@]*)(?::(\d*))?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

export function parseUrl(text: string): UrlParts | undefined {
  if (typeof text !== 'string' || AMBIGUOUS_CHARACTER.test(text)) return undefined;
  const match = URL_SHAPE.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const [, , rawAuthority, rawPath, query] = match;
  let authority: UrlParts['authority'];
  if (rawAuthority !== undefined) {
    const at = rawAuthority.lastIndexOf('@');
    const hostAndPort = HOST_AND_PORT.exec(at < 0 ? rawAuthority : rawAuthority.slice(at + 1));
    if (!hostAndPort) return undefined;
    const port = hostAndPort[2];
    authority = {
      ...(at < 0 ? {} : { userInfo: rawAuthority.slice(0, at) }),
      host: hostAndPort[1].toLowerCase(),
      ...(port === undefined || port === '' || port === DEFAULT_PORTS[scheme] ? {} : { port }),
    };
  }
  const webScheme = scheme === 'http' || scheme === 'https';
  return {
    scheme,
    ...(authority ? { authority } : {}),
    path: webScheme && rawPath === '' ? '/' : rawPath,
    ...(query === undefined ? {} : { query }),
  };
}

/** "scheme://host[:port]" of an address with a host, in lower case; none otherwise. */
export function originOf(parts: UrlParts): string | undefined {
  const { authority } = parts;
  if (!authority || authority.host === '') return undefined;
  return `${parts.scheme}://${authority.host}${authority.port === undefined ? '' : `:${authority.port}`}`;
}

function sameAuthority(a: UrlParts['authority'], b: UrlParts['authority']): boolean {
  if (!a || !b) return a === b;
  return a.userInfo === b.userInfo && a.host === b.host && a.port === b.port;
}

/**
 * True when `url` leads to the redirect address: the same scheme, host and path (scheme and host in any
 * case), whatever query or fragment follows. A longer path or host is another address, not a match.
 */
export function isAuthRedirectUrl(url: string, redirectUri: string): boolean {
  const target = parseUrl(url);
  const redirect = parseUrl(redirectUri);
  if (!target || !redirect) return false;
  return (
    target.scheme === redirect.scheme &&
    sameAuthority(target.authority, redirect.authority) &&
    target.path === redirect.path
  );
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

const CALLBACK_PARAMS = ['code', 'state', 'error'] as const satisfies readonly (keyof AuthCallbackParams)[];

/** The `code`, `state` and `error` query parameters of a callback address; the first of each counts. */
export function extractAuthCallbackParams(url: string): AuthCallbackParams {
  const query = parseUrl(url)?.query;
  const params: AuthCallbackParams = {};
  if (query === undefined) return params;
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const name = decodeQueryPart(separator < 0 ? pair : pair.slice(0, separator));
    const wanted = CALLBACK_PARAMS.find((param) => param === name);
    if (wanted === undefined || params[wanted] !== undefined) continue;
    params[wanted] = separator < 0 ? '' : decodeQueryPart(pair.slice(separator + 1));
  }
  return params;
}
