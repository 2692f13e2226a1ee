/*
 * Draws a tinted pill with an icon, an optional label and a spinner that takes the icon's place
 * while busy. The caller owns the busy and disabled flags and passes both when a running action
 * must block further presses.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/text';

import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useAccentTextColor } from '@/ui/theme/use-theme-colors';
import { Spinner } from '@/ui/screen';

type RequestActionProps = {
  icon: IconName;
  color: string;
  onPress: () => void;
  /**
   * Without a label the pill shows its icon alone, so such callers should pass
   * `accessibilityLabel`; otherwise screen readers get the `testID`.
   */
  label?: string;
  busy?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID: string;
};

/** A small pill button; `busy` alone does not disable it. */
export function RequestAction({
  icon,
  color,
  onPress,
  label,
  busy = false,
  disabled = false,
  accessibilityLabel,
  testID,
}: RequestActionProps) {
  // Only the label uses this adjusted ink; the icon, the spinner and the tint keep the raw
  // `color`.
  const ink = useAccentTextColor(color);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label ?? testID}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: hexWithAlpha(color, 0x26 / 255) },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      {busy ? <Spinner size="small" color={color} /> : <Icon name={icon} size={16} color={color} />}
      {label ? (
        <Text fontSize="$2" fontWeight="700" style={{ color: ink }}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The two opacities never combine: the disabled one is picked first.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.75 },
});
