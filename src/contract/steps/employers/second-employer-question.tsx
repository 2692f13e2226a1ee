/*
 * Asks a yes/no question with two choice buttons and keeps no state of its own: the answer and the
 * hold come from the parent and go back through callbacks. Yes only reports the choice, after
 * which the parent shows the employer form instead, while No saves and may then advance the
 * wizard.
 */
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { WizardChoiceButton } from '@/ui/wizard';

import type { SecondEmployerAnswer } from './employer-form-rules';
import type { SecondChoiceHold } from './use-employers-step';

type SecondEmployerQuestionProps = {
  /**
   * Null until answered. The parent stops rendering this question once it is true, so only the No
   * button needs a `selected` state.
   */
  answer: SecondEmployerAnswer;
  /**
   * The choice being pressed, which locks the opposite button: 'no' locks Yes and leaves No free,
   * and null locks neither.
   */
  hold: SecondChoiceHold;
  saving: boolean;
  accentColor: string;
  /**
   * Runs when a selection starts, before `onYes` or `onNo`, both of which reset the hold to null
   * in the hook.
   */
  onHold: (choice: 'yes' | 'no') => void;
  onYes: () => void;
  /** Resolves whether the empty second employer was saved, which lets the row advance. */
  onNo: () => Promise<boolean>;
  /**
   * Given to the No button alone, since after Yes the employer still has to be entered.
   */
  onAdvance: () => void;
};

/** Whether a co-employer of the same household is named on the contract. */
export function SecondEmployerQuestion({
  answer,
  hold,
  saving,
  accentColor,
  onHold,
  onYes,
  onNo,
  onAdvance,
}: SecondEmployerQuestionProps) {
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.employer;
  return (
    <View style={styles.question}>
      <Paragraph size="$5" fontWeight="600" color="$color12">
        {t(keys.secondPrompt)}
      </Paragraph>
      <WizardChoiceButton
        label={t(keys.secondYes)}
        hint={t(keys.secondYesHint)}
        icon="people-outline"
        accentColor={accentColor}
        groupHasSelection={answer !== null}
        selectionLocked={hold === 'no'}
        autoAdvance={false}
        disabled={saving}
        onSelectionStart={() => onHold('yes')}
        onSelect={onYes}
        testID={testIds.contractWizard.employer2Yes}
      />
      <WizardChoiceButton
        label={t(keys.secondNo)}
        hint={t(keys.secondNoHint)}
        icon="person-outline"
        accentColor={accentColor}
        selected={answer === false}
        groupHasSelection={answer !== null}
        selectionLocked={hold === 'yes'}
        disabled={saving}
        onSelectionStart={() => onHold('no')}
        onSelect={onNo}
        onAdvance={onAdvance}
        testID={testIds.contractWizard.employer2No}
      />
      <Paragraph size="$3" color="$color11">
        {t(keys.alternatingHint)}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { gap: 12 },
});
