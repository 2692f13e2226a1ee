/*
 * Runs the mask, the completeness check and the input clean-up over tables of French numbers with
 * expected results, including Corsican ones with a letter.
 */
import {
  isCompleteSocialSecurityNumber,
  maskSocialSecurityNumber,
  sanitizeSocialSecurityNumberInput,
} from './social-security-number';

describe('social security numbers', () => {
  // Text that does not compact to exactly 15 characters is only trimmed: 14 or 16 characters come
  // back readable, and null or undefined give "".
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['  28604751120456 ', '28604751120456'],
    ['286047511204567', '2 86 •• •• ••• ••• 67'],
    [' 2 86 04 75 112 045 67 ', '2 86 •• •• ••• ••• 67'],
    ['2a6047511204567', '2 A6 •• •• ••• ••• 67'],
    ['2860475112045678', '2860475112045678'],
  ])('%p is shown as %p', (text, masked) => {
    expect(maskSocialSecurityNumber(text)).toBe(masked);
  });

  it.each<[string, boolean]>([
    ['2B6047511204567', true],
    ['2 86 04 75 112 045 67', true],
    ['28604751120456', false],
    ['2860475112045678', false],
  ])('%p is complete: %p', (text, complete) => {
    expect(isCompleteSocialSecurityNumber(text)).toBe(complete);
  });

  it('keeps only digits and A/B from typed or pasted text, upper-cased, 15 at most', () => {
    // The separators, the c and the x go first, leaving 19 characters; the cut to 15 then drops
    // the final 6789.
    expect(sanitizeSocialSecurityNumberInput('2-86 04 a.b c75x1120456789')).toBe('28604AB75112045');
  });
});
