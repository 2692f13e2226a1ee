import { monthBarInList } from './month-bar-placement';

describe('monthBarInList', () => {
  it.each([
    // in the list already, bar height, window height, then in the list
    [false, 182, 844, false],
    [false, 366, 844, true],
    [false, 300, 667, true],
    // Once in the list, it stays there until clearly shorter, so it never swings at the limit.
    [true, 320, 844, true],
    [true, 250, 844, false],
  ] as const)(
    'in the list %s, a bar of %d points in a window of %d: in the list %s',
    (inList, bar, window, expected) => {
      expect(monthBarInList(inList, bar, window)).toBe(expected);
    },
  );
});
