/*
 * Draws a small outlined button with a chat glyph and an unread count, tinted with the accent
 * color. The parent owns the count and the press handler; the chip holds no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icon';
import { CountBadge } from '@/ui/sheet';
import { hexWithAlpha } from '@/ui/theme/palette';

type StepCommentChipProps = {
  /** Accessibility label when none is given; the chip shows a glyph only. */
  label: string;
  accentColor: string;
  /**
   * Passed to the badge unchanged; zero and negative counts show no number.
   */
  unreadCount: number;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  onPress: () => void;
};

/**
 * With memo, a render is skipped while the props are shallowly equal, so a parent that passes a
 * new onPress function each time loses that benefit.
 */
export const StepCommentChip = memo(function StepCommentChip({
  label,
  accentColor,
  unreadCount,
  disabled = false,
  testID,
  accessibilityLabel,
  onPress,
}: StepCommentChipProps) {
  // The disabled style is chosen before the pressed one, so the two opacities are not combined.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled || undefined}
      hitSlop={8}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: hexWithAlpha(accentColor, 0.55) },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <Icon name="chatbubble-ellipses-outline" size={18} color={accentColor} />
      <CountBadge count={unreadCount} />
    </Pressable>
  );
});

/**
 * With a hitSlop of 8 on each side, the minimum size of 36 by 40 takes touches over at least 52 by
 * 56.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    minWidth: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.35 },
});
