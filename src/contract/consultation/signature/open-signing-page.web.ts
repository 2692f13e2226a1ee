import type { SigningPageOpening } from './open-signing-page';
import type { SigningPageRoute } from './signing-page-rule';

/**
 * The browser build opens the signing page in a new tab, as the browser sign-in does; polling follows it.
 * Only a page of the signing service is opened.
 */
export function openSigningPageOutside(url: string, route: SigningPageRoute): SigningPageOpening {
  if (route !== 'inApp') return 'refused';
  window.open(url, '_blank', 'noopener');
  return 'outside';
}
