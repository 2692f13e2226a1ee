/*
 * Draws an outlined, full-width button whose border and fill brighten while pressed. Props pass
 * through buttonAccessibility for the disabled flag, while useSecondaryPressMotion supplies the
 * animated values and the press handlers. Progress becomes the outline's colours, scale shrinks
 * the whole outline, and the two chevron values move the back icon. Only loading, disabled, theme
 * or other prop changes need a render; the press itself runs on Animated values.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { XStack } from 'tamagui';

import { Paragraph } from '../text';
import { Icon, type IconName } from '../icon';
import { Spinner } from '../screen/spinner';
import { lunavoColors } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { BUTTON_FRAME, BUTTON_HIT_SLOP, buttonAccessibility, innerTestId } from './button-frame';
import { secondaryButtonTones, useSecondaryPressMotion } from './secondary-button-motion';

/**
 * Applied to the whole button, so it multiplies with opacities inside: a resting chevron at 0.75
 * shows at about 0.34 when disabled.
 */
const DISABLED_OPACITY = 0.45;

export type SecondaryButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * On by default, but an icon takes precedence, so the chevron shows only when no icon is given;
   * pass false for a label alone.
   */
  showBackIcon?: boolean;
  icon?: IconName;
  /** A six-digit "#RRGGBB" colour: alpha digits are appended to it. */
  accentColor?: string;
  disabled?: boolean;
  /**
   * Swaps the icon and label for a spinner in the accent colour; the label still goes to
   * buttonAccessibility.
   */
  loading?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The second action, most often the way back: an outline in the accent that lights up while pressed. */
export function SecondaryButton({
  label,
  onPress,
  showBackIcon = true,
  icon,
  accentColor = lunavoColors.violet,
  disabled,
  loading,
  testID,
  accessibilityLabel,
}: SecondaryButtonProps) {
  const { color12 } = useThemeColors();
  const motion = useSecondaryPressMotion();
  const a11y = buttonAccessibility({ label, testID, accessibilityLabel, disabled, loading });

  // Interpolations are rebuilt only when the accent changes, as motion.progress is the same object
  // on each render. The tones are readonly tuples, so they are spread into the mutable arrays
  // interpolate accepts.
  const outline = useMemo(() => {
    const tones = secondaryButtonTones(accentColor);
    return {
      backgroundColor: motion.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [...tones.background],
      }),
      borderColor: motion.progress.interpolate({ inputRange: [0, 1], outputRange: [...tones.border] }),
    };
  }, [accentColor, motion.progress]);

  // Scale and colours sit on two nested views because scale may run on the native driver while
  // progress runs in JavaScript, and one view cannot mix the two drivers.
  return (
    <Pressable
      testID={testID}
      {...a11y}
      hitSlop={BUTTON_HIT_SLOP}
      onPress={() => {
        if (!a11y.disabled) onPress();
      }}
      onPressIn={motion.pressIn}
      onPressOut={motion.pressOut}
      style={[styles.button, a11y.disabled && styles.disabled]}
    >
      <Animated.View style={{ transform: [{ scale: motion.scale }] }}>
        <Animated.View testID={innerTestId(testID, 'outline')} style={[styles.outline, outline]}>
          {loading ? (
            <Spinner testID={innerTestId(testID, 'spinner')} color={accentColor} />
          ) : (
            <XStack alignItems="center" justifyContent="center" gap="$2">
              {icon ? (
                <Icon
                  name={icon}
                  size={19}
                  color={lunavoColors.textMuted}
                  testID={innerTestId(testID, 'icon')}
                />
              ) : showBackIcon ? (
                <Animated.View
                  testID={innerTestId(testID, 'chevron')}
                  style={{ opacity: motion.chevronOpacity, transform: [{ translateX: motion.chevronShift }] }}
                >
                  <Icon name="chevron-back" size={20} color={lunavoColors.textMuted} />
                </Animated.View>
              ) : null}
              <Paragraph size="$4" fontWeight="600" color={color12} textAlign="center">
                {label}
              </Paragraph>
            </XStack>
          )}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The border width comes after the shared frame, so it wins over any width set there.
 */
const styles = StyleSheet.create({
  button: { width: '100%' },
  disabled: { opacity: DISABLED_OPACITY },
  outline: { ...BUTTON_FRAME, borderWidth: 1 },
});
