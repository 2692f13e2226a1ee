import { getApiUrl, getSigningHosts } from '@/core/env';

import type { SigningPageOptions } from './signing-page-rule';

/** The configured signing hosts; development builds also allow the dev server, which serves its own pages. */
export function signingPageOptions(): SigningPageOptions {
  const hosts = getSigningHosts();
  if (!__DEV__) return { hosts };
  try {
    return { hosts, devOrigin: getApiUrl() };
  } catch {
    return { hosts };
  }
}
