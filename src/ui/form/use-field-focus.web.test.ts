/**
 * @jest-environment jsdom
 */
import { createPaintedFocus } from './use-field-focus.web';

/**
 * Written as rgb() because jsdom turns hex colours into that form, and the tests compare the
 * strings exactly.
 */
const BORDER = { focusedColor: 'rgb(0, 128, 128)', restColor: 'rgb(200, 200, 200)' };

describe('a field focus painted on the box', () => {
  it('recolours the box’s element at each focus change and keeps what a render reads', () => {
    const focus = createPaintedFocus();
    const box = document.createElement('div');
    // Handing over the border while unfocused paints nothing yet; the optional call is there
    // because the type allows `onBorder` to be null.
    focus.onBorder?.({ node: box, ...BORDER });

    focus.onFocus();
    expect(box.style.borderColor).toBe(BORDER.focusedColor);
    expect(focus.focused).toBe(true);
    focus.onBlur();
    expect(box.style.borderColor).toBe(BORDER.restColor);
    expect(focus.focused).toBe(false);
  });

  it('rings a box whose border keeps its colour, and takes the ring away on leaving', () => {
    const focus = createPaintedFocus();
    const box = document.createElement('div');
    focus.onBorder?.({ node: box, ...BORDER, ring: true });

    focus.onFocus();
    expect(box.style.outline).toBe(`2px solid ${BORDER.focusedColor}`);
    // Still empty: in ring mode the focus shows in the outline alone, which leaves an error's
    // border colour visible.
    expect(box.style.borderColor).toBe('');
    focus.onBlur();
    expect(box.style.outline).toBe('');
  });

  it.each([
    ['a box whose focus is drawn', null],
    ['a box that is no element', { node: {}, ...BORDER }],
  ])('paints nothing for %s', (_case, border) => {
    const focus = createPaintedFocus();
    const box = document.createElement('div');
    // A real box is registered first and then replaced, so the test also shows that the earlier
    // box is let go.
    focus.onBorder?.({ node: box, ...BORDER });
    focus.onBorder?.(border);

    focus.onFocus();
    expect(box.style.borderColor).toBe('');
    // The flag is kept even when nothing can be painted, since a later render reads it.
    expect(focus.focused).toBe(true);
  });
});
