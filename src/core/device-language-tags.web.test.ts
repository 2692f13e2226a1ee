/*
 * Runs the web variant against a replaced global navigator: a filled language list wins, an empty
 * one gives way to the single language, and with neither the locale of Intl is expected.
 */
import { deviceLanguageTags } from './device-language-tags.web';

function browser(value: { languages?: string[]; language?: string } | undefined) {
  // Being configurable lets later cases redefine the property and afterAll put the original
  // descriptor back.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
}

describe('deviceLanguageTags on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [{ languages: ['fr-FR', 'en-US'], language: 'fr-FR' }, ['fr-FR', 'en-US']],
    [{ languages: [], language: 'de-CH' }, ['de-CH']],
  ])('lists the browser’s preferred languages: %j', (navigatorValue, tags) => {
    browser(navigatorValue);
    expect(deviceLanguageTags()).toEqual(tags);
  });

  it('falls back to the engine’s locale when the browser names none', () => {
    browser({ languages: [] });
    expect(deviceLanguageTags()).toEqual([new Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
