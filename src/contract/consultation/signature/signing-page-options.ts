import { getApiUrl, getSigningHosts } from '@/core/env';

import type { SigningPageOptions } from './signing-page-rule';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]|10\.0\.2\.2)(:\d+)?\/?$/;
const HTTPS_ORIGIN = /^https:\/\/[^/@]+\/?$/;

/**
 * The configured signing hosts. An entry written as an origin stands for a local stand-in of the service
 * (plain http only on this computer); development builds also allow the dev server, which serves its own pages.
 */
export function signingPageOptions(): SigningPageOptions {
  const entries = getSigningHosts();
  const origins = entries.filter((entry) => LOOPBACK_ORIGIN.test(entry) || HTTPS_ORIGIN.test(entry));
  const hosts = entries.filter((entry) => !entry.includes('://'));
  const options: SigningPageOptions = origins.length > 0 ? { hosts, origins } : { hosts };
  if (!__DEV__) return options;
  try {
    return { ...options, devOrigin: getApiUrl() };
  } catch {
    return options;
  }
}
