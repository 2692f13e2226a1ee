import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ContractSigningWebView } from './contract-signing-web-view';

type FakeWebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onError: () => void;
};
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

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const onClose = jest.fn();

async function show(url: string) {
  renderWithProviders(<ContractSigningWebView url={url} onClose={onClose} />);
  await act(async () => undefined);
}

beforeEach(() => {
  mounted.length = 0;
  openURL.mockClear();
  onClose.mockReset();
});

describe('the signing view', () => {
  it('keeps the service pages inside and hands every other address to the system', async () => {
    await show('https://sign.example.eu/s/1');
    const page = mounted.at(-1)!;
    expect(page.source.uri).toBe('https://sign.example.eu/s/1');
    expect(page.onShouldStartLoadWithRequest({ url: 'https://sign.example.eu/s/2' })).toBe(true);
    expect(page.onShouldStartLoadWithRequest({ url: 'mailto:aide@example.eu' })).toBe(false);
    expect(page.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
    expect(openURL.mock.calls).toEqual([['mailto:aide@example.eu'], ['https://elsewhere.test/']]);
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
    const before = mounted.length;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(mounted.length).toBeGreaterThan(before);
  });
});
