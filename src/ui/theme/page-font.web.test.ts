/*
 * Runs the web form of `applyPageFont` against a hand-made `document` on the global object,
 * holding just the members that the case needs. Cases that need a page set it before the call, and
 * the hook deletes it afterwards so that no page leaks into the next case.
 */
import { applyPageFont } from './page-font.web';
import { uiKitConfig } from './config';

describe('applyPageFont', () => {
  const page = globalThis as { document?: unknown };
  afterEach(() => {
    delete page.document;
  });

  it('gives the page the kit body font, so portals never fall back to a serif face', () => {
    const body = { style: { fontFamily: '' } };
    // Without `getElementById` on this page the call ends after setting the body's font, so no
    // `head` is needed.
    page.document = { body };
    applyPageFont(String(uiKitConfig.fonts.body.family));
    expect(body.style.fontFamily).toMatch(/^Inter\b/);
  });

  it('makes typed values take the page font, once', () => {
    const added: { id: string; textContent: string }[] = [];
    page.document = {
      body: { style: { fontFamily: '' } },
      head: { appendChild: (node: { id: string; textContent: string }) => added.push(node) },
      createElement: () => ({ id: '', textContent: '' }),
      // Finding the style already added is what makes the second call stop early.
      getElementById: (id: string) => added.find((node) => node.id === id) ?? null,
    };
    applyPageFont('Inter');
    applyPageFont('Inter');
    expect(added).toHaveLength(1);
    expect(added[0].textContent).toMatch(/input, textarea.*font-family: inherit/);
  });

  it('does nothing where there is no page', () => {
    expect(() => applyPageFont('Inter')).not.toThrow();
  });
});
