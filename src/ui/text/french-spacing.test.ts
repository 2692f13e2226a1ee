/*
 * Runs withFrenchSpacing on sample texts and compares the whole result, both where a space must
 * turn no-break and where the text must come back unchanged.
 */
import { withFrenchSpacing } from './french-spacing';

const NBSP = '\u00A0';
const NNBSP = '\u202F';

describe('French spacing', () => {
  // The two rows that already hold a no-break space pass because the patterns match only ordinary
  // spaces and tabs; a run of three spaces before a mark becomes a single no-break one.
  it.each([
    ['a question', 'Est-il chômé ?', `Est-il chômé${NBSP}?`],
    ['an exclamation', 'Bravo !', `Bravo${NBSP}!`],
    ['a colon', 'Père : 25 %', `Père${NBSP}: 25 %`],
    ['a semicolon', 'chômé ; travaillé', `chômé${NBSP}; travaillé`],
    ['guillemets', '« Oui » : accueilli', `«${NBSP}Oui${NBSP}»${NBSP}: accueilli`],
    ['several spaces in a row', 'Vraiment   ?', `Vraiment${NBSP}?`],
    ['several marks in one text', 'Oui ? Non !', `Oui${NBSP}? Non${NBSP}!`],
    ['a no-break space already there', `Prêt${NBSP}?`, `Prêt${NBSP}?`],
    ['a narrow no-break space already there', `«${NNBSP}Oui${NNBSP}»`, `«${NNBSP}Oui${NNBSP}»`],
    ['a time', 'Arrivée à 08:15', 'Arrivée à 08:15'],
    ['an address', 'Voir https://lunavo.fr/aide?x=1 ici', 'Voir https://lunavo.fr/aide?x=1 ici'],
    ['a mark with no space before it', 'Quoi?!', 'Quoi?!'],
    ['a text without marks', 'Suivant', 'Suivant'],
    ['a colon ending the text', 'Total :', `Total${NBSP}:`],
  ])('%s', (_case, text, drawn) => {
    expect(withFrenchSpacing(text)).toBe(drawn);
  });
});
