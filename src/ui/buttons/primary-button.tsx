/*
 * Draws a full-width pressable with a left-to-right gradient behind its content. The props go
 * first through buttonAccessibility, and its disabled flag then decides both the opacity and
 * whether a press reaches onPress. A small piece of state follows the finger, so each press in or
 * out renders the button again with the matching opacity. While loading, a spinner takes the place
 * of the icon and label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { XStack } from 'tamagui';

import { Paragraph } from '../text';
import { Icon, type IconName } from '../icon';
import { Spinner } from '../screen/spinner';
import { lunavoColors } from '../theme/palette';
import { BUTTON_FRAME, BUTTON_HIT_SLOP, buttonAccessibility, innerTestId } from './button-frame';

/** Stops of a horizontal gradient, left to right: at least two. */
export type GradientStops = readonly [string, string, ...string[]];

const PRIMARY_GRADIENT = [
  lunavoColors.gradientStart,
  lunavoColors.gradientVioletEnd,
  lunavoColors.teal,
] as const satisfies GradientStops;

/**
 * One colour for the label, icon and spinner, so swapping content for the spinner keeps the same
 * tint on the gradient.
 */
const INK = lunavoColors.text;
const PRESSED_OPACITY = 0.88;
const DISABLED_OPACITY = 0.5;

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Replaces the brand gradient when given; the tuple type rejects a list of fewer than two stops
   * at compile time.
   */
  gradientColors?: GradientStops;
  testID?: string;
  accessibilityLabel?: string;
};

/** The main call to action of a screen or sheet: white text on the brand gradient. */
export function PrimaryButton({
  label,
  onPress,
  icon,
  disabled,
  loading,
  gradientColors = PRIMARY_GRADIENT,
  testID,
  accessibilityLabel,
}: PrimaryButtonProps) {
  const [fingerDown, setFingerDown] = useState(false);
  const a11y = buttonAccessibility({ label, testID, accessibilityLabel, disabled, loading });
  // Disabled is tested first, so a finger resting on a disabled button leaves it at 0.5 instead of
  // moving it to 0.88.
  const opacity = a11y.disabled ? DISABLED_OPACITY : fingerDown ? PRESSED_OPACITY : 1;

  return (
    <Pressable
      testID={testID}
      {...a11y}
      hitSlop={BUTTON_HIT_SLOP}
      onPress={() => {
        if (!a11y.disabled) onPress();
      }}
      onPressIn={() => setFingerDown(true)}
      onPressOut={() => setFingerDown(false)}
      style={[styles.button, { opacity }]}
    >
      <LinearGradient
        testID={innerTestId(testID, 'gradient')}
        colors={gradientColors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.frame}
      >
        {loading ? (
          <Spinner testID={innerTestId(testID, 'spinner')} color={INK} />
        ) : (
          <XStack alignItems="center" justifyContent="center" gap="$2">
            {icon ? <Icon name={icon} size={19} color={INK} testID={innerTestId(testID, 'icon')} /> : null}
            <Paragraph size="$4" fontWeight="800" color={INK} textAlign="center">
              {label}
            </Paragraph>
          </XStack>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The gradient is a child view, so the button needs overflow hidden for its rounded corners to
 * clip it.
 */
const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: BUTTON_FRAME.borderRadius, overflow: 'hidden' },
  frame: BUTTON_FRAME,
});
