import { noopNotificationProvider } from './noop-provider';
import type { NotificationProvider } from './notification-types';

/**
 * The web has no push. Development builds, and test builds exported with EXPO_PUBLIC_PUSH_DRIVER=1, get a
 * provider the journeys can drive. The condition is a build-time constant, written out in full so that Expo
 * inlines the setting: a release bundle drops the require and the driver with it.
 */
export function fallbackNotificationProvider(): NotificationProvider {
  if (__DEV__ || process.env.EXPO_PUBLIC_PUSH_DRIVER === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./push-driver').installPushDriver();
  }
  return noopNotificationProvider;
}
