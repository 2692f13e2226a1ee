import { startTransition, useState } from 'react';

/**
 * What the field's box hands over where the field paints its focus: its element and the two colours, and `ring`
 * when the border keeps its own colour (an error, a required answer), so that the focus shows as a ring around it.
 */
export type FocusBorder = { node: unknown; focusedColor: string; restColor: string; ring?: boolean };

export type FieldFocus = {
  focused: boolean;
  /** Given to the box where the field paints a focus change itself; null where React draws each one. */
  onBorder: ((border: FocusBorder | null) => void) | null;
  onFocus: () => void;
  onBlur: () => void;
};

export function useFieldFocus(): FieldFocus {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onBorder: null,
    onFocus: () => setFocused(true),
    // The tap that took the focus away (Next, say) is handled before the field is drawn again.
    onBlur: () => startTransition(() => setFocused(false)),
  };
}
