/*
 * Draws a controlled choice between two options: the value comes in by props, a press goes out
 * through `onChange`, and nothing is stored here. Each entry of `OPTIONS` becomes a
 * `WizardChoiceButton`, and both sit in one `WizardRequiredGroup` that is told whether an answer
 * is there. The label above and the error below take no room when absent or empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fitsItsLabel } from '../fit-label';
import { Text } from '../text';
import type { IconName } from '../icon';
import { useThemeColors } from '../theme/use-theme-colors';
import { WizardChoiceButton } from '../wizard/wizard-choice-button';
import { WizardRequiredGroup } from '../wizard/required-fields';
import { accentTextColor } from '../theme/accent-text';

export type FormGender = 'M' | 'F';

type FormGenderFieldProps = {
  label?: string;
  value: FormGender | null;
  /**
   * Called for the option already chosen too, since the buttons allow reselection. The field is
   * memoised with a shallow comparison, so a function made anew at each drawing draws it again.
   */
  onChange: (gender: FormGender) => void;
  femaleLabel: string;
  maleLabel: string;
  accentColor: string;
  disabled?: boolean;
  error?: string;
  testID?: string;
};

/**
 * The order here is the order on screen. `satisfies` checks each entry against the two types while
 * `as const` keeps the literal values, but a gender added to `FormGender` and left out here raises
 * no error.
 */
const OPTIONS = [
  { gender: 'F', icon: 'female-outline' },
  { gender: 'M', icon: 'male-outline' },
] as const satisfies readonly { gender: FormGender; icon: IconName }[];

/**
 * With `gender` and `-option-F` this gives `gender-option-F`; without a test id the parts get
 * none, rather than one starting with "undefined".
 */
const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

function FormGenderFieldView({
  label,
  value,
  onChange,
  femaleLabel,
  maleLabel,
  accentColor,
  disabled = false,
  error,
  testID,
}: FormGenderFieldProps) {
  const colors = useThemeColors();
  // Compared with both letters rather than with null, so an unexpected value at run time counts as
  // no answer.
  const answered = value === 'M' || value === 'F';
  return (
    <View testID={testID} style={styles.field}>
      {label !== undefined && label !== '' ? (
        <Text color="$color11" fontSize="$3" fontWeight="500">
          {label}
        </Text>
      ) : null}
      <WizardRequiredGroup complete={answered}>
        <View style={styles.row}>
          {OPTIONS.map(({ gender, icon }) => (
            <View key={gender} style={[styles.option, fitsItsLabel]}>
              <WizardChoiceButton
                compact
                label={gender === 'F' ? femaleLabel : maleLabel}
                icon={icon}
                accentColor={accentColor}
                selected={value === gender}
                groupHasSelection={answered}
                allowReselect
                autoAdvance={false}
                disabled={disabled}
                onSelect={() => onChange(gender)}
                testID={idOf(testID, `-option-${gender}`)}
              />
            </View>
          ))}
        </View>
      </WizardRequiredGroup>
      {error !== undefined && error !== '' ? (
        <Text fontSize="$2" color={accentTextColor(colors.red10, colors.scheme)}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The civility as two choices side by side, one required answer for the wizard's feedback. */
export const FormGenderField = memo(FormGenderFieldView);

const styles = StyleSheet.create({
  field: { gap: 8 },
  // At a large text size a choice too narrow for its label goes to a line of its own.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  option: { flex: 1 },
});
