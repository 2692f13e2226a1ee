import { originOf, parseUrl } from '@/core/auth/browser/auth-redirect';

/** Where an address met by the signing view goes. */
export type SigningPageRoute = 'inApp' | 'systemBrowser' | 'system';

export type SigningPageOptions = {
  /** Host names of the e-signature service. */
  hosts: readonly string[];
  /** In development builds, the dev server's origin, whose http signing pages are allowed too. */
  devOrigin?: string;
};

/**
 * Only the service's https pages (and the dev server's in development) load inside the app; other web
 * addresses open in the system browser, and other schemes (mail, telephone, apps) go to the system.
 */
export function signingPageRoute(address: string, options: SigningPageOptions): SigningPageRoute {
  if (!/^https?:/i.test(address)) return 'system';
  const parts = parseUrl(address);
  if (!parts?.authority || parts.authority.userInfo !== undefined) return 'systemBrowser';
  const host = parts.authority.host.toLowerCase();
  if (parts.scheme === 'https' && options.hosts.includes(host)) return 'inApp';
  const dev = options.devOrigin ? parseUrl(options.devOrigin) : undefined;
  if (dev && originOf(parts)?.toLowerCase() === originOf(dev)?.toLowerCase()) return 'inApp';
  return 'systemBrowser';
}
