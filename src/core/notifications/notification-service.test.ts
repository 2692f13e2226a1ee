/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh, so the push state of the run starts anew */
import type { NotificationProvider } from './notification-types';

/**
 * Gives types to what `require` returns. The three are loaded together so that they share one
 * module registry, and with it one current service.
 */
type Modules = {
  bootstrap: typeof import('./bootstrap');
  service: typeof import('./notification-service');
  identity: typeof import('../push-identity');
};

/** Fresh modules: the service of the run and the SDK look-up start anew. */
function loadModules(sdk: object | null): Modules {
  // The order matters: the registry is cleared and the mock registered before the first `require`,
  // because a loaded module keeps the imports it has resolved. `doMock` is not hoisted as
  // `jest.mock` is, so its factory can use the `sdk` argument.
  jest.resetModules();
  jest.doMock('./onesignal-sdk', () => ({ loadOneSignalSdk: () => sdk }));
  return {
    bootstrap: require('./bootstrap'),
    service: require('./notification-service'),
    identity: require('../push-identity'),
  };
}

/**
 * An available provider whose `initialize` is a spy and whose other calls do nothing. The
 * overrides are spread last, so a case can replace these defaults too.
 */
function fakeProvider(overrides: Partial<NotificationProvider> = {}): NotificationProvider {
  const { noopNotificationProvider } = require('./noop-provider') as typeof import('./noop-provider');
  return {
    ...noopNotificationProvider,
    name: 'onesignal',
    isAvailable: () => true,
    initialize: jest.fn(),
    ...overrides,
  };
}

describe('the notification service', () => {
  it('is there before the bootstrap, over the provider that does nothing', async () => {
    const { service } = loadModules(null);
    const before = service.getNotificationService();
    expect(before.providerName).toBe('noop');
    await expect(before.getPermission()).resolves.toBe('undetermined');
    // Subscribing returns a cancel function, and the second pair of parentheses calls it at once;
    // both steps must work without a real provider.
    expect(() => before.subscribeToClicks(jest.fn())()).not.toThrow();
  });

  it('initialises its provider once, and never an unavailable one', () => {
    const { service } = loadModules(null);
    const available = fakeProvider();
    const once = service.createNotificationService(available);
    once.initialize('app');
    once.initialize('app');
    expect(available.initialize).toHaveBeenCalledTimes(1);

    // Needs a service of its own, since the started flag belongs to each service created.
    const unavailable = fakeProvider({ isAvailable: () => false });
    service.createNotificationService(unavailable).initialize('app');
    expect(unavailable.initialize).not.toHaveBeenCalled();
  });

  it('does not ask a provider again whose initialisation threw', () => {
    const { service } = loadModules(null);
    const failing = fakeProvider({
      initialize: jest.fn(() => {
        throw new Error('native');
      }),
    });
    const created = service.createNotificationService(failing);
    // The first call sets the started flag and then throws. The second finds the flag set and
    // returns early, so it neither throws nor reaches the provider.
    expect(() => created.initialize('app')).toThrow();
    created.initialize('app');
    expect(failing.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('the bootstrap', () => {
  it('installs the service over the provider that does nothing when the build has no push SDK', async () => {
    const { bootstrap, service } = loadModules(null);
    const installed = bootstrap.bootstrapNotifications();
    expect(installed.providerName).toBe('noop');
    // `toBe` compares identity: the bootstrap returns the very object that later callers get.
    expect(service.getNotificationService()).toBe(installed);
    await expect(installed.getPermission()).resolves.toBe('undetermined');
    await expect(installed.requestPermission()).resolves.toBe(false);
  });

  it('over the SDK: quiet logs, the application id, and the push identity following the session', () => {
    const { fakeOneSignalSdk } =
      require('./testing/fake-onesignal-sdk') as typeof import('./testing/fake-onesignal-sdk');
    const sdk = fakeOneSignalSdk();
    // Set before the modules load, so the value is there whenever they read it. The spaces around
    // the id are part of the case: the SDK is expected to get it trimmed.
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID = ' 0f1e2d3c-4b5a-4968-8776-655443322110 ';
    const { bootstrap, identity } = loadModules(sdk);
    const installed = bootstrap.bootstrapNotifications();

    expect(installed.providerName).toBe('onesignal');
    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(1);
    expect(sdk.initialize).toHaveBeenCalledWith('0f1e2d3c-4b5a-4968-8776-655443322110');
    // Starting must not prompt the user; permission is asked for through a separate call.
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();

    identity.notifyAccountIdentified('acc-7');
    identity.notifySessionClosed();
    // Closing twice is not folded into one: each notice reaches the SDK, hence the two logouts
    // expected below.
    identity.notifySessionClosed();
    expect(sdk.login).toHaveBeenCalledWith('acc-7');
    expect(sdk.logout).toHaveBeenCalledTimes(2);
    delete process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID;
  });

  it('falls back to the provider that does nothing when a step throws, leaving the identity hooks alone', () => {
    const sdk = { Debug: { setLogLevel: () => undefined } };
    const { bootstrap, service, identity } = loadModules(sdk);
    const onAccountIdentified = jest.fn();
    // Registered before the bootstrap, so the last expectation can show that a failed start did
    // not replace these hooks.
    identity.configureNotificationIdentity({ onAccountIdentified, onSessionClosed: jest.fn() });
    // The registry has not been reset since `loadModules`, so this `require` gives the `env`
    // object of the fresh modules. Spying on the getter makes the error arise when the setting is
    // read, not when the module loads.
    jest.spyOn(require('../env').env, 'oneSignalAppId', 'get').mockImplementation(() => {
      throw new Error('bad setting');
    });

    const installed = bootstrap.bootstrapNotifications();
    expect(installed.providerName).toBe('noop');
    expect(service.getNotificationService()).toBe(installed);
    identity.notifyAccountIdentified('acc-7');
    expect(onAccountIdentified).toHaveBeenCalledWith('acc-7');
  });
});
