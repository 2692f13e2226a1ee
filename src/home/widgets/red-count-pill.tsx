import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { lunavoColors } from '@/ui/theme/palette';

import { countBadgeText } from './count-badge-text';

/** The red pill laid on a corner of a bell or a tile. */
export function RedCountPill({ count, testID }: { count: number; testID?: string }) {
  const text = countBadgeText(count);
  if (text === null) return null;
  return (
    <View testID={testID} style={styles.pill} pointerEvents="none">
      <Text fontSize={11} lineHeight={16} fontWeight="800" color="#FFFFFF">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    // Held by its lower left corner, 4 points past the corner of a 40-point disc: a larger text size grows the pill
    // outwards, away from the icon, and the count stays on it.
    position: 'absolute',
    left: '65%',
    bottom: '65%',
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: lunavoColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
