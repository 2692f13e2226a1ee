/** A request to show an identity-server page inside the app until it leads to `redirectUri`. */
export type AuthWebViewRequest = {
  url: string;
  redirectUri: string;
};

/**
 * How a presentation ended. "refused": the page is not one of the identity server's own, so it was not
 * shown; "unavailable": no host can show pages.
 */
export type AuthWebViewResult =
  | { type: 'success'; url: string }
  | { type: 'cancelled' }
  | { type: 'error'; code: 'network' | 'unavailable' | 'refused' };

export type AuthWebViewPresenter = (request: AuthWebViewRequest) => Promise<AuthWebViewResult>;

const UNAVAILABLE: AuthWebViewResult = { type: 'error', code: 'unavailable' };

let registered: AuthWebViewPresenter | null = null;

/** Makes `presenter` the one that serves requests; the returned function withdraws it, if still registered. */
export function registerAuthWebViewPresenter(presenter: AuthWebViewPresenter): () => void {
  registered = presenter;
  return () => {
    if (registered === presenter) registered = null;
  };
}

export async function presentAuthWebView(request: AuthWebViewRequest): Promise<AuthWebViewResult> {
  const presenter = registered;
  if (!presenter) return UNAVAILABLE;
  try {
    return await presenter(request);
  } catch {
    return UNAVAILABLE;
  }
}
