import { noopNotificationProvider } from './noop-provider';
import type { NotificationProvider, NotificationService } from './notification-types';

/** The one push service of the run over a provider; not initialised yet. */
export function createNotificationService(provider: NotificationProvider): NotificationService {
  let initialized = false;
  return {
    providerName: provider.name,
    initialize: (appId) => {
      if (initialized || !provider.isAvailable()) return;
      // Marked first: a provider whose start failed is not asked again in this run.
      initialized = true;
      provider.initialize(appId);
    },
    identify: (accountId) => provider.login(accountId),
    clearIdentity: () => provider.logout(),
    getPermission: () => provider.getPermission(),
    requestPermission: () => provider.requestPermission(),
    getSubscription: () => provider.getSubscription(),
    onSubscriptionChange: (listener) => provider.onSubscriptionChange(listener),
    setLogLevel: (level) => provider.setLogLevel(level),
    subscribeToClicks: (listener) => provider.onNotificationClick(listener),
    onForegroundNotification: (listener) => provider.onForegroundNotification(listener),
  };
}

let current: NotificationService = createNotificationService(noopNotificationProvider);

export function setNotificationService(service: NotificationService): void {
  current = service;
}

/** The service of the run; before the bootstrap, one over the provider that does nothing. */
export function getNotificationService(): NotificationService {
  return current;
}
