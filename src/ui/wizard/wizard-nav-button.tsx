/*
 * Draws one outlined button of the wizard's header, with a label and an icon before or after it.
 * Two separate flags drive its state: `disabled` stops presses and dims the button, while
 * `visuallyDisabled` only dims it and leaves the presses to the caller's `onPress`. A `trailing`
 * element such as a spinner takes the place of a trailing icon, but a leading icon stays beside
 * it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/text';

import { QuietPressable } from '@/ui/buttons/quiet-pressable';
import { fitsItsLabel } from '@/ui/fit-label';
import { Icon, type IconName } from '@/ui/icon';
import { useAccentTextColor } from '@/ui/theme/use-theme-colors';

type WizardNavButtonProps = {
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
  // Either flag gives the dimmed look and drops the pressed opacity, but only `disabled` is passed
  // on as such, so a button that merely looks disabled still calls `onPress`.
  const looksDisabled = disabled || visuallyDisabled;
  const ink = useAccentTextColor(accent);
  return (
    <QuietPressable
      accessibilityLabel={label}
      looksDisabled={looksDisabled}
      disabled={disabled}
      onPress={onPress}
      pressedOpacity={looksDisabled ? undefined : PRESSED_OPACITY}
      style={[
        styles.frame,
        { flex, borderColor: accent },
        fitsItsLabel,
        looksDisabled ? styles.dimmed : null,
      ]}
    >
      {iconPosition === 'leading' ? <Icon name={icon} size={16} color={accent} /> : null}
      <Text flexShrink={1} fontSize="$3" fontWeight="600" color={ink}>
        {label}
      </Text>
      {trailing}
      {iconPosition === 'trailing' && trailing === undefined ? (
        <Icon name={icon} size={16} color={accent} />
      ) : null}
    </QuietPressable>
  );
});

/**
 * Declared below the component that uses it, which works because it is read at render, after the
 * module has loaded.
 */
const PRESSED_OPACITY = 0.75;

const styles = StyleSheet.create({
  frame: {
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
});
