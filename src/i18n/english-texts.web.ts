import type { Translations } from './locales/types';

/** On the web the English texts are a chunk of their own, fetched only for a browser set to English. */
export function englishTextsInMemory(): Translations | null {
  return null;
}

export async function loadEnglishTexts(): Promise<Translations> {
  return (await import('./locales/en')).en;
}
