/*
 * Draws a scrolling row of choices, one pressable pill per entry, and reports a press by the
 * entry's id. It keeps no selection of its own: the caller passes selectedId and must update it
 * after onSelect for the new pill to show as selected. Each pill's enabled and selected flags are
 * worked out once and drive its look, its press handling and its accessibility state together.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/ui/text';

import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { toggleStateProps } from '@/ui/toggle-state';

/**
 * The id serves as React key, as press value and as the input of chipTestID, so it must be unique
 * within a row.
 */
type PayrollChipEntry = { id: string; label: string; tint?: string; enabled?: boolean };

type PayrollChipRowProps = {
  chips: readonly PayrollChipEntry[];
  selectedId: string | undefined;
  onSelect: (id: string) => void;
  accessibilityLabel: string;
  testID?: string;
  chipTestID: (id: string) => string;
};

/** A horizontal row of pills; a disabled one is dimmed and cannot be pressed, and is never drawn selected. */
export function PayrollChipRow({
  chips,
  selectedId,
  onSelect,
  accessibilityLabel,
  testID,
  chipTestID,
}: PayrollChipRowProps) {
  const colors = useThemeColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {chips.map((chip) => {
        // An entry without a tint falls back to teal; the border and fill below are both derived
        // from this one colour.
        const tint = chip.tint ?? lunavoColors.teal;
        // Only an explicit false disables a pill, so entries that leave the flag out can be
        // pressed.
        const enabled = chip.enabled !== false;
        const selected = enabled && chip.id === selectedId;
        return (
          <Pressable
            key={chip.id}
            testID={chipTestID(chip.id)}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            {...toggleStateProps(selected)}
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={() => onSelect(chip.id)}
            style={({ pressed }) => [
              styles.chip,
              {
                borderColor: selected ? tint : hexWithAlpha(tint, 0.28),
                backgroundColor: selected ? hexWithAlpha(tint, 0.16) : 'transparent',
                opacity: !enabled ? 0.45 : pressed ? 0.7 : 1,
              },
            ]}
          >
            <Text
              numberOfLines={1}
              color={colors.color12}
              fontSize={14}
              fontWeight={selected ? '700' : '400'}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The radius is far larger than half the pill's height, which keeps the ends fully round if the
 * text makes it taller.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: { minHeight: 36, paddingHorizontal: 14, borderRadius: 999, borderWidth: 1, justifyContent: 'center' },
});
