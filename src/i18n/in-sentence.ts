/**
 * A month (or a month and its year) as a sentence carries it after its first word: French writes month names
 * in lower case, English with a capital.
 */
export function monthInSentence(text: string, language: string): string {
  return language === 'en' ? text : text.toLocaleLowerCase('fr-FR');
}
