/*
 * Draws a list of options as buttons of which one can be selected, and reports the choice to the
 * caller. The selected value comes from the props; the only local state is which row is being
 * pressed, used to lock the others.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/icon';
import { WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';

export type ChoiceOption<T extends string> = {
  value: T;
  label: string;
  hint?: string;
  icon?: IconName;
  testID?: string;
};

type ChoiceGroupProps<T extends string> = {
  options: readonly ChoiceOption<T>[];
  /**
   * Null means unanswered and marks the required group as incomplete.
   */
  value: T | null;
  accentColor: string;
  disabled: boolean;
  /**
   * Off unless asked for, and passed unchanged to each button.
   */
  allowReselect?: boolean;
  onChoose: (value: T) => void;
};

/** One required question answered by a single choice; the other rows are locked while a tap is held. */
export function ChoiceGroup<T extends string>(props: ChoiceGroupProps<T>) {
  const { options, value, accentColor, disabled, allowReselect = false, onChoose } = props;
  // While this holds a value, each row with a different value is locked, so two rows cannot be
  // confirmed at once.
  const [confirming, setConfirming] = useState<T | null>(null);
  return (
    <WizardRequiredGroup complete={value !== null}>
      <View style={styles.column}>
        {options.map((option) => (
          <WizardChoiceButton
            key={option.value}
            label={option.label}
            hint={option.hint}
            icon={option.icon}
            accentColor={accentColor}
            disabled={disabled}
            selected={value === option.value}
            selectionLocked={confirming !== null && confirming !== option.value}
            groupHasSelection={value !== null}
            allowReselect={allowReselect}
            autoAdvance={false}
            testID={option.testID}
            onSelectionStart={() => setConfirming(option.value)}
            onSelect={() => {
              // Unlocks the rows before the caller hears of the choice.
              setConfirming(null);
              onChoose(option.value);
            }}
          />
        ))}
      </View>
    </WizardRequiredGroup>
  );
}

const styles = StyleSheet.create({ column: { gap: 10 } });
