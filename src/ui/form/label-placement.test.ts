/*
 * Checks where a form label goes: by its length when the caller gives no placement, and otherwise
 * as the caller asks.
 */
import { resolveFormLabelPlacement } from './label-placement';

describe('resolveFormLabelPlacement', () => {
  // 25 and 26 characters sit on the two sides of the limit; 24 letters and an emoji make 24 + 2 =
  // 26 units, hence stacked.
  it.each([
    ['a label of 25 characters', 'a'.repeat(25), undefined, 'inline'],
    ['a label of 26 characters', 'a'.repeat(26), undefined, 'stacked'],
    ['a long label forced inline', 'a'.repeat(40), 'inline', 'inline'],
    ['a short label forced stacked', 'Nom', 'stacked', 'stacked'],
    ['no label', undefined, undefined, 'inline'],
    // Counted in 16-bit units: an emoji takes two.
    ['24 letters and an emoji', `${'a'.repeat(24)}😀`, undefined, 'stacked'],
  ] as const)('places %s %s', (_case, label, placement, expected) => {
    expect(resolveFormLabelPlacement(label, placement)).toBe(expected);
  });
});
