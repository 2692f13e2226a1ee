import type { onReturnFromSigningPage as NativeReturn, SigningPageOpening } from './open-signing-page';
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

/**
 * The signing tab or window gives the focus back to the app's when the user leaves it: a window may stay
 * visible the whole time, so the page's visibility alone does not tell the return.
 */
export const onReturnFromSigningPage: typeof NativeReturn = (listener) => {
  const onFocus = () => listener();
  window.addEventListener('focus', onFocus);
  return () => window.removeEventListener('focus', onFocus);
};
