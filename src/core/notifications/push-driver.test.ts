/*
 * Runs the web fallback provider through a real notification service. The first part reaches the
 * listeners through the driver that creating the provider publishes on `globalThis`. The second
 * lets new entries of the account's feed come in as foreground notifications, with the feed
 * request mocked and fake timers moving time on.
 */
import { setPhoneLocale } from '@/ui/testing/render-with-providers';

import { fallbackNotificationProvider } from './fallback-provider.web';
import { createNotificationService } from './notification-service';
import { listNotifications } from './notifications-api';
import { feedEntry, feedPage } from './testing/feed-fixtures';

jest.mock('./notifications-api', () => ({ listNotifications: jest.fn() }));

afterEach(() => {
  // The global outlives a test. Clearing it means that a driver found by the next test was
  // published by that test's own provider.
  globalThis.__lunavoPush = undefined;
  jest.useRealTimers();
});

describe('the push driver of development web builds', () => {
  it('delivers driven taps and arrivals to the listeners of the service, until they cancel', () => {
    const service = createNotificationService(fallbackNotificationProvider());
    const driver = globalThis.__lunavoPush;
    if (!driver) throw new Error('no driver published');
    const taps = jest.fn();
    const arrivals = jest.fn();
    const cancelTaps = service.subscribeToClicks(taps);
    service.onForegroundNotification(arrivals);

    expect(driver.tap({ target: 'contract', contractId: 'k-1' })).toBe(1);
    expect(driver.arrive({ target: 'profile' }, { title: 'Bonjour', body: 'Corps' })).toBe(1);
    expect(taps).toHaveBeenCalledWith({ target: { kind: 'contract', contractId: 'k-1' } });
    // This data resolves to no target, yet the title and body still arrive: an unresolved target
    // does not stop the delivery.
    expect(arrivals).toHaveBeenCalledWith({ target: null, title: 'Bonjour', body: 'Corps' });

    cancelTaps();
    // The driver returns the size of its listener set, so 0 shows that cancelling took the only
    // tap listener out.
    expect(driver.tap()).toBe(0);
  });

  it('still reads as a run without push', async () => {
    const service = createNotificationService(fallbackNotificationProvider());
    expect(service.providerName).toBe('noop');
    await expect(service.getPermission()).resolves.toBe('undetermined');
  });
});

describe('the web build without push', () => {
  it('receives what comes into the signed-in account’s feed as a foreground notification, in the app’s words', async () => {
    jest.useFakeTimers();
    setPhoneLocale('fr');
    const list = jest.mocked(listNotifications).mockResolvedValue(feedPage([]));
    const service = createNotificationService(fallbackNotificationProvider());
    const arrivals = jest.fn();
    service.onForegroundNotification(arrivals);
    service.identify('acc-claire');
    // Moving by 0 ms lets the first read and its promises finish. That read finds an empty feed,
    // so n1 counts as new afterwards.
    await jest.advanceTimersByTimeAsync(0);
    expect(list).toHaveBeenCalledTimes(1);

    list.mockResolvedValue(
      feedPage([
        feedEntry('n1', {
          data: { target: 'conversation', conversationId: 'conv-julien', senderName: 'Julien Bernard' },
        }),
      ]),
    );
    await jest.advanceTimersByTimeAsync(5000);
    expect(arrivals).toHaveBeenCalledWith({
      target: { kind: 'conversation', conversationId: 'conv-julien' },
      title: 'Nouveau message',
      body: 'Julien Bernard vous a envoyé un message.',
    });

    service.clearIdentity();
    // Forgets the recorded calls but keeps the resolved page, so the check below counts only reads
    // made after the identity was cleared.
    list.mockClear();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(list).not.toHaveBeenCalled();
  });
});
