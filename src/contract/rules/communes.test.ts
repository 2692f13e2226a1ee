/*
 * Checks that a zip code is five digits, tolerating outer spaces but not inner ones, letters or
 * emptiness.
 */
import { isValidFrenchZipCode } from './communes';

describe('isValidFrenchZipCode', () => {
  it.each([
    ['91000', true],
    [' 91000 ', true],
    ['00000', true],
    ['9100', false],
    ['910000', false],
    ['91 000', false],
    ['9100a', false],
    ['', false],
  ])('%p is %p', (code, valid) => {
    expect(isValidFrenchZipCode(code)).toBe(valid);
  });
});
