/*
 * Shows a row of chips that scrolls sideways, where the chip whose id equals `selected` is drawn
 * as active. The parent owns the selection: a press only reports the chip's id through `onSelect`,
 * and the look changes when the parent passes a new `selected`.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/ui/text';

import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { toggleStateProps } from '@/ui/toggle-state';

type FilterChip = { id: string; label: string; testID: string };

type FilterChipStripProps = {
  chips: readonly FilterChip[];
  /**
   * An id that matches no chip leaves them all inactive.
   */
  selected: string;
  onSelect: (id: string) => void;
};

export function FilterChipStrip({ chips, selected, onSelect }: FilterChipStripProps) {
  const colors = useThemeColors();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {chips.map((chip) => {
        const active = chip.id === selected;
        // An inactive chip keeps a transparent border instead of none, so its box does not change
        // size by the border's width when it becomes active.
        return (
          <Pressable
            key={chip.id}
            accessibilityRole="button"
            {...toggleStateProps(active)}
            accessibilityLabel={chip.label}
            onPress={() => onSelect(chip.id)}
            testID={chip.testID}
            style={({ pressed }) => [
              styles.chip,
              active
                ? { borderColor: colors.brandPrimary, backgroundColor: colors.cardBackground }
                : { borderColor: 'transparent', backgroundColor: colors.inputBackground },
              { opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text color={active ? '$color12' : '$color11'} fontWeight={active ? '700' : '500'} fontSize={13}>
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 8, paddingVertical: 2 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
});
