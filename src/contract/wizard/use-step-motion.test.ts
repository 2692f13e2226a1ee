import { scrollTargetFor } from './use-step-motion';

const view = { x: 0, y: 100, width: 390, height: 600 };

describe('scrollTargetFor', () => {
  it.each([
    ['inside the band', { y: 200, height: 40 }, 0, null],
    ['under the band', { y: 690, height: 40 }, 120, 120 + 590 - 24],
    ['above the band', { y: 105, height: 40 }, 300, 300 + 5 - 24],
    ['above, near the top of the content', { y: 105, height: 40 }, 10, 0],
  ])('a field %s', (_label, field, offset, expected) => {
    expect(scrollTargetFor({ x: 0, width: 100, ...field }, view, offset)).toBe(expected);
  });
});
