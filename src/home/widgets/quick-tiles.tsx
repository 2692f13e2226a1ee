/*
 * Draws shortcuts as tiles in a wrapping row, each a pressable with an icon disc, a count pill and
 * a label. The parent supplies the handlers and spoken names, and no state is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { XStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { testIds } from '@/i18n';
import { fitsItsLabel } from '@/ui/fit-label';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { RedCountPill } from './red-count-pill';

export type QuickTile = {
  id: string;
  label: string;
  icon: IconName;
  tint: string;
  /**
   * Undefined is taken as zero, which draws no pill.
   */
  count?: number;
  /**
   * Replaces the tile's inner texts for a screen reader, so the parent has to write the count into
   * it if it should be heard.
   */
  accessibilityLabel: string;
  onPress: () => void;
};

/**
 * The pill sits inside the disc because its offsets are percentages of its parent: 65% of 40
 * points puts it 26 points from the left and the bottom. `fitsItsLabel` follows `tile` in the
 * style list, so its values win where the two overlap.
 */
export function QuickTiles({ tiles }: { tiles: readonly QuickTile[] }) {
  const { color12, cardBackground, borderColor } = useThemeColors();
  return (
    <XStack flexWrap="wrap" gap="$2">
      {tiles.map((tile) => (
        <Pressable
          key={tile.id}
          accessibilityRole="button"
          accessibilityLabel={tile.accessibilityLabel}
          testID={testIds.nannyDashboard.tile(tile.id)}
          onPress={tile.onPress}
          style={({ pressed }) => [
            styles.tile,
            fitsItsLabel,
            { backgroundColor: cardBackground, borderColor },
            pressed ? styles.pressed : null,
          ]}
        >
          <View style={[styles.disc, { backgroundColor: hexWithAlpha(tile.tint, 0.16) }]}>
            <Icon name={tile.icon} size={20} color={tile.tint} />
            <RedCountPill count={tile.count ?? 0} testID={`${testIds.nannyDashboard.tile(tile.id)}-badge`} />
          </View>
          <Paragraph size="$2" fontWeight="700" textAlign="center" color={color12}>
            {tile.label}
          </Paragraph>
        </Pressable>
      ))}
    </XStack>
  );
}

/**
 * The disc must not clip its content, as the pill reaches past its edge.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
