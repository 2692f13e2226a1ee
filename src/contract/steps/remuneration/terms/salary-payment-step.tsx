/*
 * Renders the salary payment step and keeps its unsaved answers in local state. Each choice
 * updates that state, from which the record is derived anew on every render; it is null while
 * something is missing. The record goes to the host through the live report and through the
 * handle, which the host asks for the dirty state and the record to save. Method and date are
 * asked once or per parent, the voucher question always once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalaryPaymentDate, SalaryPaymentMethod } from '@/contract/model';
import { AlternatingParentAccordion } from '../../other-information';
import { WizardSectionHeader, WizardRequiredGroup } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import type { PayChildStepProps } from '../remuneration-step-types';
import { ChoiceRows } from './choice-rows';
import { isPerParentForm, type Parent } from './parent-answers';
import {
  optionLabelKey,
  SALARY_DATE_OPTIONS,
  SALARY_METHOD_OPTIONS,
  translatedOptions,
} from './payment-options';
import {
  isPaymentComplete,
  isSalaryPaymentDirty,
  type PaymentAnswer,
  type SalaryPaymentAnswers,
  salaryPaymentAnswersFrom,
  salaryPaymentResult,
} from './salary-payment-answers';
import { useLiveReport, useRecordHandle, useStoredReset } from './terms-kit';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;

/** How and when the salary is paid, per parent under alternating residence, and whether vouchers are accepted. */
export function SalaryPaymentWizardStep({
  handleRef,
  saving,
  accentColor,
  remuneration,
  alternatingResidence,
  onLiveChange,
}: PayChildStepProps<'salaryPayment'>) {
  const { t } = useTranslation();
  const perParent = isPerParentForm(alternatingResidence);
  // The initializer runs on the first render only, so later changes of `remuneration` do not reach
  // the answers through this line.
  const [answers, setAnswers] = useState<SalaryPaymentAnswers>(() => salaryPaymentAnswersFrom(remuneration));
  // The key is the serialised content, not the object, so a new `remuneration` object with equal
  // content gives the same key and is no reason to discard unsaved answers.
  useStoredReset(JSON.stringify(remuneration), () => setAnswers(salaryPaymentAnswersFrom(remuneration)));

  const result = salaryPaymentResult(answers, perParent);
  // Null is reported too, which tells the host that the answers are incomplete.
  useLiveReport(result, onLiveChange);

  // Dirtiness is passed as a function and worked out when the host asks for it. It does not depend
  // on the result: half-filled answers can be dirty while the record is still null.
  useRecordHandle(handleRef, result, () => isSalaryPaymentDirty(answers, remuneration, perParent));

  // Null as parent means the single form. The patch is merged into the current state rather than
  // into the rendered answers, so two quick choices both survive. Choosing "cash" for the mother,
  // for instance, changes her method and keeps her date and everything of the father.
  const update = (parent: Parent | null, patch: Partial<PaymentAnswer>) =>
    setAnswers((current) =>
      parent === null
        ? { ...current, single: { ...current.single, ...patch } }
        : { ...current, parents: { ...current.parents, [parent]: { ...current.parents[parent], ...patch } } },
    );

  // Builds the method and date questions for one parent, or for the single form when given null. A
  // function rather than a component: its output belongs to this step's own render, so nothing is
  // remounted because the function is created anew each time.
  const paymentBlocks = (parent: Parent | null) => {
    const answer = parent === null ? answers.single : answers.parents[parent];
    // Test ids are given in the single form only. Under alternating residence the blocks of both
    // parents would carry the same ids.
    const withIds = parent === null;
    return (
      <View style={styles.column}>
        <WizardSectionHeader
          title={t(TEXTS.paymentMethodTitle)}
          titleIcon="card-outline"
          accentColor={accentColor}
          helpTopicId="contract-salary-payment-method"
          helpTestID={withIds ? IDS.paymentMethodHelp : undefined}
        />
        <WizardRequiredGroup complete={answer.method !== null}>
          <ChoiceRows<SalaryPaymentMethod>
            options={translatedOptions(SALARY_METHOD_OPTIONS, t)}
            selected={answer.method}
            accentColor={accentColor}
            saving={saving}
            allowReselect
            onChoose={(method) => update(parent, { method })}
          />
        </WizardRequiredGroup>
        <WizardSectionHeader
          title={t(TEXTS.paymentDateTitle)}
          titleIcon="calendar-outline"
          accentColor={accentColor}
          helpTopicId="contract-salary-payment-date"
          helpTestID={withIds ? IDS.paymentDateHelp : undefined}
        />
        <WizardRequiredGroup complete={answer.date !== null}>
          <ChoiceRows<SalaryPaymentDate>
            options={translatedOptions(SALARY_DATE_OPTIONS, t)}
            selected={answer.date}
            accentColor={accentColor}
            saving={saving}
            allowReselect
            onChoose={(date) => update(parent, { date })}
          />
        </WizardRequiredGroup>
      </View>
    );
  };

  // One-line text for a parent's accordion entry. With both answers it joins the two labels by a
  // comma, with one it shows that label alone, and with none it falls back to the empty text.
  const summary = (answer: PaymentAnswer) => {
    const parts = [
      optionLabelKey(SALARY_METHOD_OPTIONS, answer.method),
      optionLabelKey(SALARY_DATE_OPTIONS, answer.date),
    ]
      .filter((key) => key !== null)
      .map((key) => t(key));
    return parts.length === 0 ? t(TEXTS.salaryPaymentParentEmpty) : parts.join(', ');
  };

  // The values are real booleans, so refusing vouchers fills the required group just as accepting
  // does; null alone marks the question as open.
  const voucherOptions = [
    {
      value: true,
      label: t(TEXTS.cesuAccept),
      hint: t(TEXTS.cesuAcceptHint),
      icon: 'checkmark-circle-outline',
      testID: IDS.cesuAccept,
    },
    {
      value: false,
      label: t(TEXTS.cesuRefuse),
      hint: t(TEXTS.cesuRefuseHint),
      icon: 'close-circle-outline',
      testID: IDS.cesuRefuse,
    },
  ] as const;

  // The voucher question stands outside the switch between the forms, so its answer holds for both
  // parents. Because the state keeps single and parent answers separately, a change of
  // `alternatingResidence` by itself swaps what is shown without erasing either.
  return (
    <View style={styles.column}>
      {perParent ? (
        <AlternatingParentAccordion
          accentColor={accentColor}
          saving={saving}
          fatherSummary={summary(answers.parents.father)}
          motherSummary={summary(answers.parents.mother)}
          fatherComplete={isPaymentComplete(answers.parents.father)}
          motherComplete={isPaymentComplete(answers.parents.mother)}
          fatherTestID={IDS.paymentParentFather}
          motherTestID={IDS.paymentParentMother}
          renderFather={() => paymentBlocks('father')}
          renderMother={() => paymentBlocks('mother')}
        />
      ) : (
        paymentBlocks(null)
      )}
      <WizardSectionHeader
        title={t(TEXTS.cesuTitle)}
        titleIcon="wallet-outline"
        accentColor={accentColor}
        helpTopicId="contract-salary-payment-cesu"
        helpTestID={IDS.cesuHelp}
      />
      <WizardRequiredGroup complete={answers.accepts !== null}>
        <ChoiceRows<boolean>
          options={voucherOptions}
          selected={answers.accepts}
          accentColor={accentColor}
          saving={saving}
          allowReselect
          onChoose={(accepts) => setAnswers((current) => ({ ...current, accepts }))}
        />
      </WizardRequiredGroup>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
