/*
 * Opens paths that have no screen of their own through the router and checks the French title,
 * then presses the button and expects the home route. The small route map also puts the not-found
 * screen at _sitemap, taking the place of the router's own list.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { setPhoneLocale } from '@/ui/testing/render-with-providers';

import { NotFoundScreen } from './not-found-screen';

function routes() {
  return {
    index: () => <Text testID="home">home</Text>,
    '+not-found': NotFoundScreen,
    _sitemap: NotFoundScreen,
  };
}

beforeEach(() => {
  setPhoneLocale('fr');
});

describe('the not-found screen', () => {
  it.each(['/nowhere', '/contract/x/unknown', '/_sitemap'])(
    'answers %s in the app language, with a way home and no route list',
    async (path) => {
      renderRouteWithProviders(routes(), { initialUrl: path });
      expect(await screen.findByText('Page introuvable')).toBeTruthy();
      // Checked after the title is found, so an empty first drawing cannot pass it.
      expect(screen.queryByText(/sitemap/i)).toBeNull();
      fireEvent.press(screen.getByTestId('app-root-not-found-home'));
      expect(await screen.findByTestId('home')).toBeTruthy();
    },
  );
});
