import type { Cancel, NotificationProvider } from './notification-types';

const doNothing: Cancel = () => undefined;

/** The provider of a run without push: the web, the tests, a build without the push SDK. */
export const noopNotificationProvider: NotificationProvider = {
  name: 'noop',
  isAvailable: () => false,
  initialize: () => undefined,
  login: () => undefined,
  logout: () => undefined,
  getPermission: async () => 'undetermined',
  requestPermission: async () => false,
  setLogLevel: () => undefined,
  getSubscription: async () => ({ id: null, registered: false }),
  onSubscriptionChange: () => doNothing,
  onNotificationClick: () => doNothing,
  onForegroundNotification: () => doNothing,
};
