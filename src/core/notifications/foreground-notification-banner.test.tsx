import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { AccessibilityInfo, Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { testIds } from '@/i18n';

import { resolveForegroundBannerContent } from './foreground-banner-content';
import { ForegroundNotificationBanner } from './foreground-notification-banner';
import { createNotificationService, setNotificationService } from './notification-service';
import { createDrivenNotificationProvider, type PushDriver } from './push-driver';
import { useNotificationRouting } from './use-notification-routing';

const BANNER = testIds.notifications.foregroundBanner;

function SignedInLayout() {
  useNotificationRouting();
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <ForegroundNotificationBanner />
    </>
  );
}

/** A stand-in screen that shows the id it was opened with. */
function Echo({ name }: { name: string }) {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID={`screen-${name}`}>{id ?? name}</Text>;
}

/**
 * Replaced by each openApp, so arrive and the taps reach the service of the running test; openApp
 * has to come first.
 */
let push: PushDriver;

function openApp() {
  const { provider, driver } = createDrivenNotificationProvider();
  // Installed before the render, because the banner subscribes once, on mount, to the service in
  // place at that moment.
  setNotificationService(createNotificationService(provider));
  push = driver;
  return renderRouteWithProviders(
    {
      _layout: SignedInLayout,
      index: () => <Echo name="home" />,
      'messages/[id]': () => <Echo name="conversation" />,
      'contract/[id]/wizard': () => <Echo name="contract" />,
      documents: () => <Echo name="documents" />,
    },
    { initialUrl: '/documents' },
  );
}

/**
 * Advancing inside act applies the state change of a timer that fires before the next assertion
 * reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const arrive = (data: unknown, title?: string, body?: string) =>
  act(() => void push.arrive(data, { title, body }));

// In place before openApp, so that the banner's timeout is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the foreground banner', () => {
  it('shows an arriving notification for six seconds', () => {
    openApp();
    arrive({ target: 'documents' }, 'Contrat signé', 'Toutes les parties ont signé.');
    expect(screen.getByText('Contrat signé')).toBeTruthy();
    expect(screen.getByText('Toutes les parties ont signé.')).toBeTruthy();

    // 5999 + 1 reaches exactly 6000 ms, which pins both sides of the limit.
    wait(5999);
    expect(screen.getByTestId(BANNER)).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  it('replaces a notification by the next at once, shown six seconds from its own arrival', () => {
    openApp();
    arrive(undefined, 'Premier');
    wait(3000);
    arrive(undefined, 'Second');
    expect(screen.queryByText('Premier')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    // The clock now stands at 6000 ms, when the first notification's timer would have fired. The
    // second arrived at 3000 and so leaves at 9000.
    wait(3000);
    expect(screen.getByText('Second')).toBeTruthy();
    wait(3000);
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  it('restarts the six seconds when the same notification arrives again', () => {
    openApp();
    arrive(undefined, 'Rappel');
    wait(4000);
    arrive(undefined, 'Rappel');
    // 8000 ms after the first arrival but 4000 after the second: without a restart the banner
    // would have gone at 6000.
    wait(4000);
    expect(screen.getByText('Rappel')).toBeTruthy();
  });

  it('speaks each arrival once, the same notification again too, and nothing without title and body', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    openApp();
    arrive(undefined, 'Contrat signé', 'Toutes les parties ont signé le contrat.');
    expect(announce.mock.calls).toEqual([['Contrat signé. Toutes les parties ont signé le contrat.']]);
    wait(1000);
    arrive(undefined, 'Rappel');
    // The blank arrival between two equal ones takes a number of its own but adds no call. The
    // texts around it are arrivals 2 and 4, so the last one is spoken although its words are the
    // same.
    arrive(undefined, '  ', '');
    arrive(undefined, 'Rappel');
    expect(announce.mock.calls.slice(1)).toEqual([['Rappel'], ['Rappel']]);
    announce.mockRestore();
  });

  it('draws nothing for a notification without title and body', () => {
    openApp();
    arrive({ target: 'documents' }, '  ', '');
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  it('opens the target of a tapped banner and leaves at once', async () => {
    openApp();
    arrive({ target: 'conversation', conversationId: 'c/7' }, 'Nouveau message');
    fireEvent.press(screen.getByTestId(BANNER));
    // Checked before the new screen is awaited: the press clears the banner before it opens the
    // target.
    expect(screen.queryByTestId(BANNER)).toBeNull();
    expect(await screen.findByTestId('screen-conversation')).toHaveTextContent('c/7');
  });

  it('stops listening once unmounted', () => {
    openApp().unmount();
    // The tap count covers useNotificationRouting, which the layout mounts beside the banner.
    expect(push.arrive(undefined, { title: 'Plus personne' })).toBe(0);
    expect(push.tap()).toBe(0);
  });
});

describe('the banner content', () => {
  // The fallback title only fills in for a blank title above a real body; when both are blank the
  // result is null, so the fallback never makes a banner by itself.
  it.each([
    ['a title and a body, trimmed', { title: ' Titre ', body: ' Corps ' }, { title: 'Titre', body: 'Corps' }],
    ['a blank title', { title: '   ', body: 'Corps' }, { title: 'Repli', body: 'Corps' }],
    ['no body', { title: 'Titre', body: '  ' }, { title: 'Titre' }],
    ['neither', { title: ' ', body: '' }, null],
    ['nothing given', {}, null],
  ])('%s', (_case, texts, expected) => {
    expect(resolveForegroundBannerContent({ target: { kind: 'home' }, ...texts }, 'Repli')).toEqual(expected);
  });
});

describe('taps on push notifications', () => {
  // The ids with a slash must come back whole from the route's parameter, and missing data leads
  // home instead of being ignored.
  it.each([
    ['a conversation', { target: 'conversation', conversationId: 'c1' }, 'screen-conversation', 'c1'],
    [
      'a contract whose id holds a slash',
      { target: 'contract', contractId: 'k/9' },
      'screen-contract',
      'k/9',
    ],
    ['a notification without data', undefined, 'screen-home', 'home'],
  ])('open %s', async (_case, data, screenId, shown) => {
    openApp();
    act(() => void push.tap(data));
    expect(await screen.findByTestId(screenId)).toHaveTextContent(shown);
  });

  it('push the screen again when it is already on top, and open nothing for an unknown target', async () => {
    const app = openApp();
    act(() => void push.tap({ target: 'profile' }));
    await act(async () => undefined);
    // Nothing to go back to shows that the unknown target pushed no screen.
    expect(router.canGoBack()).toBe(false);

    act(() => void push.tap({ target: 'documents' }));
    await act(async () => undefined);
    // The path was /documents before the tap too, so it is the history check below that proves a
    // second copy was pushed.
    expect(app.getPathname()).toBe('/documents');
    expect(router.canGoBack()).toBe(true);
  });
});
