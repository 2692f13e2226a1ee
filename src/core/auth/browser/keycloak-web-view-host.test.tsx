/*
 * Exercises the native host from request to result, with a fake web view in place of the real one.
 * `present` asks the registry for a page and lets the host render it; the fake records the props
 * it receives, and `navigate` calls its navigation handler the way a real web view would. Each
 * test then checks what the handler allowed, what reached `Linking.openURL`, and how the
 * presentation's promise ended. The recorded props and addresses are shared by the tests, so they
 * are reset before each one.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking, Modal } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { type AuthWebViewResult, presentAuthWebView } from './auth-web-view-registry';
import { KeycloakWebViewHost } from './keycloak-web-view-host';
import type { WebViewComponent } from './load-web-view-component';

type WebViewProps = ComponentProps<WebViewComponent>;

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockWebView = { props: null as WebViewProps | null, mounted: [] as string[] };

jest.mock('react-native-webview', () => {
  // Fetched inside the factory because the hoisted factory may not use the file's own imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeWebView(props: WebViewProps) {
    // Overwritten on each render, so it holds the props of the web view rendered last, even after
    // that one has closed.
    mockWebView.props = props;
    const uri = (props.source as { uri: string }).uri;
    // Runs on mount and when the address changes, so a plain re-render adds no entry to `mounted`.
    useEffect(() => {
      mockWebView.mounted.push(uri);
    }, [uri]);
    return <View testID="fake-web-view" />;
  }
  return { WebView: FakeWebView };
});

const PAGE = 'https://id.lunavo.test/realms/lunavo/protocol/openid-connect/auth?client_id=lunavo-mobapp';
const REDIRECT = 'lunavo://callback';

function webView(): WebViewProps {
  // Fails with a clear message when a test acts before a page has been shown.
  if (!mockWebView.props) throw new Error('no web view is shown');
  return mockWebView.props;
}

/** Starts a presentation and lets the host show it; the result arrives when it ends. */
async function present(url = PAGE) {
  let result: AuthWebViewResult | undefined;
  // Not awaited here, since it settles only when the presentation ends; `result` stays undefined
  // until then.
  const ended = presentAuthWebView({ url, redirectUri: REDIRECT }).then((value) => {
    result = value;
    return value;
  });
  // The web view is loaded on demand: let that load and the render that follows settle.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // make `await present()` wait for the end of the presentation.
  return { ended, result: () => result };
}

/**
 * Gives the handler's answer: true lets the page load, false stops it. It runs in `act` because a
 * redirect also closes the modal, which is a state update.
 */
function navigate(url: string, isTopFrame = true): boolean | undefined {
  let allowed: boolean | undefined;
  act(() => {
    allowed = webView().onShouldStartLoadWithRequest?.({ url, isTopFrame } as never);
  });
  return allowed;
}

let openURL: jest.SpyInstance;

// Restores the server address each time, as some tests below point it elsewhere.
beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = 'https://api.lunavo.test';
  process.env.EXPO_PUBLIC_KEYCLOAK_URL = 'https://id.lunavo.test';
  mockWebView.props = null;
  mockWebView.mounted = [];
  // Stubbed so that outside pages are recorded as calls without anything being opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

describe('KeycloakWebViewHost', () => {
  it('shows the page in a web view that keeps no cookies, and ends on the exact redirect without loading it', async () => {
    const host = renderWithProviders(<KeycloakWebViewHost />);
    expect(screen.queryByTestId(testIds.authWebView.screen)).toBeNull();

    const presentation = await present();
    expect(screen.getByTestId(testIds.authWebView.screen)).toBeTruthy();
    expect(webView()).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['*'],
      incognito: true,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      cacheEnabled: false,
      setSupportMultipleWindows: false,
    });

    expect(navigate('https://id.lunavo.test/realms/lunavo/login-actions/authenticate')).toBe(true);
    // Shares the redirect's first characters but is another address, so it is stopped without
    // ending the presentation; the next one has the right path on a foreign host.
    expect(navigate('lunavo://callbackevil?code=stolen')).toBe(false);
    expect(navigate('https://evil.test/callback?code=stolen')).toBe(false);
    expect(presentation.result()).toBeUndefined();

    // The answer is false although this is the awaited redirect: the web view must not load it,
    // only report its address as the result.
    expect(navigate('lunavo://callback?code=abc&state=xyz')).toBe(false);
    await expect(presentation.ended).resolves.toEqual({
      type: 'success',
      url: 'lunavo://callback?code=abc&state=xyz',
    });
    expect(screen.queryByTestId(testIds.authWebView.screen)).toBeNull();
    host.unmount();
  });

  it('opens outside pages in the system browser and loads nothing but identity-server pages', async () => {
    renderWithProviders(<KeycloakWebViewHost />);
    await present();

    expect(navigate('https://www.lunavo.test/cgu')).toBe(false);
    // Same host, but http instead of https makes it another origin, so it goes to the system
    // browser. The script address below is blocked outright and therefore missing from the
    // recorded calls.
    expect(navigate('http://id.lunavo.test/realms/lunavo')).toBe(false);
    expect(navigate('javascript:alert(1)')).toBe(false);
    expect(openURL.mock.calls).toEqual([
      ['https://www.lunavo.test/cgu'],
      ['http://id.lunavo.test/realms/lunavo'],
    ]);
  });

  type User = ReturnType<typeof renderWithProviders>['user'];
  // Each row gives a way to end the presentation and the result its caller should get.
  it.each<[string, (user: User) => Promise<void>, AuthWebViewResult]>([
    [
      'the close button',
      (user) => user.press(screen.getByTestId(testIds.authWebView.close)),
      { type: 'cancelled' },
    ],
    [
      'the system back action',
      async () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
      { type: 'cancelled' },
    ],
    [
      'a page that fails to load',
      async () => act(() => webView().onError?.({} as never)),
      { type: 'error', code: 'network' },
    ],
  ])('ends the presentation once, on %s', async (_case, end, expected) => {
    const { user } = renderWithProviders(<KeycloakWebViewHost />);
    const presentation = await present();
    await end(user);

    await expect(presentation.ended).resolves.toEqual(expected);
    expect(screen.queryByTestId(testIds.authWebView.screen)).toBeNull();
    // A redirect reported by the closing web view changes nothing any more.
    navigate('lunavo://callback?code=late');
    // Lets pending promise callbacks run, so that a wrongly delivered second result would be
    // visible in the next check.
    await act(async () => undefined);
    expect(presentation.result()).toEqual(expected);
  });

  it('cancels the page shown when a newer one is asked for, and shows the newer one in a fresh web view', async () => {
    renderWithProviders(<KeycloakWebViewHost />);
    const first = await present(`${PAGE}&attempt=1`);
    // Kept before the second request, because the shared record will then hold the newer web
    // view's props.
    const firstWebView = webView();
    const second = await present(`${PAGE}&attempt=2`);

    await expect(first.ended).resolves.toEqual({ type: 'cancelled' });
    expect(mockWebView.mounted).toEqual([`${PAGE}&attempt=1`, `${PAGE}&attempt=2`]);
    // The replaced web view reporting late ends nothing of the newer page.
    await act(async () => firstWebView.onError?.({} as never));
    // Still undefined because `end` ignores a presentation that is no longer the pending one.
    expect(second.result()).toBeUndefined();
    expect(screen.getByTestId(testIds.authWebView.screen)).toBeTruthy();
    navigate('lunavo://callback?code=2');
    await expect(second.ended).resolves.toEqual({ type: 'success', url: 'lunavo://callback?code=2' });
  });

  // The first two rows fail on the requested page's origin. In the third, page and server match,
  // but a plain http server that is not on a loopback host yields no policy at all.
  it.each<[string, string, string]>([
    ['a page of another origin', 'https://evil.test/login', 'https://id.lunavo.test'],
    ['the identity server over http', 'http://id.lunavo.test/realms/lunavo', 'https://id.lunavo.test'],
    [
      'an http identity server outside this computer',
      'http://id.lunavo.test/realms/lunavo',
      'http://id.lunavo.test',
    ],
  ])('refuses to show %s', async (_case, url, identityServer) => {
    // Set before the request, since the presenter works out its policy anew for each one.
    process.env.EXPO_PUBLIC_KEYCLOAK_URL = identityServer;
    renderWithProviders(<KeycloakWebViewHost />);
    const presentation = await present(url);

    await expect(presentation.ended).resolves.toEqual({ type: 'error', code: 'refused' });
    expect(screen.queryByTestId(testIds.authWebView.screen)).toBeNull();
  });

  it('shows a development identity server on this computer over http', async () => {
    // A loopback host over http is accepted only in development, so this relies on `__DEV__` being
    // true under test.
    process.env.EXPO_PUBLIC_KEYCLOAK_URL = 'http://127.0.0.1:4010';
    renderWithProviders(<KeycloakWebViewHost />);
    await present('http://127.0.0.1:4010/realms/lunavo/protocol/openid-connect/auth');

    expect(screen.getByTestId(testIds.authWebView.screen)).toBeTruthy();
    expect(navigate('http://127.0.0.1:4010/realms/lunavo/login-actions/authenticate')).toBe(true);
  });

  it('ends a page still shown when it unmounts, and leaves later requests unserved', async () => {
    const host = renderWithProviders(<KeycloakWebViewHost />);
    const presentation = await present();
    // Unmounting withdraws the presenter and cancels the page shown, so the waiting caller gets an
    // answer instead of hanging.
    host.unmount();

    await expect(presentation.ended).resolves.toEqual({ type: 'cancelled' });
    await expect(presentAuthWebView({ url: PAGE, redirectUri: REDIRECT })).resolves.toEqual({
      type: 'error',
      code: 'unavailable',
    });
  });
});
