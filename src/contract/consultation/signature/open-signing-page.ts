import type { SigningPageRoute } from './signing-page-rule';

/** What became of a signing page: opened outside the app, to be shown inside, or refused. */
export type SigningPageOpening = 'outside' | 'inApp' | 'refused';

/** On phones the signing page shows inside the app, whose view sends other web pages to the browser. */
export function openSigningPageOutside(_url: string, route: SigningPageRoute): SigningPageOpening {
  return route === 'refused' ? 'refused' : 'inApp';
}

/**
 * Calls back each time the user may be back from a signing page opened outside the app; gives the way to
 * stop. Phones show the page inside the app, whose closing reads again by itself.
 */
export function onReturnFromSigningPage(_listener: () => void): () => void {
  return () => undefined;
}
