/*
 * Draws one to-do row as a single pressable: a tinted disc with the icon, the label and value, a
 * badge if the item has one, and a chevron. The row keeps no state and knows nothing of
 * navigation, since a press goes to the handler its parent passes. The sheet and the daily
 * information card both stack these rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { StatusPill } from '@/ui/chips';
import { Icon } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { ActionItem } from './action-items';

type ActionItemRowProps = {
  item: ActionItem;
  /**
   * True for a row with nothing above it, which then goes without the separating hairline.
   */
  first?: boolean;
  testID?: string;
  /**
   * The row calls this and not `item.onPress`, so a parent can add a step around the item's own
   * action, as the sheet does by closing first.
   */
  onPress: () => void;
};

export function ActionItemRow({ item, first = false, testID, onPress }: ActionItemRowProps) {
  const { color12, color11, borderColor } = useThemeColors();
  return (
    <Pressable
      // Named by the label, value and badge it shows.
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: hexWithAlpha(item.tint, 0.16) }]}>
        <Icon name={item.icon} size={18} color={item.tint} />
      </View>
      {/* A value that leaves its label no room goes under it, on the right. */}
      <View style={styles.texts}>
        <Paragraph flexShrink={1} fontWeight="700" color={color12}>
          {item.label}
        </Paragraph>
        <Paragraph flexGrow={1} flexShrink={1} textAlign="right" color={color11}>
          {item.value ?? ' '}
        </Paragraph>
      </View>
      {item.badge ? <StatusPill label={item.badge.label} tint={item.badge.tint} /> : null}
      <Icon name="chevron-forward" size={16} color={color11} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10 },
  pressed: { opacity: 0.7 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
