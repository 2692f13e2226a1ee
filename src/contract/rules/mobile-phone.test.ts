/*
 * Checks the mobile number rules with tables of typed texts and expected results. Validation
 * judges a finished text, rejection judges one still being typed, and formatting shows what the
 * field should display at each stage. The normalised and canonical forms are tested apart, since
 * one is for storing and the other for comparing.
 */
import {
  canonicalMobilePhone,
  formatMobilePhoneInput,
  isRejectedMobilePhoneInput,
  isValidMobilePhone,
  normalizeMobilePhone,
} from './mobile-phone';

describe('isValidMobilePhone', () => {
  // Blank texts pass, and the blank between pairs is optional, which lets 06 1234 5678 through.
  it.each([
    '',
    '   ',
    '06 12 34 56 78',
    '0612345678',
    '07 12 34 56 78',
    '+33 6 12 34 56 78',
    '+33612345678',
    '0033 6 12 34 56 78',
    '06 1234 5678',
    ' 06 12 34 56 78 ',
  ])('accepts %p', (text) => {
    expect(isValidMobilePhone(text)).toBe(true);
  });

  // After +33 the next digit must be 6 or 7, so +33 06 fails; dashes are not blanks and survive
  // normalisation.
  it.each([
    '01 23 45 67 89',
    '09 12 34 56 78',
    '+33 06 12 34 56 78',
    '06 12 34 56 7',
    '612345678',
    '+44 7911 123456',
    '06-12-34-56-78',
  ])('refuses %p', (text) => {
    expect(isValidMobilePhone(text)).toBe(false);
  });
});

describe('normalised and canonical forms', () => {
  it('stores without blanks and with +33 for 0033', () => {
    expect(normalizeMobilePhone('06 12 34 56 78')).toBe('0612345678');
    expect(normalizeMobilePhone('0033 6 12 34 56 78')).toBe('+33612345678');
  });

  it.each(['+33 6 12 34 56 78', '0033 6 12 34 56 78', '06 12 34 56 78'])(
    'compares %p as 0612345678',
    (text) => {
      expect(canonicalMobilePhone(text)).toBe('0612345678');
    },
  );

  it('trims before comparing', () => {
    // Becomes +33700000000 once trimmed and stripped, then 0 replaces +33.
    expect(canonicalMobilePhone('  +33 7 00 00 00 00 ')).toBe('0700000000');
  });
});

// A full valid number is accepted before any length check; one more digit rejects it. After a
// plus, one digit is too early to judge, so +4 passes and +44 does not.
describe('isRejectedMobilePhoneInput', () => {
  it.each([
    ['', false],
    ['06', false],
    ['01', true],
    ['06 12 34 56 78', false],
    ['06 12 34 56 78 9', true],
    ['+33 5', true],
    ['+33 6', false],
    ['+33', false],
    ['+33 6 12 34 56 78 9', true],
    ['+4', false],
    ['+44', true],
    ['+', false],
    ['6', false],
    ['612345678', false],
    ['6123456789', true],
    ['5', true],
    ['00', true],
    ['003', true],
    ['0033', false],
    ['0033 7', false],
  ])('%p rejected: %p', (text, rejected) => {
    expect(isRejectedMobilePhoneInput(text)).toBe(rejected);
  });
});

// Extra digits are cut, not refused. The +44 row keeps eleven digits after the plus: 44 and nine
// ones.
describe('formatMobilePhoneInput', () => {
  it.each([
    ['  0612345678', '06 12 34 56 78'],
    ['061234567899', '06 12 34 56 78'],
    ['061', '06 1'],
    ['06 12 34', '06 12 34'],
    ['', ''],
    ['   ', ''],
    ['+', '+'],
    ['+3', '+3'],
    ['+33', '+33'],
    ['+336', '+33 6'],
    ['+3361', '+33 6 1'],
    ['+33612345678', '+33 6 12 34 56 78'],
    ['+33 6 12 34 56 78 99', '+33 6 12 34 56 78'],
    [`+44${'1'.repeat(14)}`, `+44${'1'.repeat(9)}`],
    ['00', '00'],
    ['004', '004'],
    ['0044 20', '004420'],
    ['0033612345678', '+33 6 12 34 56 78'],
  ])('%p shows %p', (text, shown) => {
    expect(formatMobilePhoneInput(text)).toBe(shown);
  });
});
