/*
 * Draws a sign-in route that throws, through the real root and auth layouts, and checks that the
 * auth group's ErrorBoundary shows the generic message and that its retry draws the screen again.
 * The signed-out status keeps AuthLayout from redirecting before the screen is drawn.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resetMockAuth, setMockAuth } from '@/core/testing/mock-auth';
import { i18nKeys, translate } from '@/i18n';

import { RootLayout } from '../root-layout';
import { AuthLayout, ErrorBoundary } from './auth-layout';
import { Index } from './entry-screen';

// Jest lifts this call above the imports, so the factory fetches the mock itself with
// requireActual.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

/**
 * Read at each drawing, so the test can mend the screen without mounting it anew.
 */
let failing = true;

function FragileScreen() {
  if (failing) throw new Error('cannot draw');
  return <Text testID="drawn">drawn</Text>;
}

it('shows a failed screen as an error with a retry that draws it again', async () => {
  resetMockAuth();
  setMockAuth({ status: 'unauthenticated' });
  // React reports the thrown error on the console.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderRouter(
    {
      _layout: RootLayout,
      index: Index,
      '(app)/_layout': () => null,
      '(auth)/_layout': { default: AuthLayout, ErrorBoundary },
      '(auth)/login': FragileScreen,
      '(auth)/enroll/profile': () => null,
      '(auth)/enroll/register': () => null,
      '(auth)/enroll/otp': () => null,
      '(auth)/enroll/success': () => null,
    },
    { initialUrl: '/login' },
  );

  expect(await screen.findByTestId('app-root-error-error-message')).toHaveTextContent(
    translate(i18nKeys.auth.login.errors.generic),
  );
  // Must come before the press: the retry redraws the screen, which would otherwise throw again.
  failing = false;
  fireEvent.press(screen.getByTestId('app-root-error-retry'));
  expect(await screen.findByTestId('drawn')).toBeTruthy();
  quiet.mockRestore();
});
