/*
 * Draws a small square button holding a single icon, which turns muted and dims as a whole when
 * disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icon';
import { hexWithAlpha, lunavoColors } from '../theme/palette';

export type NavIconButtonProps = {
  icon: IconName;
  /**
   * Read out by screen readers; the button shows no text, so nothing else names it.
   */
  label: string;
  disabled?: boolean;
  /** Colour of the icon while disabled. */
  muted: string;
  onPress?: () => void;
  testID?: string;
};

/** The guide strip's arrow, announced by its label. */
export function NavIconButton({ icon, label, disabled = false, muted, onPress, testID }: NavIconButtonProps) {
  // The disabled style is tested before the pressed one, so the two opacities never mix. The hit
  // slop adds 6 on each side, which makes the 32 wide button respond over 44.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={{ top: 6, bottom: 6, left: 6, right: 6 }}
      testID={testID}
      style={({ pressed }) => [styles.button, disabled ? styles.disabled : pressed ? styles.pressed : null]}
    >
      <Icon name={icon} size={18} color={disabled ? muted : lunavoColors.teal} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexWithAlpha(lunavoColors.teal, 0.12),
  },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.75 },
});
