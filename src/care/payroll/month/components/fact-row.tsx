import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

export type FactRowProps = { label: string; value: string; testID?: string; strong?: boolean };

/**
 * One line: the label taking the free width, the value on the right; the test id goes on the value. A payslip draws
 * some fifty of them: the colours are the theme's tokens, not read through a hook each.
 */
export function FactRow({ label, value, testID, strong = false }: FactRowProps) {
  return (
    <View style={styles.row}>
      <Text flex={1} flexShrink={1} color="$color11" fontSize={14} fontWeight={strong ? '700' : '400'}>
        {label}
      </Text>
      <Text
        testID={testID}
        color="$color12"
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
