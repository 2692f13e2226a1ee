import { renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { useDocumentLanguage } from './document-language.web';

type Locales = ReturnType<typeof getLocales>;

describe('useDocumentLanguage on the web', () => {
  const page = { documentElement: { lang: '' } };

  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  // German expects `fr`: a device language can differ from the one the app uses.
  it.each([
    ['fr-FR', 'fr', 'fr'],
    ['en-GB', 'en', 'en'],
    ['de-DE', 'fr', 'de'],
  ])('for a phone in %s, states "%s" on the page', (languageTag, lang, languageCode) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag, languageCode }] as unknown as Locales);
    // The `xx` start value keeps a row from passing on the language left by the one before.
    page.documentElement.lang = 'xx';
    renderHook(() => useDocumentLanguage());
    expect(page.documentElement.lang).toBe(lang);
  });
});
