import { AuthWebViewModal } from './auth-web-view-modal';
import { useAuthWebViewPresenter } from './use-auth-web-view-presenter';

/** Shows identity-server pages that the app asks for, one at a time, in a modal web view. */
export function KeycloakWebViewHost() {
  const presentation = useAuthWebViewPresenter();
  return presentation ? <AuthWebViewModal presentation={presentation} /> : null;
}
