/*
 * Runs the browser build's two functions against a fake window placed on globalThis. The opening
 * tests give it only an open spy; the return test uses an EventTarget, so that focus events can be
 * dispatched by hand.
 */
import { onReturnFromSigningPage, openSigningPageOutside } from './open-signing-page.web';

describe('the browser build opens signing pages', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as { window?: unknown }).window = { open };
  });

  it('in a new tab, only for a page of the signing service', () => {
    expect(openSigningPageOutside('https://sign.example.eu/s/1', 'inApp')).toBe('outside');
    expect(open).toHaveBeenCalledWith('https://sign.example.eu/s/1', '_blank', 'noopener');
  });

  // Unlike the phone view, the browser build does not pass a systemBrowser page on: it answers
  // 'refused' and opens no tab.
  it.each(['systemBrowser', 'refused'] as const)('never for a page routed %s', (route) => {
    expect(openSigningPageOutside('https://elsewhere.test/', route)).toBe('refused');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the return from a signing page opened outside', () => {
  it('is told each time the app’s window gets the focus back, until it stops listening', () => {
    const target = new EventTarget();
    (globalThis as { window?: unknown }).window = target;
    const listener = jest.fn();
    const stop = onReturnFromSigningPage(listener);
    target.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(1);
    // The second focus event must leave the count at one, which proves that the listener was
    // really removed.
    stop();
    target.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
