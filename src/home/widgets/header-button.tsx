/*
 * Wraps its children in a round 40-point button with a spoken name and a dimmed pressed look. The
 * children are drawn as given, so a badge can be laid over the icon.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useThemeColors } from '@/ui/theme/use-theme-colors';

/**
 * Widens the touch area by 8 points on each side, from 40 to 56 points across.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type HeaderButtonProps = {
  accessibilityLabel: string;
  testID?: string;
  /**
   * False drops the background and border but keeps the size, so framed and unframed buttons line
   * up.
   */
  framed?: boolean;
  onPress: () => void;
  children: ReactNode;
};

export function HeaderButton({
  accessibilityLabel,
  testID,
  framed = true,
  onPress,
  children,
}: HeaderButtonProps) {
  const { cardBackground, borderColor } = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        framed
          ? { backgroundColor: cardBackground, borderColor, borderWidth: StyleSheet.hairlineWidth }
          : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
