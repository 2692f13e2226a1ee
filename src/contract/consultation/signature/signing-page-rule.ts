import { originOf, parseUrl } from '@/core/auth/browser/auth-redirect';

/** Where an address met by the signing view goes: loaded here, handed to the system browser, or refused. */
export type SigningPageRoute = 'inApp' | 'systemBrowser' | 'refused';

export type SigningPageOptions = {
  /** Host names of the e-signature service. */
  hosts: readonly string[];
  /** In development builds, the dev server's origin, whose http signing pages are allowed too. */
  devOrigin?: string;
  /** Origins named in the setting in place of a host (a local stand-in of the service, for tests). */
  origins?: readonly string[];
};

function isDevPage(address: string, devOrigin: string | undefined): boolean {
  if (!devOrigin) return false;
  const parts = parseUrl(address);
  const dev = parseUrl(devOrigin);
  if (!parts || !dev || parts.authority?.userInfo !== undefined) return false;
  const origin = originOf(parts)?.toLowerCase();
  return origin !== undefined && origin === originOf(dev)?.toLowerCase();
}

/**
 * Only the service's https pages (and the dev server's in development) load inside the app. Another web
 * page met by the main frame opens in the system browser; frames are never sent out of the app; any other
 * scheme (the app's own links, intents, scripts, files) is refused. A build that names no signing host
 * refuses every page rather than allowing all.
 */
export function signingPageRoute(
  address: string,
  options: SigningPageOptions,
  isTopFrame = true,
): SigningPageRoute {
  const parts = parseUrl(address);
  const scheme = parts?.scheme;
  if (scheme !== 'https' && scheme !== 'http') return 'refused';
  if (isDevPage(address, options.devOrigin)) return 'inApp';
  if ((options.origins ?? []).some((origin) => isDevPage(address, origin))) return 'inApp';
  if (options.hosts.length === 0) return 'refused';
  const host = parts?.authority?.userInfo === undefined ? parts?.authority?.host.toLowerCase() : undefined;
  if (scheme === 'https' && host !== undefined && options.hosts.includes(host)) return 'inApp';
  return isTopFrame ? 'systemBrowser' : 'refused';
}
