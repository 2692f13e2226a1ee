import { noopNotificationProvider } from './noop-provider';
import type { NotificationProvider } from './notification-types';

/** The provider of a phone build without the push SDK. */
export function fallbackNotificationProvider(): NotificationProvider {
  return noopNotificationProvider;
}
