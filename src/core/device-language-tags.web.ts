const FALLBACK_TAG = 'en-US';

/**
 * The browser's preferred locales, as expo-localization lists them, without its locale records: it formats
 * numbers for every entry, and the date rules ask at each date they draw.
 */
export function deviceLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  try {
    return [new Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_TAG];
  } catch {
    return [FALLBACK_TAG];
  }
}
