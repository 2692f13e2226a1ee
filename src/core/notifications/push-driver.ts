import { noopNotificationProvider } from './noop-provider';
import { resolveNotificationTarget } from './notification-targets';
import type { NotificationEvent, NotificationProvider } from './notification-types';

/** What a notification brings besides its data. */
export type DrivenNotificationContent = { title?: string; body?: string };

/** Plays the push service's part in a build without push: taps and foreground arrivals on demand. */
export type PushDriver = {
  /** A tap on a push notification; the number of listeners that received it. */
  tap: (data?: unknown, content?: DrivenNotificationContent) => number;
  /** A notification arriving while the app is open; the number of listeners that received it. */
  arrive: (data?: unknown, content?: DrivenNotificationContent) => number;
};

type Listener = (event: NotificationEvent) => void;

function deliver(listeners: Set<Listener>, data: unknown, content: DrivenNotificationContent = {}): number {
  const event: NotificationEvent = {
    target: resolveNotificationTarget(data),
    ...(typeof content.title === 'string' ? { title: content.title } : {}),
    ...(typeof content.body === 'string' ? { body: content.body } : {}),
  };
  [...listeners].forEach((listener) => listener(event));
  return listeners.size;
}

/**
 * A provider without push over `base` (the no-op one unless given; the settings screen says push is not
 * available), whose tap and foreground listeners a test can reach through the driver as well.
 */
export function createDrivenNotificationProvider(base: NotificationProvider = noopNotificationProvider): {
  provider: NotificationProvider;
  driver: PushDriver;
} {
  const clicks = new Set<Listener>();
  const arrivals = new Set<Listener>();
  const listen = (listeners: Set<Listener>) => (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    provider: {
      ...base,
      onNotificationClick: listen(clicks),
      onForegroundNotification: (listener) => {
        const cancelDriven = listen(arrivals)(listener);
        const cancelBase = base.onForegroundNotification(listener);
        return () => {
          cancelDriven();
          cancelBase();
        };
      },
    },
    driver: {
      tap: (data, content) => deliver(clicks, data, content),
      arrive: (data, content) => deliver(arrivals, data, content),
    },
  };
}

declare global {
  var __lunavoPush: PushDriver | undefined;
}

/** The driven provider over `base`, its driver published on the page as `__lunavoPush`. */
export function installPushDriver(base?: NotificationProvider): NotificationProvider {
  const { provider, driver } = createDrivenNotificationProvider(base);
  globalThis.__lunavoPush = driver;
  return provider;
}
