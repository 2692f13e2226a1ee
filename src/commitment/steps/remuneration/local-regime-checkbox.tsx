/*
 * Draws a checkbox row with a label and a hint, where a press anywhere on the row toggles it. It
 * holds no checked state: a press reports the opposite of `checked`, and the box changes only when
 * the parent passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import { YStack } from 'tamagui';

import { Text } from '@/ui/text';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

const CHECK_MARK = '✓';

type LocalRegimeCheckboxProps = {
  checked: boolean;
  /**
   * Receives the wanted value, not an event: with `checked` false, a press calls it with `true`.
   */
  onChange: (next: boolean) => void;
  label: string;
  hint: string;
  /**
   * Blocks presses and dims the row; treated as false when left out.
   */
  disabled?: boolean;
  testID?: string;
};

export function LocalRegimeCheckbox({
  checked,
  onChange,
  label,
  hint,
  disabled = false,
  testID,
}: LocalRegimeCheckboxProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      testID={testID}
      style={({ pressed }) => [styles.row, (pressed || disabled) && styles.dimmed]}
    >
      <YStack
        width={24}
        height={24}
        borderRadius={6}
        borderWidth={2}
        borderColor={lunavoColors.violet}
        backgroundColor={checked ? lunavoColors.violet : 'transparent'}
        alignItems="center"
        justifyContent="center"
      >
        {checked ? (
          <Text color="white" fontWeight="700">
            {CHECK_MARK}
          </Text>
        ) : null}
      </YStack>
      <YStack flex={1} gap="$1">
        <Text fontWeight="700" color={colors.color12}>
          {label}
        </Text>
        <Text color={colors.color11} fontSize="$3">
          {hint}
        </Text>
      </YStack>
    </Pressable>
  );
}

/**
 * `flex: 1` relies on a horizontal parent, which is why `HourlyRateStep` wraps the checkbox in an
 * `XStack`. In a column it would stretch the height instead of the width.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  dimmed: { opacity: 0.7 },
});
