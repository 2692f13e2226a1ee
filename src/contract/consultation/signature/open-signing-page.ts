import type { SigningPageRoute } from './signing-page-rule';

/** What became of a signing page: opened outside the app, to be shown inside, or refused. */
export type SigningPageOpening = 'outside' | 'inApp' | 'refused';

/** On phones the signing page shows inside the app, whose view sends other web pages to the browser. */
export function openSigningPageOutside(_url: string, route: SigningPageRoute): SigningPageOpening {
  return route === 'refused' ? 'refused' : 'inApp';
}
