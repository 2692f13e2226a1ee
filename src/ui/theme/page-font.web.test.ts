import { applyPageFont } from './page-font.web';
import { uiKitConfig } from './config';

describe('applyPageFont', () => {
  const page = globalThis as { document?: unknown };
  afterEach(() => {
    delete page.document;
  });

  it('gives the page the kit body font, so portals never fall back to a serif face', () => {
    const body = { style: { fontFamily: '' } };
    page.document = { body };
    applyPageFont(String(uiKitConfig.fonts.body.family));
    expect(body.style.fontFamily).toMatch(/^Inter\b/);
  });

  it('does nothing where there is no page', () => {
    expect(() => applyPageFont('Inter')).not.toThrow();
  });
});
