import { router as appRouter, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { secureStorage } from '@/core/secure-storage';

import { DEV_MOCKUP_CARDS } from './dev-mockup-cards';
import {
  ActualPlanningPreviewScreen,
  ContractRecapPreviewScreen,
  DevMockupsScreen,
  EmployerDashboardPreviewScreen,
  HostingContractsPreviewScreen,
  NannyDashboardPreviewScreen,
  ThemeProposalPreviewScreen,
} from './preview-redirect-screen';

const HOME = 'home-tab';
const MESSAGES = 'messages-tab';

/**
 * Keys are the route names as they appear in the URL; a new preview route needs an entry here and
 * at least one address in `URLS`.
 */
const PREVIEW_ROUTES = {
  'actual-planning-preview': ActualPlanningPreviewScreen,
  'contract-recap-preview': ContractRecapPreviewScreen,
  'dev-mockups': DevMockupsScreen,
  'employer-dashboard-preview': EmployerDashboardPreviewScreen,
  'hosting-contracts-preview': HostingContractsPreviewScreen,
  'nanny-dashboard-preview': NannyDashboardPreviewScreen,
  'theme-proposal-preview': ThemeProposalPreviewScreen,
};

/**
 * Covers every route above, with and without parameters, including repeated, percent-encoded and
 * differently cased ones, since none of them may change the outcome.
 */
const URLS = [
  '/actual-planning-preview',
  '/actual-planning-preview?date=2026-09-29',
  '/contract-recap-preview',
  '/contract-recap-preview?mode=single',
  '/contract-recap-preview?mode=single&mode=alternating',
  '/dev-mockups',
  '/employer-dashboard-preview',
  '/hosting-contracts-preview?signed=0',
  '/hosting-contracts-preview?signed=%2E%2E%2Fapi',
  '/nanny-dashboard-preview?phase=active',
  '/theme-proposal-preview?id=navy',
  '/theme-proposal-preview?id=NAVY',
  '/theme-proposal-preview',
];

type RouterState = ReturnType<ReturnType<typeof renderRouter>['getRouterState']>;

/** Every route name held in the navigation state, nested stacks included. */
function stackNames(state: RouterState): string[] {
  // Lists a route before the routes nested in it. A route with no state of its own yields an empty
  // list, which ends the recursion.
  return (state?.routes ?? []).flatMap((route) => [route.name, ...stackNames(route.state as RouterState)]);
}

function openInGroup(url: string) {
  // Puts each screen in the `(app)` group, so `dev-mockups` is registered as `(app)/dev-mockups`.
  // A group name in parentheses is not part of the URL, which is why `/dev-mockups` still reaches
  // it.
  const preview = Object.fromEntries(
    Object.entries(PREVIEW_ROUTES).map(([name, PreviewScreen]) => [`(app)/${name}`, PreviewScreen]),
  );
  return renderRouter(
    {
      '(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/index': () => <Text testID={HOME}>{HOME}</Text>,
      '(app)/messages': () => <Text testID={MESSAGES}>{MESSAGES}</Text>,
      ...preview,
    },
    { initialUrl: url },
  );
}

describe('preview routes', () => {
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    // A stray request would fail at once instead of reaching the network, and the spy would still
    // record it.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no request expected'));
    // Spied on without a replacement, so a call would still run the real method and be counted.
    jest.spyOn(secureStorage, 'setItem');
    // This mock lives at module level, so calls counted in an earlier test are cleared first.
    jest.mocked(SecureStore.setItemAsync).mockClear();
  });

  afterEach(() => jest.restoreAllMocks());

  it.each(URLS)('%s shows the home, leaves no history entry, requests and stores nothing', async (url) => {
    const router = openInGroup(url);
    // The empty async `act` lets pending effects and promises finish, so the redirect is done
    // before the checks.
    await act(async () => undefined);

    expect(screen.getByTestId(HOME)).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/');
    expect(router.getSearchParams()).toEqual({});
    // The pattern matches all seven preview route names but neither `(app)` nor `index`, so
    // anything left over is a preview still in the history.
    expect(stackNames(router.getRouterState()).filter((name) => /preview|mockups/.test(name))).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(secureStorage.setItem).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('a preview opened from a screen gives way to the home, and going back skips it', async () => {
    const router = openInGroup('/messages');
    await act(async () => undefined);
    // Pushed on top of the messages screen, so there is an earlier entry to go back to.
    act(() => appRouter.push('/theme-proposal-preview?id=navy'));
    await act(async () => undefined);

    expect(screen.getByTestId(HOME)).toBeOnTheScreen();
    expect(stackNames(router.getRouterState())).not.toContain('theme-proposal-preview');
    // The redirect replaces the preview's entry instead of adding one, so a single step back from
    // the home reaches the messages.
    act(() => appRouter.back());
    await act(async () => undefined);
    expect(screen.getByTestId(MESSAGES)).toBeOnTheScreen();
  });
});

describe('the mockups card list', () => {
  it('lists the eight cards, their targets in order, with no key twice', () => {
    // Compares ids and targets in one go, so a changed order, a repeated card or a different query
    // makes the test fail.
    expect(DEV_MOCKUP_CARDS.map((card) => [card.id, card.href])).toEqual([
      ['dashboard', '/nanny-dashboard-preview'],
      ['employer-dashboard', '/employer-dashboard-preview'],
      ['actual', '/actual-planning-preview'],
      ['planning', '/planning-preview?demo=1'],
      ['hostings', '/hosting-contracts-preview'],
      ['contract-recap', '/contract-recap-preview'],
      ['theme-neutral', '/theme-proposal-preview?id=neutral'],
      ['theme-navy', '/theme-proposal-preview?id=navy'],
    ]);
  });
});
