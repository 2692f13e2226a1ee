/*
 * Renders the notification settings screen against a fake push provider and checks what it shows
 * for each permission state and what its two buttons do. A test first installs a service built on
 * the no-op provider with some methods overridden, then opens the screen and reads its parts
 * through one helper. The service is shared by the whole module, so it is put back to the no-op
 * one after each test. The permission and request promises are controlled by the tests, which
 * makes waiting, refusal and failure reproducible without a device.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { noopNotificationProvider } from './noop-provider';
import { NotificationSettingsScreen } from './notification-settings-screen';
import { createNotificationService, setNotificationService } from './notification-service';
import type { NotificationPermission, NotificationProvider } from './notification-types';

// The screen's back button uses this router, so the mock lets it render without a navigation
// container.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

const ids = testIds.notifications;
const ENABLED = 'Notifications activées';
const DISABLED = 'Notifications désactivées';
const DENIED_HINT =
  'Les notifications sont refusées sur cet appareil. Autorisez-les dans les réglages du système.';
const UNAVAILABLE = 'Non disponibles sur cet appareil.';

/**
 * Builds a provider that counts as available and makes it the current service. The overrides are
 * spread last, so a test can replace any method, even the availability. Tests call it before
 * rendering.
 */
function installPush(overrides: Partial<NotificationProvider>): NotificationProvider {
  const provider: NotificationProvider = {
    ...noopNotificationProvider,
    name: 'onesignal',
    isAvailable: () => true,
    ...overrides,
  };
  setNotificationService(createNotificationService(provider));
  return provider;
}

/**
 * The promise is created inside the mock, at the moment of the call, so an error becomes a
 * rejection only once the code under test is there to handle it.
 */
function permissionIs(permission: NotificationPermission | Error) {
  return jest.fn(() =>
    permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission),
  );
}

/**
 * The empty async act lets a permission promise that has already settled reach the state before
 * the test looks. A promise that is still pending stays pending.
 */
async function openSettings() {
  const view = renderWithProviders(<NotificationSettingsScreen />);
  await act(async () => undefined);
  return view;
}

/**
 * A snapshot of the screen at the time of the call: after a press it must be called again. The
 * status box has to exist, or getByTestId throws; the other parts give null when absent.
 */
function shown() {
  return {
    status: screen.getByTestId(ids.settingsStatus),
    allow: screen.queryByTestId(ids.settingsAllow),
    openSystem: screen.queryByTestId(ids.settingsOpenSystem),
    unavailable: screen.queryByText(UNAVAILABLE),
  };
}

// Without this the provider of one test would stay installed for the next.
afterEach(() => setNotificationService(createNotificationService(noopNotificationProvider)));

describe('the notification settings, by permission', () => {
  it('says push is not available in a run without it, and offers nothing', async () => {
    setNotificationService(createNotificationService(noopNotificationProvider));
    await openSettings();
    const view = shown();
    expect(view.status).toHaveTextContent(DISABLED);
    expect(view.unavailable).toBeTruthy();
    expect(view.allow).toBeNull();
    expect(view.openSystem).toBeNull();
  });

  it('offers to allow while the permission is still being read', async () => {
    // This promise never settles, which holds the screen in its checking state for the whole test.
    installPush({ getPermission: jest.fn(() => new Promise<NotificationPermission>(() => undefined)) });
    await openSettings();
    expect(shown().status).toHaveTextContent(DISABLED);
    expect(shown().allow).toBeTruthy();
  });

  // The denied hint sits inside the status box, so its text follows the disabled text there with
  // no space between them. The unavailable text is outside that box and is therefore checked on
  // its own.
  it.each([
    ['granted', ENABLED, { allow: false, openSystem: false, unavailable: false }],
    ['undetermined', DISABLED, { allow: true, openSystem: false, unavailable: false }],
    ['denied', `${DISABLED}${DENIED_HINT}`, { allow: false, openSystem: true, unavailable: false }],
  ] as const)('shows "%s"', async (permission, status, parts) => {
    installPush({ getPermission: permissionIs(permission) });
    await openSettings();
    const view = shown();
    expect(view.status).toHaveTextContent(status);
    expect({
      allow: view.allow !== null,
      openSystem: view.openSystem !== null,
      unavailable: view.unavailable !== null,
    }).toEqual(parts);
  });

  it('reads a failing permission as unavailable', async () => {
    installPush({ getPermission: permissionIs(new Error('native')) });
    await openSettings();
    expect(shown().unavailable).toBeTruthy();
    expect(shown().allow).toBeNull();
  });

  it('opens the app page of the system settings once refused', async () => {
    // The screen chains a catch on the result, so the spy has to return a promise.
    const openSystem = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    installPush({ getPermission: permissionIs('denied') });
    const { user } = await openSettings();
    await user.press(screen.getByTestId(ids.settingsOpenSystem));
    expect(openSystem).toHaveBeenCalledTimes(1);
  });
});

describe('allowing notifications', () => {
  it('asks the system, and shows them enabled when granted', async () => {
    // The permission mock goes on answering "undetermined", so the enabled text can only come from
    // the true returned here.
    const requestPermission = jest.fn(async () => true);
    installPush({ getPermission: permissionIs('undetermined'), requestPermission });
    const { user } = await openSettings();
    await user.press(screen.getByTestId(ids.settingsAllow));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(shown().status).toHaveTextContent(ENABLED);
    expect(shown().allow).toBeNull();
  });

  it.each([
    ['refused', 'denied', { allow: false, openSystem: true }],
    ['dismissed without an answer', 'undetermined', { allow: true, openSystem: false }],
  ] as const)('reads the device again when %s', async (_case, afterwards, parts) => {
    // Two answers are queued: the first for the read on opening, the second for the read after the
    // request returned false. A third read would get undefined.
    const getPermission = jest
      .fn<Promise<NotificationPermission>, []>()
      .mockResolvedValueOnce('undetermined');
    getPermission.mockResolvedValueOnce(afterwards);
    installPush({ getPermission, requestPermission: async () => false });
    const { user } = await openSettings();
    await user.press(screen.getByTestId(ids.settingsAllow));
    // Gives the second permission read time to settle before the buttons are compared.
    await act(async () => undefined);
    expect({ allow: shown().allow !== null, openSystem: shown().openSystem !== null }).toEqual(parts);
  });

  it('shows its spinner only once the request has lasted the busy delay', async () => {
    // The promise hands its resolver out, so the request stays open until the test answers it. The
    // resolver is set only when the button is pressed.
    let answer!: (granted: boolean) => void;
    const requestPermission = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    installPush({ getPermission: permissionIs('undetermined'), requestPermission });
    const { user } = await openSettings();
    await user.press(screen.getByTestId(ids.settingsAllow));
    // Right after the press the request is running but the spinner is still held back; the next
    // line polls until it appears.
    expect(screen.queryByTestId(`${ids.settingsAllow}-spinner`)).toBeNull();
    expect(await screen.findByTestId(`${ids.settingsAllow}-spinner`)).toBeTruthy();
    await act(async () => answer(true));
    expect(shown().status).toHaveTextContent(ENABLED);
  });

  it('turns a failing request into unavailable', async () => {
    installPush({
      getPermission: permissionIs('undetermined'),
      // The permission itself was readable here, so it is the rejected request alone that leads to
      // the unavailable text.
      requestPermission: () => Promise.reject(new Error('native')),
    });
    const { user } = await openSettings();
    await user.press(screen.getByTestId(ids.settingsAllow));
    expect(shown().unavailable).toBeTruthy();
  });
});
