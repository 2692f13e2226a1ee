import { getLocales } from 'expo-localization';

import { phoneLanguageCode } from './phone-language.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

function prefer(languages: string[]) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language: languages[0] },
  });
  mockedGetLocales.mockReturnValue(
    languages.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })) as ReturnType<
      typeof getLocales
    >,
  );
}

describe('phoneLanguageCode on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('builds the locale list once while the preferred languages stay, and again when they change', () => {
    prefer(['fr-FR', 'en-US']);
    expect(phoneLanguageCode()).toBe('fr');
    expect(phoneLanguageCode()).toBe('fr');
    expect(mockedGetLocales).toHaveBeenCalledTimes(1);

    prefer(['en-GB']);
    expect(phoneLanguageCode()).toBe('en');
    expect(mockedGetLocales).toHaveBeenCalledTimes(2);
  });
});
