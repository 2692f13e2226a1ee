/*
 * Opens the callback route in a test router and checks that the browser session is completed once
 * and the sign-in screen follows, whatever the completion answers.
 */
import { screen } from '@testing-library/react-native';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { AuthCallbackScreen } from './auth-callback-screen';

// Jest lifts this above the imports, so the screen under test receives the mock.
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

const completeSession = jest.mocked(maybeCompleteAuthSession);

function LoginStandIn() {
  return <View testID="login-screen" />;
}

describe('AuthCallbackScreen', () => {
  // Answers are functions so that the last row throws inside the call, not while the table is
  // built.
  it.each<[string, () => ReturnType<typeof maybeCompleteAuthSession>]>([
    ['a browser sign-in waits for the address', () => ({ type: 'success', message: 'completing' })],
    ['nothing waits', () => ({ type: 'failed', message: 'no session' })],
    [
      'the sign-in window lost its opener',
      () => {
        throw new Error('no opener');
      },
    ],
  ])(
    'hands the address to the browser session and leads to the sign-in screen when %s',
    async (_case, answer) => {
      // Drops the previous row's calls, so the count below is this row's alone.
      completeSession.mockReset().mockImplementation(answer);
      const router = renderRouter(
        { callback: AuthCallbackScreen, '(auth)/login': LoginStandIn },
        { initialUrl: '/callback?code=abc&state=xyz' },
      );

      expect(await screen.findByTestId('login-screen')).toBeTruthy();
      expect(router.getPathname()).toBe('/login');
      expect(completeSession).toHaveBeenCalledTimes(1);
    },
  );
});
