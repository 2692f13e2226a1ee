/* global jest */
import type {
  OneSignalClickEvent,
  OneSignalForegroundEvent,
  OneSignalSdk,
  OneSignalSubscriptionChange,
} from '../onesignal-sdk.types';

/**
 * Keyed by event name, so that one add and one remove function can pick the right set. 'change'
 * belongs to the push subscription, the other two to `Notifications`.
 */
type Listeners = {
  click: Set<(event: OneSignalClickEvent) => void>;
  foregroundWillDisplay: Set<(event: OneSignalForegroundEvent) => void>;
  change: Set<(event: OneSignalSubscriptionChange) => void>;
};

export type FakeOneSignalSdk = OneSignalSdk & {
  /**
   * Nothing in the fake fires an event: a test delivers one by calling the listeners held here.
   */
  listeners: Listeners;
  /** The permission as the device holds it. */
  device: { granted: boolean; canRequest: boolean; subscriptionId: string | null };
};

/** An in-memory stand-in for the SDK's JavaScript module: every call is a jest mock. */
export function fakeOneSignalSdk(): FakeOneSignalSdk {
  // Created per fake, so listeners do not carry over from one fake to another. A listener added
  // twice is held once, and one removal takes it out.
  const listeners: Listeners = { click: new Set(), foregroundWillDisplay: new Set(), change: new Set() };
  // The async getters read this object when they are called, so a test may change it at any time:
  // after `device.granted = true`, the next `getPermissionAsync` resolves to true.
  const device = { granted: false, canRequest: true, subscriptionId: null as string | null };
  // One mock serves every event name; the casts only bridge the SDK's overloads.
  const add = jest.fn((event: keyof Listeners, listener: (event: never) => void) => {
    (listeners[event] as Set<unknown>).add(listener);
  }) as unknown as OneSignalSdk['Notifications']['addEventListener'] &
    OneSignalSdk['User']['pushSubscription']['addEventListener'];
  // Removal goes by identity; another function with the same body leaves the set unchanged.
  const remove = jest.fn((event: keyof Listeners, listener: (event: never) => void) => {
    (listeners[event] as Set<unknown>).delete(listener);
  }) as unknown as OneSignalSdk['Notifications']['removeEventListener'] &
    OneSignalSdk['User']['pushSubscription']['removeEventListener'];
  return {
    listeners,
    device,
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Debug: { setLogLevel: jest.fn() },
    Notifications: {
      getPermissionAsync: jest.fn(async () => device.granted),
      canRequestPermission: jest.fn(async () => device.canRequest),
      requestPermission: jest.fn(async () => {
        // Asking always grants here, and a second request is then no longer possible. A test of a
        // refusal has to replace this mock.
        device.granted = true;
        device.canRequest = false;
        return true;
      }),
      addEventListener: add,
      removeEventListener: remove,
    },
    User: {
      pushSubscription: {
        getIdAsync: jest.fn(async () => device.subscriptionId),
        addEventListener: add,
        removeEventListener: remove,
      },
    },
  };
}
