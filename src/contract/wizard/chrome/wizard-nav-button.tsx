import { memo, type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { Text } from '@/ui/text';

import { useAnnouncedDisabled } from '@/ui/buttons/announced-disabled';
import { Icon, type IconName } from '@/ui/icon';
import { useAccentTextColor } from '@/ui/theme/use-theme-colors';

export type WizardNavButtonProps = {
  label: string;
  icon: IconName;
  iconPosition: 'leading' | 'trailing';
  onPress: () => void;
  accent: string;
  disabled?: boolean;
  /** Looks and is announced as disabled while still taking presses. */
  visuallyDisabled?: boolean;
  flex?: number;
  /** Shown after the label, in place of a trailing icon. */
  trailing?: ReactNode;
};

/** Memoised: the header draws again at every move, its buttons only when their own props change. */
export const WizardNavButton = memo(function WizardNavButton({
  label,
  icon,
  iconPosition,
  onPress,
  accent,
  disabled = false,
  visuallyDisabled = false,
  flex = 1,
  trailing,
}: WizardNavButtonProps) {
  const looksDisabled = disabled || visuallyDisabled;
  const ref = useRef<View>(null);
  const ink = useAccentTextColor(accent);
  useAnnouncedDisabled(ref, looksDisabled);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={looksDisabled}
      // Pressable would overwrite the announced state with `disabled: false`.
      disabled={disabled || undefined}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.frame,
        { flex, borderColor: accent },
        looksDisabled ? styles.dimmed : pressed ? styles.pressed : null,
      ]}
    >
      {iconPosition === 'leading' ? <Icon name={icon} size={16} color={accent} /> : null}
      <Text numberOfLines={1} flexShrink={1} fontSize="$3" fontWeight="600" color={ink}>
        {label}
      </Text>
      {trailing}
      {iconPosition === 'trailing' && trailing === undefined ? (
        <Icon name={icon} size={16} color={accent} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: {
    minWidth: 0,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 9,
    backgroundColor: 'transparent',
  },
  dimmed: { opacity: 0.35 },
  pressed: { opacity: 0.75 },
});
