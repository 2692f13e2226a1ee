/*
 * Draws the tinted, fully rounded button that closes a sheet or a stacked panel. One accent color
 * gives both the fill, at a low alpha, and the label's ink, through a theme hook. It keeps no
 * state: a press goes straight to `onPress`, and the owner does the closing.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'tamagui';

import { hexWithAlpha } from '@/ui/theme/palette';
import { useAccentTextColor } from '@/ui/theme/use-theme-colors';

import { SHEET_TOKENS } from './sheet-tokens';

type SheetClosePillProps = {
  label: string;
  accentColor: string;
  testID?: string;
  onPress?: () => void;
  /** At least 44 points high, as in stacked panels; a sheet's pill reaches that with its hit area instead. */
  tall?: boolean;
};

/**
 * Without `tall`, a hit slop of 8 widens the touch area by 8 points on each side and leaves the
 * layout alone.
 */
export function SheetClosePill({ label, accentColor, testID, onPress, tall = false }: SheetClosePillProps) {
  const ink = useAccentTextColor(accentColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={tall ? undefined : 8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        tall && styles.tall,
        {
          backgroundColor: hexWithAlpha(accentColor, SHEET_TOKENS.closeTintAlpha),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text fontSize="$3" fontWeight="700" color={ink} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tall: { minHeight: 44 },
});
