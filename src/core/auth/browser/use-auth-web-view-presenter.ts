/*
 * Links requests made through the registry to the one presentation the host renders. While
 * mounted, the hook registers a presenter that checks the requested page, loads the web view, and
 * returns a promise settled by the presentation's `end`. `pending` is the effect's own record of
 * the current presentation, and `shown` is the state that makes React render it; the two are set
 * and cleared together.
 */
import { useEffect, useState } from 'react';

import { env } from '@/core/env';

import {
  type AuthWebViewPresenter,
  type AuthWebViewRequest,
  type AuthWebViewResult,
  registerAuthWebViewPresenter,
} from './auth-web-view-registry';
import { loadWebViewComponent, type WebViewComponent } from './load-web-view-component';
import { authWebViewNavigation, identityPagePolicy, type IdentityPagePolicy } from './web-view-navigation';

/** The one page the host shows; `end` finishes it once, later calls do nothing. */
export type AuthWebViewPresentation = {
  id: number;
  request: AuthWebViewRequest;
  policy: IdentityPagePolicy;
  WebView: WebViewComponent;
  end: (result: AuthWebViewResult) => void;
};

const CANCELLED: AuthWebViewResult = { type: 'cancelled' };
const REFUSED: AuthWebViewResult = { type: 'error', code: 'refused' };
const UNAVAILABLE: AuthWebViewResult = { type: 'error', code: 'unavailable' };

function currentPolicy(): IdentityPagePolicy | undefined {
  try {
    // Reading the address is inside the try too: if it throws, there is no policy and the request
    // is refused.
    return identityPagePolicy(env.keycloakUrl, __DEV__);
  } catch {
    return undefined;
  }
}

/**
 * Kept at module level so that numbers go on rising when the host is mounted again; each
 * presentation gets its own id.
 */
let lastPresentationId = 0;

/** Registers the host's presenter while mounted and gives the presentation to show, if any. */
export function useAuthWebViewPresenter(): AuthWebViewPresentation | null {
  const [shown, setShown] = useState<AuthWebViewPresentation | null>(null);

  useEffect(() => {
    let mounted = true;
    let pending: AuthWebViewPresentation | null = null;

    const presenter: AuthWebViewPresenter = async (request) => {
      const policy = currentPolicy();
      // The first page passes the same check as later navigations. Only 'load' is accepted, so a
      // request whose page is already the redirect is refused as well.
      const start = authWebViewNavigation(
        { url: request.url, isTopFrame: true },
        request.redirectUri,
        policy,
      );
      if (!policy || start !== 'load') return REFUSED;
      let WebView: WebViewComponent;
      try {
        WebView = await loadWebViewComponent();
      } catch {
        return UNAVAILABLE;
      }
      // The host may have unmounted during the wait above; going on would create a presentation
      // that cleanup has already missed and nobody could end.
      if (!mounted) return UNAVAILABLE;
      // A newer request replaces the page shown: its caller hears "cancelled" first.
      pending?.end(CANCELLED);
      return new Promise<AuthWebViewResult>((resolve) => {
        lastPresentationId += 1;
        const presentation: AuthWebViewPresentation = {
          id: lastPresentationId,
          request,
          policy,
          WebView,
          end: (result) => {
            // Makes `end` work once: after the first call, or once a newer presentation has taken
            // over, `pending` is no longer this object.
            if (pending !== presentation) return;
            pending = null;
            setShown(null);
            resolve(result);
          },
        };
        pending = presentation;
        setShown(presentation);
      });
    };

    const unregister = registerAuthWebViewPresenter(presenter);
    return () => {
      // Cleared first, so a presenter still waiting for the web view gives up when it resumes.
      mounted = false;
      unregister();
      pending?.end(CANCELLED);
    };
  }, []);

  return shown;
}
