/*
 * Draws one tappable tile, an icon above a label, and leaves the press to its caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/text';

import { Icon, type IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type SourceChoiceProps = { icon: IconName; label: string; onPress: () => void; testID: string };

export function SourceChoice({ icon, label, onPress, testID }: SourceChoiceProps) {
  const colors = useThemeColors();
  // Pressable calls the style function with its own pressed flag, so the tile dims to 0.7 without
  // keeping any state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        {
          borderColor: colors.borderColor,
          backgroundColor: colors.cardBackground,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <Icon name={icon} size={28} color={lunavoColors.orange} />
      <Text color="$color12" fontWeight="700" fontSize={14} textAlign="center">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flex: 1 lets tiles in a row share its width equally: two tiles in a row 312 wide with a gap of
 * 12 get 150 each.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 20,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
});
