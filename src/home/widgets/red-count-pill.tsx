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
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: lunavoColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
