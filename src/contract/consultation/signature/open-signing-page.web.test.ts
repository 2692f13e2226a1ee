import { openSigningPageOutside } from './open-signing-page.web';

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

  it.each(['systemBrowser', 'refused'] as const)('never for a page routed %s', (route) => {
    expect(openSigningPageOutside('https://elsewhere.test/', route)).toBe('refused');
    expect(open).not.toHaveBeenCalled();
  });
});
