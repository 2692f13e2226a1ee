import { getLocales } from 'expo-localization';

/** The phone's preferred locales, first preferred first. */
export function deviceLanguageTags(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}
