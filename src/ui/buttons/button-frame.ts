import type { AccessibilityState, ViewStyle } from 'react-native';

import { labelShowing } from '../text/shown-label';

/** The shape both full-width buttons share. */
export const BUTTON_FRAME = {
  width: '100%',
  borderRadius: 14,
  paddingVertical: 16,
  paddingHorizontal: 20,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

export const BUTTON_HIT_SLOP = 4;

type ButtonAccessibilityInput = {
  label: string | undefined;
  testID: string | undefined;
  accessibilityLabel: string | undefined;
  disabled: boolean | undefined;
  loading: boolean | undefined;
};

type ButtonAccessibility = {
  accessibilityRole: 'button';
  accessibilityLabel: string | undefined;
  accessibilityState: AccessibilityState;
  disabled: boolean;
};

/**
 * A button is off while disabled or busy; screen readers hear both states. Its visible text names it, so a
 * reader never spells out a test id where there is a label to read; the test id serves only a button without text.
 */
export function buttonAccessibility({
  label,
  testID,
  accessibilityLabel,
  disabled,
  loading,
}: ButtonAccessibilityInput): ButtonAccessibility {
  const busy = loading === true;
  const off = disabled === true || busy;
  return {
    accessibilityRole: 'button',
    accessibilityLabel: label ? labelShowing(label, accessibilityLabel) : (accessibilityLabel ?? testID),
    accessibilityState: { disabled: off, busy },
    disabled: off,
  };
}

export function innerTestId(testID: string | undefined, suffix: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${suffix}`;
}
