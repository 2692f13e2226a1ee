/*
 * Draws one choice button per duration and keeps no state of its own. Starting a selection on a
 * row reports it through `onPendingChange`; the value returns as `pending` and locks the other
 * rows. Completing the selection clears `pending` and hands the value to `onChoose`, and the
 * parent feeds it back as `chosen`.
 */
import { StyleSheet, View } from 'react-native';

import { type TranslationKey, useTranslation } from '@/i18n';
import { WizardChoiceButton } from '@/ui/wizard';

import { durationIcon } from './duration-icon';

type DurationChoicesProps<T extends string> = {
  durations: readonly T[];
  labels: Record<T, TranslationKey>;
  /**
   * Null while nothing is picked, which also tells the buttons that the group has no selection
   * yet.
   */
  chosen: T | null;
  /** The row being held; the other rows are locked until it is let go. */
  pending: T | null;
  saving: boolean;
  accentColor: string;
  testIdOf: (value: T) => string;
  onPendingChange: (value: T | null) => void;
  onChoose: (value: T) => void;
};

/** The rows of a trial or adaptation duration: one tap picks a duration, without moving on. */
export function DurationChoices<T extends string>({
  durations,
  labels,
  chosen,
  pending,
  saving,
  accentColor,
  testIdOf,
  onPendingChange,
  onChoose,
}: DurationChoicesProps<T>) {
  const { t } = useTranslation();
  return (
    <View style={styles.choices}>
      {durations.map((value) => (
        <WizardChoiceButton
          key={value}
          label={t(labels[value])}
          icon={durationIcon(value)}
          accentColor={accentColor}
          disabled={saving}
          selected={chosen === value}
          selectionLocked={pending !== null && pending !== value}
          groupHasSelection={chosen !== null}
          allowReselect
          autoAdvance={false}
          onSelectionStart={() => onPendingChange(value)}
          onSelect={() => {
            // Released before the choice is reported, so the rows unlock whatever `onChoose` goes
            // on to do.
            onPendingChange(null);
            onChoose(value);
          }}
          testID={testIdOf(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ choices: { gap: 10 } });
