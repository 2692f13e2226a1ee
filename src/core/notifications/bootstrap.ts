import { env } from '../env';
import { configureNotificationIdentity } from '../push-identity';
import { fallbackNotificationProvider } from './fallback-provider';
import { noopNotificationProvider } from './noop-provider';
import { createNotificationService, setNotificationService } from './notification-service';
import type { NotificationProvider, NotificationService } from './notification-types';
import { createOneSignalProvider } from './onesignal-provider';

/** OneSignal where the build holds its native part, else the provider of a run without push. */
export function resolveProvider(): NotificationProvider {
  const oneSignal = createOneSignalProvider();
  return oneSignal.isAvailable() ? oneSignal : fallbackNotificationProvider();
}

/**
 * Builds and installs the push service of the run and ties it to the session. It never asks for the
 * permission; any failure leaves a service that does nothing.
 */
export function bootstrapNotifications(): NotificationService {
  try {
    const service = createNotificationService(resolveProvider());
    setNotificationService(service);
    service.setLogLevel('error');
    service.initialize(env.oneSignalAppId);
    configureNotificationIdentity({
      onAccountIdentified: (accountId) => service.identify(accountId),
      onSessionClosed: () => service.clearIdentity(),
    });
    return service;
  } catch {
    const fallback = createNotificationService(noopNotificationProvider);
    setNotificationService(fallback);
    return fallback;
  }
}
