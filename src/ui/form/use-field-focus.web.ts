import { useState } from 'react';

import { domElementOf } from '../dom-modal';
import type { FieldFocus, FocusBorder } from './use-field-focus';

export type { FieldFocus, FocusBorder } from './use-field-focus';

function paint(border: FocusBorder | null, focused: boolean) {
  const element = border && domElementOf(border.node);
  if (!border || !element) return;
  if (border.ring) {
    element.style.outline = focused ? `2px solid ${border.focusedColor}` : '';
    element.style.outlineOffset = focused ? '2px' : '';
    return;
  }
  element.style.outline = '';
  element.style.borderColor = focused ? border.focusedColor : border.restColor;
}

/**
 * In the browser a focus change only recolours the box's border, or rings a box whose border keeps its colour,
 * painted on its element: taking the focus from a field (pressing Next, say) draws nothing in React before the
 * press is handled. A later render of the box reads `focused` and draws the same border.
 */
export function useFieldFocus(): FieldFocus {
  const [focus] = useState(createPaintedFocus);
  return focus;
}

export function createPaintedFocus(): FieldFocus {
  let border: FocusBorder | null = null;
  const record: FieldFocus = {
    focused: false,
    onBorder: (next) => {
      // A box marked while focused keeps its ring until it is painted anew.
      if (record.focused && border?.ring === true && next?.ring !== true) paint(border, false);
      border = next;
      if (record.focused) paint(border, true);
    },
    onFocus: () => {
      record.focused = true;
      paint(border, true);
    },
    onBlur: () => {
      record.focused = false;
      paint(border, false);
    },
  };
  return record;
}
