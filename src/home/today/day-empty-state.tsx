/*
 * Shows a centred calendar icon above a short label in an orange box, for a day list that has
 * nobody in it. The caller supplies the finished text, so the choice of wording stays with the
 * cards.
 */
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/** The small orange notice of a day without anybody to show. */
export function DayEmptyState({ label, testID }: { label: string; testID?: string }) {
  const { color12 } = useThemeColors();
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.disc}>
        <Icon name="calendar-outline" size={18} color={lunavoColors.orange} />
      </View>
      <Paragraph textAlign="center" fontWeight="700" color={color12}>
        {label}
      </Paragraph>
    </View>
  );
}

/**
 * These orange tints are computed once when the module loads and stay the same in each colour
 * scheme; the label colour alone follows the theme. The disc's radius is half its 34 px side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: hexWithAlpha(lunavoColors.orange, 0.32),
    backgroundColor: hexWithAlpha(lunavoColors.orange, 0.09),
  },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexWithAlpha(lunavoColors.orange, 0.2),
  },
});
