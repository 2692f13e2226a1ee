/*
 * Mounts the web variant of the host and checks that a page request still resolves, with an
 * `unavailable` error, because no presenter was registered.
 */
import { render } from '@testing-library/react-native';

import { presentAuthWebView } from './auth-web-view-registry';
import { KeycloakWebViewHost } from './keycloak-web-view-host.web';

it('serves no identity-server page on the web build, which has no embedded web view', async () => {
  render(<KeycloakWebViewHost />);
  await expect(
    presentAuthWebView({
      url: 'https://id.lunavo.test/realms/lunavo',
      redirectUri: 'https://app.lunavo.test/callback',
    }),
  ).resolves.toEqual({ type: 'error', code: 'unavailable' });
});
