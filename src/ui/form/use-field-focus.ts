import { startTransition, useState } from 'react';

/** What the field's box hands over while its border follows the focus: its element and the two colours. */
export type FocusBorder = { node: unknown; focusedColor: string; restColor: string };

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
