import { isAuthRedirectUrl, originOf, parseUrl } from './auth-redirect';

/** Which pages the identity web view may show: those of the identity server's own origin. */
export type IdentityPagePolicy = {
  origin: string;
  /** Plain http, only for a development identity server on this computer. */
  allowHttp: boolean;
};

/**
 * What to do with a navigation of the identity web view: end on the redirect, load an identity-server
 * page, hand any other web page to the system browser, or stop it.
 */
export type AuthWebViewNavigation = 'redirect' | 'load' | 'open-outside' | 'block';

type NavigationTarget = { url: string; isTopFrame: boolean };

// 10.0.2.2 is how the Android emulator reaches the computer it runs on.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

export function identityPagePolicy(
  identityServerUrl: string,
  isDevelopment: boolean,
): IdentityPagePolicy | undefined {
  const parts = parseUrl(identityServerUrl);
  const origin = parts && originOf(parts);
  if (!parts || !origin) return undefined;
  if (parts.scheme === 'https') return { origin, allowHttp: false };
  const loopback = parts.authority !== undefined && LOOPBACK_HOSTS.has(parts.authority.host);
  return parts.scheme === 'http' && isDevelopment && loopback ? { origin, allowHttp: true } : undefined;
}

function isIdentityPage(url: string, policy: IdentityPagePolicy | undefined): boolean {
  const parts = parseUrl(url);
  if (!parts || !policy || parts.authority?.userInfo !== undefined) return false;
  const schemeAllowed = parts.scheme === 'https' || (policy.allowHttp && parts.scheme === 'http');
  return schemeAllowed && originOf(parts) === policy.origin;
}

export function authWebViewNavigation(
  target: NavigationTarget,
  redirectUri: string,
  policy: IdentityPagePolicy | undefined,
): AuthWebViewNavigation {
  const scheme = parseUrl(target.url)?.scheme;
  if (!target.isTopFrame) {
    // Frames inside an identity-server page (a captcha, say) are that page's business, over https only.
    return scheme === 'https' || isIdentityPage(target.url, policy) ? 'load' : 'block';
  }
  if (isAuthRedirectUrl(target.url, redirectUri)) return 'redirect';
  if (isIdentityPage(target.url, policy)) return 'load';
  return scheme === 'https' || scheme === 'http' ? 'open-outside' : 'block';
}
