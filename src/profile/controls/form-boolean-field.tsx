/*
 * Draws a labelled yes/no question as two chips and reports each press as a boolean. The answer
 * lives with the caller: a press only calls back, and the chips change once a new value comes in.
 * A non-empty error marks the unselected chips, frames the row and adds the message below it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { FORM_ERROR_COLOR } from '@/ui/form';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { toggleStateProps } from '@/ui/toggle-state';

type FormBooleanFieldProps = {
  label: string;
  /**
   * Null means unanswered and differs from false, which selects the "no" chip.
   */
  value: boolean | null;
  onChange: (value: boolean) => void;
  yesLabel: string;
  noLabel: string;
  error?: string;
  /** The chips' test ids: the prefix followed by "-yes" and "-no". */
  testIDPrefix?: string;
};

type ChoiceChipProps = {
  label: string;
  selected: boolean;
  invalid: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * The alpha is 34 / 255, about 0.13, which leaves a light violet tint behind the label.
 */
const SELECTED_FILL = hexWithAlpha(lunavoColors.violet, 0x22 / 0xff);

function ChoiceChip({ label, selected, invalid, onPress, testID }: ChoiceChipProps) {
  const colors = useThemeColors();
  // Selection outranks the error: with an error and the value true, "yes" keeps its violet border
  // and "no" takes the error colour.
  const borderColor = selected ? lunavoColors.violet : invalid ? FORM_ERROR_COLOR : colors.borderColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleStateProps(selected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { borderColor, backgroundColor: selected ? SELECTED_FILL : colors.inputBackground },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text
        fontSize="$3"
        fontWeight={selected ? '700' : '500'}
        color={selected ? colors.color12 : colors.color11}
        textAlign="center"
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A yes/no question: two chips, neither chosen while the answer is null; there is no way back to null. */
export function FormBooleanField({
  label,
  value,
  onChange,
  yesLabel,
  noLabel,
  error,
  testIDPrefix,
}: FormBooleanFieldProps) {
  const { scheme } = useThemeColors();
  // An empty message counts as no error, so a form may clear it with either undefined or the empty
  // text.
  const invalid = error !== undefined && error !== '';
  // Without a prefix the chips get no test id, rather than one starting with "undefined".
  const chipId = (answer: 'yes' | 'no') => (testIDPrefix ? `${testIDPrefix}-${answer}` : undefined);
  return (
    <View style={styles.field}>
      <Text fontSize="$3" fontWeight="500" color="$color11">
        {label}
      </Text>
      <View style={[styles.row, invalid ? styles.invalidRow : null]}>
        <ChoiceChip
          label={yesLabel}
          selected={value === true}
          invalid={invalid}
          onPress={() => onChange(true)}
          testID={chipId('yes')}
        />
        <ChoiceChip
          label={noLabel}
          selected={value === false}
          invalid={invalid}
          onPress={() => onChange(false)}
          testID={chipId('no')}
        />
      </View>
      {invalid ? (
        <Text fontSize="$2" color={accentTextColor(FORM_ERROR_COLOR, scheme)}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The error frame adds a 2 point border and 4 points of padding, so the chips move in by 6 points
 * on each side when it appears.
 */
const styles = StyleSheet.create({
  field: { gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  invalidRow: { borderWidth: 2, borderColor: FORM_ERROR_COLOR, borderRadius: 14, padding: 4 },
  chip: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
});
