/*
 * Asks a yes/no question and, after a yes, a month, either once or separately for father and
 * mother. One state object holds the single answer next to both parents' answers, and edits from
 * the form go through one updater that touches just the addressed answer. On each render a result
 * is derived from that state and handed to the terms-kit hooks, which connect it to the live
 * callback and to the handle. The form itself keeps no state: it shows the answer it is given and
 * reports choices upward.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ANNUAL_SALARY_INCREASE_MONTHS,
  isValidAnnualSalaryIncreaseMonth,
} from '@/contract/rules/extra-terms';
import { AlternatingParentAccordion } from '../../other-information';
import { WizardSectionHeader, WizardRequiredGroup } from '@/ui/wizard';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { FormSelectField } from '@/ui/form';

import type { PayChildStepProps } from '../remuneration-step-types';
import {
  type AnnualIncreaseAnswers,
  annualIncreaseAnswersFrom,
  annualIncreaseResult,
  applyIncreaseChoice,
  type IncreaseAnswer,
  increaseRecord,
  isAnnualIncreaseDirty,
} from './annual-salary-increase-answers';
import { ChoiceRows } from './choice-rows';
import { isPerParentForm, type Parent } from './parent-answers';
import { useChangeSignal, useLiveReport, useRecordHandle, useStoredReset } from './terms-kit';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;

/**
 * The month texts are keyed by strings, so 3 is looked up as '3'. The cast silences the compiler
 * for any number, so callers should pass only months that have a text: the list constant or a
 * month that passed the validity check.
 */
const monthKey = (month: number): TranslationKey =>
  TEXTS.annualSalaryIncreaseMonths[String(month) as keyof typeof TEXTS.annualSalaryIncreaseMonths];

/** Whether pay is reviewed once a year and in which month; asked per parent under alternating residence. */
export function AnnualSalaryIncreaseWizardStep({
  handleRef,
  saving,
  accentColor,
  remuneration,
  alternatingResidence,
  onLiveChange,
  onUiChange,
}: PayChildStepProps<'annualSalaryIncrease'>) {
  const { t } = useTranslation();
  // Decides which part of the answers counts: the single one or the two parent ones. Both parts
  // stay in state whichever way this goes.
  const perParent = isPerParentForm(alternatingResidence);
  // The initialiser function runs on the first render only. Later changes of the stored record
  // reach the state through the reset below.
  const [answers, setAnswers] = useState<AnnualIncreaseAnswers>(() =>
    annualIncreaseAnswersFrom(remuneration),
  );
  // A key made from content rather than object identity: a new `remuneration` object with the same
  // two fields gives the same string, so unsaved answers are not tied to unrelated re-renders. A
  // missing field and a stored null also give the same key.
  const storedKey = JSON.stringify([
    remuneration.annualSalaryIncrease ?? null,
    remuneration.parentAnnualSalaryIncreases ?? null,
  ]);
  // The callback rebuilds all answers from the stored record, so edits not yet stored are replaced
  // when it runs.
  useStoredReset(storedKey, () => setAnswers(annualIncreaseAnswersFrom(remuneration)));

  // Derived on each render instead of being kept in state, so it cannot drift from the answers.
  // The live report and the handle below receive this same value.
  const result = annualIncreaseResult(answers, perParent);
  useLiveReport(result, onLiveChange);
  // Serialises the raw answers, not the result, so an edit that leaves the result unchanged still
  // produces a different string.
  useChangeSignal(JSON.stringify(answers), onUiChange);

  // Dirtiness is passed as a function over the current answers and the stored record, separate
  // from the result, so an answer that is still incomplete can be compared too.
  useRecordHandle(handleRef, result, () => isAnnualIncreaseDirty(answers, remuneration, perParent));

  // Takes a function of the previous answer and runs inside the state setter, so two quick edits
  // build on each other instead of on a stale render. With parent 'father' only `parents.father`
  // is replaced; the mother's answer and the single one are carried over by the spreads. A null
  // parent addresses the single answer.
  const update = (parent: Parent | null, next: (answer: IncreaseAnswer) => IncreaseAnswer) =>
    setAnswers((current) =>
      parent === null
        ? { ...current, single: next(current.single) }
        : { ...current, parents: { ...current.parents, [parent]: next(current.parents[parent]) } },
    );

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on every render, and React would remount the form each time.
  const form = (parent: Parent | null) => (
    <IncreaseForm
      answer={parent === null ? answers.single : answers.parents[parent]}
      withIds={parent === null}
      saving={saving}
      accentColor={accentColor}
      onChoose={(enabled) => update(parent, (answer) => applyIncreaseChoice(answer, enabled))}
      onMonth={(month) => update(parent, (answer) => ({ ...answer, month }))}
    />
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the residence form changes.
  if (!perParent) return form(null);

  // Gives the text for one parent's accordion entry: the "no" label, the chosen month, or the
  // empty text.
  const summary = (answer: IncreaseAnswer) => {
    if (answer.enabled === false) return t(TEXTS.annualSalaryIncreaseNo);
    // A yes alone is not enough. Until a valid month is chosen the entry falls through to the
    // empty text, just as an unanswered question does.
    if (answer.enabled === true && isValidAnnualSalaryIncreaseMonth(answer.month))
      return t(monthKey(answer.month));
    return t(TEXTS.salaryPaymentParentEmpty);
  };
  // The completion flags come from `increaseRecord`, not from the summary text, so changing a
  // label cannot alter what counts as complete. The forms are passed as functions, which leaves it
  // to the accordion when to call them.
  return (
    <AlternatingParentAccordion
      accentColor={accentColor}
      saving={saving}
      fatherSummary={summary(answers.parents.father)}
      motherSummary={summary(answers.parents.mother)}
      fatherComplete={increaseRecord(answers.parents.father) !== null}
      motherComplete={increaseRecord(answers.parents.mother) !== null}
      fatherTestID={IDS.annualIncreaseParentFather}
      motherTestID={IDS.annualIncreaseParentMother}
      renderFather={() => form('father')}
      renderMother={() => form('mother')}
    />
  );
}

/**
 * Everything the form needs comes in through these props; the parent component owns the answer and
 * decides whose it is.
 */
type IncreaseFormProps = {
  answer: IncreaseAnswer;
  /** Only the single form carries test identifiers; a parent's copy does not. */
  withIds: boolean;
  saving: boolean;
  accentColor: string;
  /**
   * Receives the yes/no value itself; how the month is treated on a switch is left to
   * `applyIncreaseChoice`.
   */
  onChoose: (enabled: boolean) => void;
  /**
   * Called only with a month that passed the validity check, so the receiver can store it as it
   * is.
   */
  onMonth: (month: number) => void;
};

function IncreaseForm({ answer, withIds, saving, accentColor, onChoose, onMonth }: IncreaseFormProps) {
  const { t } = useTranslation();
  // `as const` keeps the values as the literals true and false and the icon names as exact
  // strings, as the typed rows expect. The identifiers are dropped for parent forms because both
  // copies would otherwise carry the same ones.
  const options = [
    {
      value: true,
      label: t(TEXTS.annualSalaryIncreaseYes),
      hint: t(TEXTS.annualSalaryIncreaseYesHint),
      icon: 'calendar-outline',
      testID: withIds ? IDS.annualSalaryIncreaseYes : undefined,
    },
    {
      value: false,
      label: t(TEXTS.annualSalaryIncreaseNo),
      hint: t(TEXTS.annualSalaryIncreaseNoHint),
      icon: 'lock-closed-outline',
      testID: withIds ? IDS.annualSalaryIncreaseNo : undefined,
    },
  ] as const;
  // The select field works with string values, so months are turned into text here and back into
  // numbers in its change handler.
  const months = ANNUAL_SALARY_INCREASE_MONTHS.map((month) => ({
    value: String(month),
    label: t(monthKey(month)),
  }));

  // The question group counts as complete once either answer is given; a missing month does not
  // reopen it. The month select exists only after a yes, and a month that fails the check is shown
  // as no selection, so the placeholder appears instead of a wrong entry.
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.annualSalaryIncreaseTitle)}
        titleIcon="trending-up-outline"
        accentColor={accentColor}
        helpTopicId="contract-annual-salary-increase"
        helpTestID={withIds ? IDS.annualSalaryIncreaseHelp : undefined}
      />
      <WizardRequiredGroup complete={answer.enabled !== null}>
        <ChoiceRows<boolean>
          options={options}
          selected={answer.enabled}
          accentColor={accentColor}
          saving={saving}
          allowReselect
          onChoose={onChoose}
        />
      </WizardRequiredGroup>
      {answer.enabled === true ? (
        <>
          <WizardSectionHeader
            title={t(TEXTS.annualSalaryIncreaseMonthTitle)}
            titleIcon="calendar-outline"
            accentColor={accentColor}
            helpTopicId="contract-annual-salary-increase-month"
            helpTestID={withIds ? IDS.annualSalaryIncreaseMonthHelp : undefined}
          />
          <FormSelectField
            label={t(TEXTS.annualSalaryIncreaseMonthA11y)}
            accessibilityLabel={t(TEXTS.annualSalaryIncreaseMonthA11y)}
            hideLabel
            required
            value={isValidAnnualSalaryIncreaseMonth(answer.month) ? String(answer.month) : ''}
            options={months}
            placeholder={t(TEXTS.annualSalaryIncreaseMonthPlaceholder)}
            searchPlaceholder={t(TEXTS.annualSalaryIncreaseMonthSearch)}
            emptyLabel={t(TEXTS.annualSalaryIncreaseMonthEmpty)}
            closeLabel={t(TEXTS.annualSalaryIncreaseMonthClose)}
            disabled={saving}
            onChange={(value) => {
              // Turns the option value back into a number, '3' into 3. Text that is not numeric
              // would become NaN, which is why the check comes before the callback.
              const month = Number(value);
              if (isValidAnnualSalaryIncreaseMonth(month)) onMonth(month);
            }}
            testID={withIds ? IDS.annualSalaryIncreaseMonthSelect : undefined}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
