/*
 * Runs personInitials over name pairs with stray spaces, accents, blanks, missing values and a
 * leading emoji, checking the joined uppercase result.
 */
import { personInitials } from './person-initials';

describe('personInitials', () => {
  it.each([
    ['Claire', 'Martin', 'CM'],
    ['  élodie ', ' dupont', 'ÉD'],
    ['Claire', undefined, 'C'],
    [null, 'Martin', 'M'],
    ['   ', 'Martin', 'M'],
    ['  ', '', ''],
    [undefined, undefined, ''],
    ['😀 Joy', 'Ng', '😀N'],
  ])('%p %p → %p', (first, last, expected) => {
    expect(personInitials(first, last)).toBe(expected);
  });
});
