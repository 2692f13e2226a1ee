/**
 * A month (or a month and its year) as a sentence carries it after its first word: French writes month names
 * in lower case, English with a capital.
 */
export function monthInSentence(text: string, language: string): string {
  return language === 'en' ? text : text.toLocaleLowerCase('fr-FR');
}

const ELIDING_INITIALS = 'aeiouyàâäéèêëîïôöùûüÿœæ';

/** The catalogue context of a French "de" put before `word`: "d’" before a vowel ("d’octobre"). */
export function elisionContext(word: string, language: string): 'vowel' | undefined {
  if (language === 'en') return undefined;
  return ELIDING_INITIALS.includes(word.trim().charAt(0).toLocaleLowerCase('fr-FR')) ? 'vowel' : undefined;
}
