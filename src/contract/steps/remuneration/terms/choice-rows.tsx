import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/icon';
import { type ChoiceSelectResult, WizardChoiceButton } from '@/ui/wizard';

type ChoiceRowOption<T> = {
  value: T;
  label: string;
  hint?: string;
  icon?: IconName;
  testID?: string;
};

type ChoiceRowsProps<T> = {
  options: readonly ChoiceRowOption<T>[];
  selected: T | null;
  accentColor: string;
  saving: boolean;
  /** The selected row can be pressed again. */
  allowReselect?: boolean;
  /** Called when a row's hold ends; `false` keeps the row from advancing. */
  onChoose: (value: T) => ChoiceSelectResult | Promise<ChoiceSelectResult>;
  autoAdvance?: boolean;
  onAdvance?: () => void | Promise<void>;
};

/** The rows of one question: a press marks its row pending and locks the others until the hold ends. */
export function ChoiceRows<T extends string | boolean>({
  options,
  selected,
  accentColor,
  saving,
  allowReselect = false,
  onChoose,
  autoAdvance = false,
  onAdvance,
}: ChoiceRowsProps<T>) {
  const [pending, setPending] = useState<T | null>(null);
  const choose = async (value: T) => {
    try {
      return await onChoose(value);
    } finally {
      setPending(null);
    }
  };
  return (
    <View style={styles.column}>
      {options.map((option) => (
        <WizardChoiceButton
          key={String(option.value)}
          testID={option.testID}
          label={option.label}
          hint={option.hint}
          icon={option.icon}
          accentColor={accentColor}
          disabled={saving}
          selected={selected === option.value}
          selectionLocked={pending !== null && pending !== option.value}
          groupHasSelection={selected !== null}
          allowReselect={allowReselect}
          autoAdvance={autoAdvance}
          onSelectionStart={() => setPending(option.value)}
          onSelect={() => choose(option.value)}
          onAdvance={onAdvance}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 10 } });
