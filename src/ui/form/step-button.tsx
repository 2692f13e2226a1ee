/*
 * Draws a round, pressable button around whatever children it is given. Its look follows from
 * `filled`, `disabled` and the press state, worked out again at each press change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { hexWithAlpha } from '../theme/palette';

/**
 * Width and height alike; half of it, 22, is the corner radius that makes the button a circle.
 */
export const STEP_BUTTON_SIZE = 44;

type StepButtonProps = {
  /**
   * Falls back to the test id when missing.
   */
  accessibilityLabel?: string;
  disabled: boolean;
  /**
   * Takes effect only while enabled; a disabled button gets the 12 % tint of the accent like an
   * outlined one.
   */
  filled: boolean;
  accentColor: string;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
};

/** One round button of the stepper: outlined, or filled with the accent while it can be pressed. */
export function StepButton({
  accessibilityLabel,
  disabled,
  filled,
  accentColor,
  onPress,
  testID,
  children,
}: StepButtonProps) {
  // Disabled is tested before pressed, so a disabled button stays at 0.5 opacity whatever the
  // press state.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? testID}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          borderColor: accentColor,
          backgroundColor: filled && !disabled ? accentColor : hexWithAlpha(accentColor, 0.12),
          opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: STEP_BUTTON_SIZE,
    height: STEP_BUTTON_SIZE,
    borderRadius: STEP_BUTTON_SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
