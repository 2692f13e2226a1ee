import type { Translations } from './locales/types';

/**
 * On a phone every module is in the one bundle already: the English texts are read the first time they are
 * needed, so a French phone never evaluates them.
 */
export function englishTextsInMemory(): Translations | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first need only
  return (require('./locales/en') as { en: Translations }).en;
}

export async function loadEnglishTexts(): Promise<Translations> {
  const texts = englishTextsInMemory();
  if (texts === null) throw new Error('The English texts are not in this bundle.');
  return texts;
}
