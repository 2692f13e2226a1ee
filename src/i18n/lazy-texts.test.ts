/*
 * Checks how the English texts load on demand, through useTextsReady, translate, getLocale and the
 * shared catalogue. The phone's locales and the English loader are mocked, and each load promise
 * is settled by hand, so a test decides when a fetch fails or succeeds. The tests depend on their
 * order: the last one settles a fetch that began after the failure in the one before.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { catalogue, getLocale, translate } from './runtime';
import { useTextsReady } from './use-texts-ready';

type Locales = ReturnType<typeof getLocales>;

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

// The web's way: the English texts are not in memory until their chunk has been fetched.
let mockResolveLoad: (() => void) | null = null;
let mockRejectLoad: (() => void) | null = null;
/**
 * Each call replaces both settle functions, so calling one of them settles the latest fetch.
 */
const mockLoad = jest.fn(
  () =>
    new Promise((resolve, reject) => {
      mockResolveLoad = () => resolve(jest.requireActual('./locales/en').en);
      mockRejectLoad = () => reject(new Error('offline'));
    }),
);
jest.mock('./english-texts', () => ({
  englishTextsInMemory: () => null,
  // The arrow delays reading mockLoad until the call: Jest hoists this mock above the imports,
  // which run before that constant is set.
  loadEnglishTexts: () => mockLoad(),
}));

const setPhone = (languageCode: string) =>
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag: languageCode, languageCode }] as unknown as Locales);

const TITLE = 'auth.login.title';

// The cases run in order over one runtime, as one run of the app does.
describe('the English texts, loaded on demand', () => {
  it('are not fetched for a French phone', () => {
    setPhone('fr');
    expect(renderHook(() => useTextsReady()).result.current).toBe(true);
    expect(mockLoad).not.toHaveBeenCalled();
    expect(catalogue.hasResourceBundle('en', 'translation')).toBe(false);
  });

  it("hold an English phone's first screen, which draws in French when they fail to load", async () => {
    setPhone('en');
    const { result } = renderHook(() => useTextsReady());
    expect(result.current).toBe(false);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    // Meanwhile a look-up shows the French text, never its key.
    expect(getLocale()).toBe('fr');
    expect(translate(TITLE, 'en')).toBe(translate(TITLE, 'fr'));
    expect(translate(TITLE, 'en')).not.toBe(TITLE);

    await act(async () => {
      mockRejectLoad?.();
    });
    expect(result.current).toBe(true);
    expect(getLocale()).toBe('fr');
  });

  it('are fetched again after a failure, then the catalogue changes language', async () => {
    // The count carries over from the previous test: one fetch that failed and one started since.
    expect(mockLoad).toHaveBeenCalledTimes(2);
    await act(async () => {
      mockResolveLoad?.();
    });
    expect(getLocale()).toBe('en');
    expect(catalogue.language).toBe('en');
    expect(translate(TITLE)).not.toBe(translate(TITLE, 'fr'));
    expect(renderHook(() => useTextsReady()).result.current).toBe(true);
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});
