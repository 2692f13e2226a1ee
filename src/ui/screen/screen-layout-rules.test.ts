/*
 * Checks the two pure rules behind the collapsing title: when content counts as overflowing, and
 * when a title may follow the scroll.
 */
import { resolveScreenTitleMode, screenContentOverflows } from './screen-layout-rules';

describe('screenContentOverflows', () => {
  // The limit is strict: 608 in 600 is exactly 8 over and still fits, while 609 overflows. A
  // height of zero or less on either side gives false, so 900 in 0 does not overflow.
  it.each([
    [0, 600, false],
    [900, 0, false],
    [-5, 600, false],
    [600, 600, false],
    [608, 600, false],
    [609, 600, true],
    [2000, 600, true],
  ])('content %p in a viewport of %p overflows: %p', (content, viewport, expected) => {
    expect(screenContentOverflows(content, viewport)).toBe(expected);
  });

  it('takes a margin of its own', () => {
    expect(screenContentOverflows(620, 600, 30)).toBe(false);
    expect(screenContentOverflows(631, 600, 30)).toBe(true);
  });
});

describe('resolveScreenTitleMode', () => {
  const overflowing = { contentOverflows: true };
  const fitting = { contentOverflows: false };

  // The fourth row shows "onScroll" ignoring a body that fits; undefined reveal behaves as "auto".
  it.each([
    [undefined, overflowing, 'onScroll', 'static'],
    [false, overflowing, 'onScroll', 'static'],
    [true, null, 'onScroll', 'static'],
    [true, fitting, 'onScroll', 'collapsible'],
    [true, fitting, 'auto', 'static'],
    [true, overflowing, 'auto', 'collapsible'],
    [true, overflowing, undefined, 'collapsible'],
    [true, fitting, undefined, 'static'],
  ] as const)('collapsible %p, scroll %p, reveal %p → %p', (collapsible, scroll, reveal, expected) => {
    expect(resolveScreenTitleMode(collapsible, scroll, reveal)).toBe(expected);
  });
});
