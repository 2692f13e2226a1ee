import { getLocales } from 'expo-localization';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { UiKitProvider } from '@/ui/kit-provider';

import { NotFoundScreen } from './not-found-screen';

function routes() {
  return {
    _layout: () => (
      <UiKitProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </UiKitProvider>
    ),
    index: () => <Text testID="home">home</Text>,
    '+not-found': NotFoundScreen,
    _sitemap: NotFoundScreen,
  };
}

beforeEach(() => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
});

describe('the not-found screen', () => {
  it.each(['/nowhere', '/contract/x/unknown', '/_sitemap'])(
    'answers %s in the app language, with a way home and no route list',
    async (path) => {
      renderRouter(routes(), { initialUrl: path });
      expect(await screen.findByText('Page introuvable')).toBeTruthy();
      expect(screen.queryByText(/sitemap/i)).toBeNull();
      fireEvent.press(screen.getByTestId('app-root-not-found-home'));
      expect(await screen.findByTestId('home')).toBeTruthy();
    },
  );
});
