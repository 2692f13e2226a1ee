/*
 * Checks halfTint on hex, hsla and rgb colours, and that a named colour comes back unchanged.
 */
import { halfTint } from './glass-view';

describe('halfTint', () => {
  it.each([
    ['#0A0A0B', 'rgba(10, 10, 11, 0.5)'],
    ['hsla(225, 40%, 98%, 1)', 'hsla(225, 40%, 98%, 0.5)'],
    ['rgb(1, 2, 3)', 'rgba(1, 2, 3, 0.5)'],
    ['transparent', 'transparent'],
  ])('%p at half alpha is %p', (color, tint) => {
    expect(halfTint(color)).toBe(tint);
  });
});
