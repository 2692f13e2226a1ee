/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh, so the push state of the run starts anew */
import type { NotificationEvent, NotificationProvider, PushSubscription } from './notification-types';
import type { OneSignalSdk } from './onesignal-sdk.types';
import { fakeOneSignalSdk, type FakeOneSignalSdk } from './testing/fake-onesignal-sdk';

/**
 * `create` can be called several times on one loaded module, which is how the tests check what
 * providers share; `loadSdk` counts the look-ups.
 */
type Loaded = { create: () => NotificationProvider; loadSdk: jest.Mock };

/** A fresh module, so the SDK look-up of the run starts anew. */
function loadProvider(sdk: OneSignalSdk | null): Loaded {
  // Empties the module registry, so the `require` below evaluates the provider again, with no SDK
  // looked up and no initialisation recorded.
  jest.resetModules();
  const loadSdk = jest.fn(() => sdk);
  // Unlike `jest.mock`, `doMock` is not hoisted and can use the local `loadSdk`. It has to come
  // before the `require`, which would otherwise load the real look-up.
  jest.doMock('./onesignal-sdk', () => ({ loadOneSignalSdk: loadSdk }));
  const { createOneSignalProvider } =
    require('./onesignal-provider') as typeof import('./onesignal-provider');
  return { create: createOneSignalProvider, loadSdk };
}

/**
 * Creates a first provider at once and also returns `loaded`, for tests that need more providers
 * sharing the same module state.
 */
function withSdk(): { sdk: FakeOneSignalSdk; provider: NotificationProvider; loaded: Loaded } {
  const sdk = fakeOneSignalSdk();
  const loaded = loadProvider(sdk);
  return { sdk, provider: loaded.create(), loaded };
}

/**
 * Throws synchronously, as a failing native call would. The `never` return type lets it replace
 * SDK functions of differing return types.
 */
function broken(): never {
  throw new Error('native call failed');
}

describe('the OneSignal provider without the SDK in the build', () => {
  it('answers with the fallbacks and hands out cancels that do nothing', async () => {
    // A null look-up result means that the SDK is absent from the build.
    const provider = loadProvider(null).create();
    expect(provider.isAvailable()).toBe(false);
    expect(() => {
      provider.initialize('app');
      provider.login('acc-1');
      provider.logout();
      provider.setLogLevel('error');
    }).not.toThrow();
    await expect(provider.getPermission()).resolves.toBe('undetermined');
    await expect(provider.requestPermission()).resolves.toBe(false);
    // Without the SDK there is no id, and a missing id counts as not registered.
    await expect(provider.getSubscription()).resolves.toEqual({ id: null, registered: false });
    const cancels = [
      provider.onSubscriptionChange(jest.fn()),
      provider.onNotificationClick(jest.fn()),
      provider.onForegroundNotification(jest.fn()),
    ];
    // Callers can cancel without checking whether the listener was ever attached.
    cancels.forEach((cancel) => expect(() => cancel()).not.toThrow());
  });

  it('looks for the SDK once for the whole run, whatever the number of providers', () => {
    const { create, loadSdk } = loadProvider(null);
    // Three calls over two providers lead to one look-up, so a null result must be remembered too
    // and not taken for "not looked up yet".
    create().isAvailable();
    create().getPermission();
    create().isAvailable();
    expect(loadSdk).toHaveBeenCalledTimes(1);
  });
});

describe('the OneSignal provider over the SDK', () => {
  it('initialises the SDK once per run, and not with an empty application id', () => {
    const { sdk, loaded } = withSdk();
    const first = loaded.create();
    // The empty id must neither reach the SDK nor use up the single initialisation, as the next
    // call has to go through.
    first.initialize('');
    expect(sdk.initialize).not.toHaveBeenCalled();
    first.initialize('app-id');
    // A second provider from the same module finds the SDK already initialised and sends nothing.
    loaded.create().initialize('app-id');
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
  });

  it('tries the initialisation again when the first one threw', () => {
    const { sdk, provider } = withSdk();
    // Fails for the first call alone, so the second can succeed.
    jest.mocked(sdk.initialize).mockImplementationOnce(broken);
    expect(() => provider.initialize('app-id')).not.toThrow();
    provider.initialize('app-id');
    // Two calls reached the SDK: a failed attempt must not be recorded as done.
    expect(sdk.initialize).toHaveBeenCalledTimes(2);
  });

  it('logs the account in, skips an empty id, and logs out at every call', () => {
    const { sdk, provider } = withSdk();
    provider.login('');
    provider.login('acc-1');
    provider.logout();
    provider.logout();
    expect(sdk.login).toHaveBeenCalledTimes(1);
    expect(sdk.login).toHaveBeenCalledWith('acc-1');
    // Logging out is not deduplicated: both calls reach the SDK.
    expect(sdk.logout).toHaveBeenCalledTimes(2);
  });

  it('swallows every failing SDK call', () => {
    const { sdk, provider } = withSdk();
    jest.mocked(sdk.login).mockImplementation(broken);
    jest.mocked(sdk.logout).mockImplementation(broken);
    jest.mocked(sdk.Debug.setLogLevel).mockImplementation(broken);
    expect(() => {
      provider.login('acc-1');
      provider.logout();
      provider.setLogLevel('debug');
    }).not.toThrow();
  });

  // Pins the number sent for each level name, as the SDK takes a number where the app uses a name.
  it.each([
    ['none', 0],
    ['error', 1],
    ['warn', 2],
    ['info', 3],
    ['debug', 4],
    ['verbose', 5],
  ] as const)('passes the log level "%s" as %i', (level, number) => {
    const { sdk, provider } = withSdk();
    provider.setLogLevel(level);
    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(number);
  });

  // When the permission is not granted, whether the system can still ask decides: yes gives
  // "undetermined", no gives "denied".
  it.each([
    ['granted', { granted: true, canRequest: false }, 'granted'],
    ['never asked', { granted: false, canRequest: true }, 'undetermined'],
    ['refused', { granted: false, canRequest: false }, 'denied'],
  ] as const)('reads a permission %s as "%s"', async (_case, device, expected) => {
    const { sdk, provider } = withSdk();
    // Changes the state behind the fake SDK, which its permission calls then report.
    Object.assign(sdk.device, device);
    await expect(provider.getPermission()).resolves.toBe(expected);
  });

  it('reads a failing permission as "undetermined", and a failing prompt check as "denied"', async () => {
    const { sdk, provider } = withSdk();
    // The permission reads as not granted and the follow-up question then fails, so the app must
    // not promise a prompt: "denied".
    jest.mocked(sdk.Notifications.canRequestPermission).mockRejectedValueOnce(new Error('no'));
    await expect(provider.getPermission()).resolves.toBe('denied');
    // Here the first question fails, so nothing is known about the permission, and the answer is
    // "undetermined".
    jest.mocked(sdk.Notifications.getPermissionAsync).mockRejectedValueOnce(new Error('no'));
    await expect(provider.getPermission()).resolves.toBe('undetermined');
  });

  it('asks for the permission with the fall-back to the system settings, false on failure', async () => {
    const { sdk, provider } = withSdk();
    await expect(provider.requestPermission()).resolves.toBe(true);
    // The `true` argument is the SDK's option to lead the user to the system settings when its
    // prompt can no longer be shown.
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
    jest.mocked(sdk.Notifications.requestPermission).mockRejectedValueOnce(new Error('no'));
    await expect(provider.requestPermission()).resolves.toBe(false);
  });

  // Having an id is not enough to be registered: "local-123" is kept as the id but reported as
  // unregistered.
  it.each([
    ['a server id', 'a1b2', { id: 'a1b2', registered: true }],
    ['a local id', 'local-123', { id: 'local-123', registered: false }],
    ['no id', null, { id: null, registered: false }],
  ] as const)('reads a subscription with %s', async (_case, id, expected) => {
    const { sdk, provider } = withSdk();
    sdk.device.subscriptionId = id;
    await expect(provider.getSubscription()).resolves.toEqual(expected);
  });

  it('reads a failing subscription id as none', async () => {
    const { sdk, provider } = withSdk();
    // A rejected read ends up as the same value as having no id, so the caller sees no error.
    jest.mocked(sdk.User.pushSubscription.getIdAsync).mockRejectedValueOnce(new Error('no'));
    await expect(provider.getSubscription()).resolves.toEqual({ id: null, registered: false });
  });

  it('reports subscription changes: the id read afterwards when the event has none, null at once', async () => {
    const { sdk, provider } = withSdk();
    const reports: PushSubscription[] = [];
    const cancel = provider.onSubscriptionChange((subscription) => reports.push(subscription));
    // Takes the handler that the provider attached to the fake, so the test can fire SDK events by
    // hand.
    const [handler] = sdk.listeners.change;

    sdk.device.subscriptionId = 'from-sdk';
    // An event without an id makes the provider read the id asynchronously, while an explicit null
    // is an answer in itself. The null is therefore reported first, although its event came
    // second.
    handler({ current: {} });
    handler({ current: { id: null } });
    expect(reports).toEqual([{ id: null, registered: false }]);
    // The read passes through more than one promise step before it reaches the listener, so the
    // microtask queue is given two turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual([
      { id: null, registered: false },
      { id: 'from-sdk', registered: true },
    ]);

    cancel();
    // An empty set shows that the cancel detached the handler and did not merely silence it.
    expect(sdk.listeners.change.size).toBe(0);
  });

  it('turns a tap into an event with its target, and a tap without data leads home', () => {
    const { sdk, provider } = withSdk();
    const events: NotificationEvent[] = [];
    const cancel = provider.onNotificationClick((event) => events.push(event));
    const [handler] = sdk.listeners.click;

    handler({
      notification: {
        title: 'Nouveau message',
        body: 'Bonjour',
        additionalData: { target: 'conversation', conversationId: 'c-9' },
      },
    });
    // With no additional data the target resolves to home, and the missing title is left out of
    // the event.
    handler({ notification: { body: 'Sans données' } });
    expect(events).toEqual([
      { target: { kind: 'conversation', conversationId: 'c-9' }, title: 'Nouveau message', body: 'Bonjour' },
      { target: { kind: 'home' }, body: 'Sans données' },
    ]);

    cancel();
    expect(sdk.listeners.click.size).toBe(0);
  });

  it('keeps the system from showing a foreground notification while the app listens for it', () => {
    const { sdk, provider } = withSdk();
    const listener = jest.fn();
    const cancel = provider.onForegroundNotification(listener);
    const [handler] = sdk.listeners.foregroundWillDisplay;
    // Passed inside the event, as the SDK does, so the test can count the calls.
    const preventDefault = jest.fn();

    handler({
      notification: { title: 'Contrat signé', additionalData: { target: 'documents' } },
      preventDefault,
    });
    // Checked right after the handler returns, with no await between, because preventing the
    // display has to happen synchronously.
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ target: { kind: 'documents' }, title: 'Contrat signé' });

    cancel();
    expect(sdk.listeners.foregroundWillDisplay.size).toBe(0);
  });

  it('hands out a cancel that does nothing when the SDK refuses a listener', () => {
    const { sdk, provider } = withSdk();
    // Attaching itself throws here, so there is nothing to detach and each cancel has to be a
    // plain no-op.
    jest.mocked(sdk.Notifications.addEventListener).mockImplementation(broken);
    jest.mocked(sdk.User.pushSubscription.addEventListener).mockImplementation(broken);
    const cancels = [
      provider.onNotificationClick(jest.fn()),
      provider.onForegroundNotification(jest.fn()),
      provider.onSubscriptionChange(jest.fn()),
    ];
    cancels.forEach((cancel) => expect(() => cancel()).not.toThrow());
  });
});
