/*
 * Mounts the index screen under the auth provider with a faked server; the status id is awaited
 * because the status may settle only after the first render.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthProvider } from './auth-provider';
import { BootScreen } from './boot-screen';
import { installFakeFetch, setTestServerUrls } from './testing/fake-fetch';

it('tells the auth status through a test identifier', async () => {
  setTestServerUrls();
  installFakeFetch(() => ({ json: {} }));
  render(
    <AuthProvider>
      <BootScreen />
    </AuthProvider>,
  );
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(await screen.findByTestId('app-root-unauthenticated')).toBeTruthy();
});
