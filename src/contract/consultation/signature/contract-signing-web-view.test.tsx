/*
 * Renders the signing view around a fake web view and checks which addresses load inside, which go
 * to the system browser and which are refused. The fake records its props on each render, so a
 * test takes the newest entry and calls its callbacks by hand, as the native view would. The route
 * rule runs for real; only its options are fixed, to a single host. The record and the two spies
 * are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ContractSigningWebView } from './contract-signing-web-view';

type FakeWebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onError: () => void;
};
/**
 * Newest render last. The length counts renders of the fake, not separate web views.
 */
const mounted: FakeWebViewProps[] = [];

jest.mock('./signing-page-options', () => ({ signingPageOptions: () => ({ hosts: ['sign.example.eu'] }) }));
jest.mock('@/core/auth/browser/load-web-view-component', () => {
  const { View } = jest.requireActual('react-native');
  return {
    loadWebViewComponent: async () => (props: FakeWebViewProps) => {
      mounted.push(props);
      return <View testID="web-view" />;
    },
  };
});

/**
 * Has to give back a promise, because the view chains a catch on the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const onClose = jest.fn();

async function show(url: string) {
  renderWithProviders(<ContractSigningWebView url={url} onClose={onClose} />);
  // The web view component arrives through a promise; this async act lets it settle, so the page
  // has replaced the spinner before a test looks.
  await act(async () => undefined);
}

beforeEach(() => {
  mounted.length = 0;
  // Clearing drops the recorded calls but keeps the resolved value set above.
  openURL.mockClear();
  onClose.mockReset();
});

describe('the signing view', () => {
  it('keeps the service pages inside, sends other main-frame pages to the browser, and refuses the rest', async () => {
    await show('https://sign.example.eu/s/1');
    const page = mounted.at(-1)!;
    expect(page.source.uri).toBe('https://sign.example.eu/s/1');
    const navigations: [string, boolean | undefined, boolean][] = [
      ['https://sign.example.eu/s/2', undefined, true],
      ['https://sign.example.eu/frame', false, true],
      ['https://elsewhere.test/', true, false],
      ['https://ads.test/frame', false, false],
      ['lunavo://i/token', true, false],
      ['lunavo://i/token', false, false],
      ['intent://scan#Intent;end', true, false],
      ['javascript:alert(1)', true, false],
      ['mailto:aide@example.eu', true, false],
    ];
    for (const [url, isTopFrame, loads] of navigations) {
      expect(page.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    }
    // Nine navigations, one call: only the foreign web page in the main frame leaves the app,
    // while the foreign frame and the other schemes go nowhere.
    expect(openURL.mock.calls).toEqual([['https://elsewhere.test/']]);
  });

  it('refuses an address that is not a web page, with its reason, and opens nothing', async () => {
    await show('lunavo://i/token');
    expect(mounted).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('contract-signature-webview-refused')).toBeTruthy();
  });

  it('never loads a page outside the service: it opens in the browser and the view closes', async () => {
    await show('https://phishing.test/sign');
    expect(mounted).toHaveLength(0);
    expect(openURL).toHaveBeenCalledWith('https://phishing.test/sign');
    expect(onClose).toHaveBeenCalled();
  });

  it('offers a retry after a failed load, which builds a fresh page', async () => {
    await show('https://sign.example.eu/s/1');
    act(() => mounted.at(-1)!.onError());
    expect(screen.getByText(/La page de signature ne s'est pas ouverte/)).toBeTruthy();
    // Taken after the failure, so that any growth comes from the render that the retry causes.
    const before = mounted.length;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(mounted.length).toBeGreaterThan(before);
  });
});
