import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { useThemeColors } from '@/ui/theme/use-theme-colors';

export type FactRowProps = { label: string; value: string; testID?: string; strong?: boolean };

/** One line: the label taking the free width, the value on the right; the test id goes on the value. */
export function FactRow({ label, value, testID, strong = false }: FactRowProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <Text flex={1} flexShrink={1} color={colors.color11} fontSize={14} fontWeight={strong ? '700' : '400'}>
        {label}
      </Text>
      <Text
        testID={testID}
        color={colors.color12}
        fontSize={14}
        fontWeight={strong ? '800' : '600'}
        textAlign="right"
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
});
