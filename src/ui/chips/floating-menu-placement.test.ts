/*
 * Checks the placement arithmetic at its boundaries, where one point changes the outcome.
 */
import { placeFloatingMenu } from './floating-menu-placement';

const PHONE = { width: 390, height: 844 };
const button = (x: number, y: number) => ({ x, y, width: 34, height: 34 });

describe('placeFloatingMenu on a 390 × 844 window', () => {
  // Below must end by 844 - 12 = 832. From y 631 it would end at 833, so the top becomes 631 - 160
  // - 8 = 463. At x 226 the left edge is 390 - 130 - 248 = 12, just allowed.
  it.each([
    ['fits exactly below (672 + 160 = 832)', button(340, 630), 3, { top: 672, right: 16 }],
    ['misses below by one point, so opens above', button(340, 631), 3, { top: 463, right: 16 }],
    ['left edge exactly on the margin keeps its offset', button(226, 100), 1, { top: 142, right: 130 }],
    [
      'left edge one point past the margin hugs the right margin',
      button(225, 100),
      1,
      { top: 142, right: 12 },
    ],
    ['anchor past the right margin still keeps 12 points', button(370, 100), 1, { top: 142, right: 12 }],
  ])('%s', (_case, anchor, actions, placement) => {
    expect(placeFloatingMenu(PHONE, anchor, actions)).toEqual(placement);
  });
});
