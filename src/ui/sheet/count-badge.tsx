import { StyleSheet, View } from 'react-native';

import { lunavoColors } from '@/ui/theme/palette';

import { Text } from '../text';

type CountBadgeProps = { count: number; testID?: string };

/** The orange pill with a count of new items; nothing at all for zero or less. */
export function CountBadge({ count, testID }: CountBadgeProps) {
  if (!(count > 0)) return null;
  return (
    <View testID={testID} style={styles.badge}>
      <Text fontSize="$1" lineHeight={18} fontWeight="800" color="#FFFFFF">
        {String(Math.round(count))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: lunavoColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
