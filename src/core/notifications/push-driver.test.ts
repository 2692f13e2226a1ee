import { fallbackNotificationProvider } from './fallback-provider.web';
import { createNotificationService } from './notification-service';

afterEach(() => {
  globalThis.__lunavoPush = undefined;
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
    expect(arrivals).toHaveBeenCalledWith({ target: null, title: 'Bonjour', body: 'Corps' });

    cancelTaps();
    expect(driver.tap()).toBe(0);
  });

  it('still reads as a run without push', async () => {
    const service = createNotificationService(fallbackNotificationProvider());
    expect(service.providerName).toBe('noop');
    await expect(service.getPermission()).resolves.toBe('undetermined');
  });
});
