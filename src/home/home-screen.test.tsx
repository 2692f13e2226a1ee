import { screen } from '@testing-library/react-native';

import { currentMockAuth, resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { renderOnPhone } from '@/ui/screen/screen-testing';

import { HomeScreen } from './home-screen';

jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

beforeEach(() => {
  jest.useFakeTimers();
  resetMockAuth();
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it.each([
    ['  Claire ', 'Bonjour Claire'],
    ['   ', 'Bonjour'],
    [undefined, 'Bonjour'],
  ])('greets a first name of %p as "%s"', (firstName, greeting) => {
    setMockAuth(signedInState({ person: { firstName } }));
    renderOnPhone(<HomeScreen />);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('signs out with "Se déconnecter"', async () => {
    setMockAuth(signedInState());
    const { user } = renderOnPhone(<HomeScreen />);
    await user.press(screen.getByText('Se déconnecter'));
    expect(currentMockAuth().logout).toHaveBeenCalledTimes(1);
  });
});
