/*
 * Draws a row of chips that scrolls sideways, one for each entry and coloured from that entry's
 * tint. It keeps no choice of its own: a press hands the entry's id to onSelect, and the chip
 * looks selected once the parent passes that id back as selectedId.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { toggleStateProps } from '@/ui/toggle-state';

/**
 * The id is also the chip's React key, so it must be unique in the row. The border and fill are
 * derived from tint through hexWithAlpha, so it must be a hex colour.
 */
type PlanningChildChipEntry = { id: string; firstName: string; tint: string };

type PlanningChildChipsProps = {
  entries: readonly PlanningChildChipEntry[];
  selectedId: string;
  onSelect: (id: string) => void;
  accessibilityLabel?: string;
  testID?: string;
  chipTestID?: (id: string) => string;
  /**
   * Asked for each entry at each draw; without it, every chip can be pressed.
   */
  isEnabled?: (id: string) => boolean;
};

/** The row of planning children, one tinted chip each. */
export const PlanningChildChips = memo(function PlanningChildChips({
  entries,
  selectedId,
  onSelect,
  accessibilityLabel,
  testID,
  chipTestID,
  isEnabled,
}: PlanningChildChipsProps) {
  const colors = useThemeColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      contentContainerStyle={styles.row}
    >
      {entries.map((entry) => {
        const enabled = isEnabled ? isEnabled(entry.id) : true;
        // A disabled chip does not look selected even when its id is selectedId: it keeps the
        // faint border (0.35) and fill (0.06) rather than the full tint and 0.22.
        const selected = enabled && entry.id === selectedId;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={entry.firstName}
            {...toggleStateProps(selected)}
            aria-disabled={!enabled}
            disabled={!enabled}
            testID={chipTestID?.(entry.id)}
            onPress={() => onSelect(entry.id)}
            style={({ pressed }) => [
              styles.chip,
              {
                borderColor: selected ? entry.tint : hexWithAlpha(entry.tint, 0.35),
                backgroundColor: hexWithAlpha(entry.tint, selected ? 0.22 : 0.06),
              },
              !enabled ? styles.disabled : pressed && styles.pressed,
            ]}
          >
            <View style={[styles.dot, { backgroundColor: entry.tint }]} />
            <Text fontWeight={selected ? '800' : '500'} color={colors.color12}>
              {entry.firstName}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The radius exceeds half the chip's height, which rounds its ends fully; a minimum height rather
 * than a fixed one lets it grow with large text.
 */
const styles = StyleSheet.create({
  row: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 36,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
});
