/*
 * Checks how the browser's preferred languages become a language code, and that the code is cached
 * until a languagechange event. The cache outlives a single test, so the cases change languages
 * through prefer.
 */
import { phoneLanguageCode } from './phone-language.web';

function prefer(languages: string[], language = languages[0]) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
  // Clears the code cached by an earlier case; without it the next read would return the old one.
  window.dispatchEvent(new Event('languagechange'));
}

// The browser's window, as far as language changes go.
const events = new EventTarget();
// The methods are bound because an EventTarget's methods fail when called on another object.
Object.assign(window, {
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
  dispatchEvent: events.dispatchEvent.bind(events),
});

describe('phoneLanguageCode on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // An empty list falls back to navigator.language; "en_US" is no valid tag for Intl.Locale, so it
  // is split at the underscore.
  it.each([
    [['fr-FR', 'en-US'], undefined, 'fr'],
    [['en-GB'], undefined, 'en'],
    [['pt-Latn-BR'], undefined, 'pt'],
    [[], 'de-CH', 'de'],
    [['en_US'], undefined, 'en'],
  ])('reads %j (language %p) as %p', (languages, language, code) => {
    prefer(languages, language);
    expect(phoneLanguageCode()).toBe(code);
  });

  it('follows a change of the preferred languages once the browser announces it', () => {
    prefer(['fr-FR']);
    expect(phoneLanguageCode()).toBe('fr');
    // Replaces navigator without an event, so the cached "fr" must survive.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages: ['en-US'] } });
    expect(phoneLanguageCode()).toBe('fr');
    prefer(['en-US', 'fr-FR']);
    expect(phoneLanguageCode()).toBe('en');
  });
});
