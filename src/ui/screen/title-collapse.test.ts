/*
 * Checks the opacity before, inside and past the 20 to 44 px ramp: 26 gives 6 / 24 = 0.25.
 */
import { titleCollapseOpacity } from './title-collapse';

describe('titleCollapseOpacity', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [10, 0],
    [20, 0],
    [26, 0.25],
    [32, 0.5],
    [44, 1],
    [60, 1],
  ])('offset %p gives opacity %p', (offset, opacity) => {
    expect(titleCollapseOpacity(offset)).toBeCloseTo(opacity, 10);
  });
});
