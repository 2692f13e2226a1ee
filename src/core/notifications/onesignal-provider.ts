/*
 * Adapts the OneSignal SDK to the app's own notification interface, so callers deal with neither
 * SDK types nor its failures. Each provider member first asks `sdk()` for the SDK and answers with
 * a fallback when there is none; otherwise it makes the call and turns a failure into a quiet
 * default. The look-up result and the initialised flag live at module level, so all providers of a
 * run share them. Incoming events are converted to app events or subscriptions before a listener
 * sees them, and attaching a listener returns the function that detaches it.
 */
import type {
  Cancel,
  NotificationEvent,
  NotificationLogLevel,
  NotificationPermission,
  NotificationProvider,
  PushSubscription,
} from './notification-types';
import { resolveNotificationTarget } from './notification-targets';
import { loadOneSignalSdk } from './onesignal-sdk';
import type { OneSignalNotification, OneSignalSdk } from './onesignal-sdk.types';
import { isServerAssignedSubscriptionId } from './push-subscription';

/**
 * `satisfies` makes a level added to `NotificationLogLevel` a compile error until it has a number
 * here, while `as const` keeps the exact values.
 */
const SDK_LOG_LEVELS = {
  none: 0,
  error: 1,
  warn: 2,
  info: 3,
  debug: 4,
  verbose: 5,
} as const satisfies Record<NotificationLogLevel, number>;

// Once per run, shared by every provider: looked for at the first use, then kept.
let sdkLookup: { sdk: OneSignalSdk | null } | null = null;
/**
 * Set after the SDK accepted the call, and kept for the run: nothing here sets it back.
 */
let sdkInitialized = false;

/**
 * The result is wrapped in an object so that a null SDK differs from "not looked up yet". With a
 * bare null, `??=` would repeat the look-up at each call.
 */
function sdk(): OneSignalSdk | null {
  sdkLookup ??= { sdk: loadOneSignalSdk() };
  return sdkLookup.sdk;
}

const doNothing: Cancel = () => undefined;

function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // The push side never fails towards its caller.
  }
}

/**
 * Keeps the id and the registered flag consistent, as both are derived from the same value; a
 * locally made id is kept but not counted as registered.
 */
function subscriptionOf(id: string | null): PushSubscription {
  return { id, registered: isServerAssignedSubscriptionId(id) };
}

async function readSubscriptionId(present: OneSignalSdk): Promise<string | null> {
  try {
    const id = await present.User.pushSubscription.getIdAsync();
    // Anything but a string, undefined included, becomes null, so callers have one form of "no id"
    // to handle.
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

/**
 * Title and body are copied only when they are strings, so a missing one leaves its key out of the
 * event. An absent notification still gives an event, with the target resolved from undefined.
 */
function eventOf(notification: OneSignalNotification | undefined): NotificationEvent {
  return {
    target: resolveNotificationTarget(notification?.additionalData),
    ...(typeof notification?.title === 'string' ? { title: notification.title } : {}),
    ...(typeof notification?.body === 'string' ? { body: notification.body } : {}),
  };
}

/**
 * A type guard, because the value returned when a listener is attached is held as `unknown` and
 * may be nothing at all.
 */
function hasRemove(handle: unknown): handle is { remove: () => void } {
  return (
    typeof handle === 'object' &&
    handle !== null &&
    typeof (handle as { remove?: unknown }).remove === 'function'
  );
}

/**
 * Not granted: "undetermined" while the system would still show its prompt, so the app can offer to allow;
 * "denied" once it would not, whether refused or blocked.
 */
async function readPermission(present: OneSignalSdk): Promise<NotificationPermission> {
  let granted: boolean;
  try {
    granted = await present.Notifications.getPermissionAsync();
  } catch {
    return 'undetermined';
  }
  // Compared with `true` strictly, so another truthy value from the native side does not count as
  // granted.
  if (granted === true) return 'granted';
  try {
    return (await present.Notifications.canRequestPermission()) === true ? 'undetermined' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The adapter over the OneSignal SDK; without the SDK in the build, every member falls back quietly. */
export function createOneSignalProvider(): NotificationProvider {
  return {
    name: 'onesignal',
    isAvailable: () => sdk() !== null,
    initialize: (appId) => {
      const present = sdk();
      // An unusable id returns before the flag is touched, so a later call with a proper id still
      // initialises the SDK.
      if (!present || sdkInitialized || typeof appId !== 'string' || appId === '') return;
      quietly(() => {
        present.initialize(appId);
        // Comes after the SDK call on purpose: when that throws, this line is skipped and the next
        // `initialize` tries again.
        sdkInitialized = true;
      });
    },
    login: (externalUserId) => {
      const present = sdk();
      if (!present || typeof externalUserId !== 'string' || externalUserId === '') return;
      quietly(() => present.login(externalUserId));
    },
    logout: () => {
      const present = sdk();
      if (present) quietly(() => present.logout());
    },
    getPermission: async () => {
      const present = sdk();
      return present ? readPermission(present) : 'undetermined';
    },
    requestPermission: async () => {
      const present = sdk();
      if (!present) return false;
      try {
        // `true` asks for the fall-back to the system settings. The `await` inside `try` matters:
        // without it a rejection would escape the `catch`.
        return (await present.Notifications.requestPermission(true)) === true;
      } catch {
        return false;
      }
    },
    setLogLevel: (level) => {
      const present = sdk();
      if (present) quietly(() => present.Debug.setLogLevel(SDK_LOG_LEVELS[level]));
    },
    getSubscription: async () => {
      const present = sdk();
      return present ? subscriptionOf(await readSubscriptionId(present)) : subscriptionOf(null);
    },
    onSubscriptionChange: (listener) => {
      const present = sdk();
      if (!present) return doNothing;
      const handler = (event: { current?: { id?: string | null } }) => {
        const current = event?.current;
        // Separates "no id given" from "the id is null". For `{ current: {} }` the id is read from
        // the SDK and reported later; for `{ current: { id: null } }` the loss is reported at
        // once.
        if (current === undefined || current === null || !('id' in current) || current.id === undefined) {
          readSubscriptionId(present).then((id) => listener(subscriptionOf(id)));
          return;
        }
        listener(subscriptionOf(typeof current.id === 'string' ? current.id : null));
      };
      let handle: unknown;
      try {
        handle = present.User.pushSubscription.addEventListener('change', handler);
      } catch {
        return doNothing;
      }
      // `quietly` covers the detaching too, so a cancel does not throw during a caller's clean-up.
      return () =>
        quietly(() => {
          // The SDK's own handle when it gives one; else the listener is taken off by name.
          if (hasRemove(handle)) handle.remove();
          else present.User.pushSubscription.removeEventListener('change', handler);
        });
    },
    onNotificationClick: (listener) => {
      const present = sdk();
      if (!present) return doNothing;
      // Kept in a constant because removal must pass the same function that was attached.
      const handler = (event: { notification: OneSignalNotification }) =>
        listener(eventOf(event?.notification));
      try {
        present.Notifications.addEventListener('click', handler);
      } catch {
        return doNothing;
      }
      return () => quietly(() => present.Notifications.removeEventListener('click', handler));
    },
    onForegroundNotification: (listener) => {
      const present = sdk();
      if (!present) return doNothing;
      const handler = (event: { notification: OneSignalNotification; preventDefault?: () => void }) => {
        // Synchronously, or the system shows it anyway: the app draws its own banner instead.
        if (typeof event?.preventDefault === 'function') quietly(() => event.preventDefault?.());
        // The listener runs even when the event has no `preventDefault` or when that call threw.
        listener(eventOf(event?.notification));
      };
      try {
        present.Notifications.addEventListener('foregroundWillDisplay', handler);
      } catch {
        return doNothing;
      }
      return () => quietly(() => present.Notifications.removeEventListener('foregroundWillDisplay', handler));
    },
  };
}
