/*
 * Renders the choice of the employer's relationship to the child as a grid of two lines with two
 * buttons each. The parent owns the value: a tap goes out through onChange and the selection shows
 * once the new value comes back in. No state is kept here, and the labels and any error text
 * arrive already translated.
 */
import { XStack, YStack } from 'tamagui';
import { Text } from '@/ui/text';

import type { CommitmentChildRelationship } from '@/commitment/model/commitment';
import type { IconName } from '@/ui/icon';
import { FORM_ERROR_COLOR } from '@/ui/form';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';
import { accentTextColor } from '@/ui/theme/accent-text';

type FormChildRelationshipFieldProps = {
  label?: string;
  /**
   * Null and undefined both mean that nothing is chosen yet.
   */
  value: CommitmentChildRelationship | null | undefined;
  onChange: (value: CommitmentChildRelationship) => void;
  fatherLabel: string;
  motherLabel: string;
  legalGuardianLabel: string;
  otherLabel: string;
  accentColor: string;
  disabled?: boolean;
  error?: string;
  /**
   * Also the base of each button's id: 'x' gives 'x-option-MOTHER'. Without it the buttons have no
   * test id.
   */
  testID?: string;
};

/** The employer's relationship to the child: four rows in two lines, chosen again freely, never advancing. */
export function FormChildRelationshipField(props: FormChildRelationshipFieldProps) {
  const { value, onChange, accentColor, disabled = false, error, testID } = props;
  const colors = useThemeColors();
  // The outer array holds the lines and each inner tuple is the saved value, its label and its
  // icon. The first value of a line doubles as its React key, so it must be unique among the
  // lines.
  const rows: [CommitmentChildRelationship, string, IconName][][] = [
    [
      ['FATHER', props.fatherLabel, 'people-outline'],
      ['MOTHER', props.motherLabel, 'woman-outline'],
    ],
    [
      ['LEGAL_GUARDIAN', props.legalGuardianLabel, 'shield-checkmark-outline'],
      ['OTHER', props.otherLabel, 'ellipsis-horizontal-outline'],
    ],
  ];
  // Folds undefined into null. Otherwise the tests against null below would treat an undefined
  // value as a selection and mark the group complete.
  const chosen = value ?? null;
  return (
    <YStack gap="$2" testID={testID}>
      {props.label ? <Text color={colors.color11}>{props.label}</Text> : null}
      <WizardRequiredGroup complete={chosen !== null}>
        <YStack gap="$2">
          {rows.map((line) => (
            <XStack key={line[0][0]} gap="$2">
              {line.map(([option, label, icon]) => (
                <YStack key={option} flex={1}>
                  <WizardChoiceButton
                    label={label}
                    icon={icon}
                    compact
                    accentColor={accentColor}
                    disabled={disabled}
                    selected={chosen === option}
                    groupHasSelection={chosen !== null}
                    allowReselect
                    autoAdvance={false}
                    testID={testID ? `${testID}-option-${option}` : undefined}
                    onSelect={() => {
                      onChange(option);
                      // Reports the selection as accepted straight away, since onChange returns
                      // nothing to wait for.
                      return true;
                    }}
                  />
                </YStack>
              ))}
            </XStack>
          ))}
        </YStack>
      </WizardRequiredGroup>
      {error ? <Text color={accentTextColor(FORM_ERROR_COLOR, colors.scheme)}>{error}</Text> : null}
    </YStack>
  );
}
