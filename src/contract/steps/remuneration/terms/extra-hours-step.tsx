/*
 * Lets the user set the overtime rate, an optional rate for additional hours, the computing method
 * and the review period, and shows how absences count. One answers object holds the edits; it
 * starts from the stored record and each control patches it. On each render a record is derived
 * from the answers and the current minimum, or null while something required is missing or
 * invalid. That record goes to the parent as a live report and to the handle through which the
 * wizard checks and saves the step. The minimum can change after the first render, and a change
 * may raise the held overtime rate.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExtraHoursComputingMethod } from '@/contract/model';
import {
  EXTRA_HOURS_RATE_STEP,
  MAX_EXTRA_HOURS_NOTICE_WEEKS,
  MAX_EXTRA_HOURS_RATE_PERCENT,
  MIN_EXTRA_HOURS_NOTICE_WEEKS,
  MIN_EXTRA_HOURS_RATE_PERCENT,
} from '@/contract/rules/extra-terms';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { FormStepperField, FormYesNoSlideSwitch } from '@/ui/form';

import type { PayChildStepProps } from '../remuneration-step-types';
import { ChoiceRows } from './choice-rows';
import { ExtraHoursAbsenceTable } from './extra-hours-absence-table';
import {
  type ExtraHoursAnswers,
  extraHoursAnswersFrom,
  extraHoursRecord,
  isExtraHoursDirty,
} from './extra-hours-answers';
import { useLiveReport, useRecordHandle, useStoredReset } from './terms-kit';
import { useOvertimeMinimum } from './use-overtime-minimum';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;

/** Overtime and additional hours, how absences count in them, and the review period. */
export function ExtraHoursWizardStep({
  handleRef,
  saving,
  accentColor,
  remuneration,
  onLiveChange,
}: PayChildStepProps<'extraHours'>) {
  const { t } = useTranslation();
  const stored = remuneration.extraHours;
  // This value can change while the step is open, once the server lookup answers, so the code
  // below must cope with a new minimum at any render.
  const minimum = useOvertimeMinimum();
  // The initializer function runs on the first render only. Later changes of the stored record
  // reach the answers through useStoredReset.
  const [answers, setAnswers] = useState<ExtraHoursAnswers>(() => extraHoursAnswersFrom(stored));
  // Starting from the current minimum means that mounting alone raises nothing. A stored 5 under a
  // minimum of 10 is shown as 5 and gives a null record until the user raises it.
  const [appliedMinimum, setAppliedMinimum] = useState(minimum);

  // The key is the record's content rather than its identity, so a new object with the same values
  // gives the same key. The ?? null matters because JSON.stringify(undefined) returns undefined,
  // not a string. The callback replaces the whole answers object, including unsaved edits.
  useStoredReset(JSON.stringify(stored ?? null), () => setAnswers(extraHoursAnswersFrom(stored)));
  // A new minimum raises a lower rate once; a record read later is shown as stored.
  if (appliedMinimum !== minimum) {
    // State is set during render here, which React allows for a component's own state and follows
    // with an immediate new render. Storing the minimum makes the condition false on that render;
    // without it the component would loop.
    setAppliedMinimum(minimum);
    // A held 25 becomes 30 when the minimum goes to 30, while a held 35 stays. Returning the same
    // object leaves the state untouched. A minimum that falls later does not bring the rate down
    // again.
    setAnswers((held) => (held.beyond45Rate < minimum ? { ...held, beyond45Rate: minimum } : held));
  }

  // Null until a method is chosen, and also while the overtime rate or the review period fails its
  // check. The current minimum is passed in, so a raised minimum is judged in the same render.
  const record = extraHoursRecord(answers, minimum);
  useLiveReport(record, onLiveChange);

  // The dirty check is passed as a function and needs the same minimum as the record, since the
  // baseline for the overtime rate is the stored rate lifted to that minimum.
  useRecordHandle(handleRef, record, () => isExtraHoursDirty(answers, stored, minimum));

  // Merging into the current state, not into the rendered answers, keeps two patches made before
  // the next render from overwriting each other.
  const change = (patch: Partial<ExtraHoursAnswers>) => setAnswers((current) => ({ ...current, ...patch }));
  // Shared by both rate steppers. It has no min, because the overtime rate starts at the changing
  // minimum and the additional rate at a fixed constant.
  const rateStepper = {
    max: MAX_EXTRA_HOURS_RATE_PERCENT,
    step: EXTRA_HOURS_RATE_STEP,
    accentColor,
    disabled: saving,
    formatValue: (rate: number) => interpolate(t(TEXTS.extraHoursRateFormat), { rate }),
    valueMinWidth: 72,
  };
  // Built during render because the labels depend on the active language. The const assertion
  // keeps the values as the literals 'real' and 'billed', which ChoiceRows needs for its typed
  // selection.
  const methodOptions = [
    {
      value: 'real',
      label: t(TEXTS.computingMethodReal),
      hint: t(TEXTS.computingMethodRealHint),
      icon: 'calendar-clear-outline',
    },
    {
      value: 'billed',
      label: t(TEXTS.computingMethodBilled),
      hint: t(TEXTS.computingMethodBilledHint),
      icon: 'receipt-outline',
    },
  ] as const;

  // Turning the rate switch off removes its stepper but leaves extraRate in the answers; the
  // record then carries null for that rate, and switching on again brings the last value back. The
  // controls are disabled while saving, so the answers cannot be edited under a running save.
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.extraHoursOvertimeTitle)}
        titleIcon="trending-up-outline"
        accentColor={accentColor}
        helpTopicId="contract-extra-hours-overtime"
        helpTestID={IDS.extraHoursOvertimeHelp}
      />
      <FormStepperField
        label={t(TEXTS.beyond45HoursRateLabel)}
        value={answers.beyond45Rate}
        onChange={(beyond45Rate) => change({ beyond45Rate })}
        min={minimum}
        {...rateStepper}
        decrementAccessibilityLabel={t(TEXTS.beyond45HoursRateDecrement)}
        incrementAccessibilityLabel={t(TEXTS.beyond45HoursRateIncrement)}
        testID={IDS.extraHoursBeyond45RateStepper}
      />

      <WizardSectionHeader
        title={t(TEXTS.extraHoursComplementaryTitle)}
        titleIcon="add-circle-outline"
        accentColor={accentColor}
        helpTopicId="contract-extra-hours-complementary"
        helpTestID={IDS.extraHoursComplementaryHelp}
      />
      <FormYesNoSlideSwitch
        label={t(TEXTS.extraHoursRateSwitch)}
        value={answers.rateSwitch}
        onChange={(rateSwitch) => change({ rateSwitch })}
        yesLabel={t(i18nKeys.profile.nanny.yes)}
        noLabel={t(i18nKeys.profile.nanny.no)}
        accentColor={accentColor}
        disabled={saving}
        testID={IDS.extraHoursRateSwitch}
      />
      {answers.rateSwitch ? (
        <FormStepperField
          label={t(TEXTS.extraHoursRateLabel)}
          value={answers.extraRate}
          onChange={(extraRate) => change({ extraRate })}
          min={MIN_EXTRA_HOURS_RATE_PERCENT}
          {...rateStepper}
          decrementAccessibilityLabel={t(TEXTS.extraHoursRateDecrement)}
          incrementAccessibilityLabel={t(TEXTS.extraHoursRateIncrement)}
          testID={IDS.extraHoursRateStepper}
        />
      ) : null}

      <WizardSectionHeader
        title={t(TEXTS.computingMethodTitle)}
        titleIcon="calculator-outline"
        accentColor={accentColor}
        helpTopicId="contract-extra-hours-computing"
        helpTestID={IDS.extraHoursComputingHelp}
      />
      <ChoiceRows<ExtraHoursComputingMethod>
        options={methodOptions}
        selected={answers.method}
        accentColor={accentColor}
        saving={saving}
        onChoose={(method) => change({ method })}
      />

      <WizardSectionHeader
        title={t(TEXTS.extraHoursNoticeTitle)}
        titleIcon="hourglass-outline"
        accentColor={accentColor}
        helpTopicId="contract-extra-hours-notice"
        helpTestID={IDS.extraHoursNoticeHelp}
      />
      <FormStepperField
        value={answers.noticeWeeks}
        onChange={(noticeWeeks) => change({ noticeWeeks })}
        min={MIN_EXTRA_HOURS_NOTICE_WEEKS}
        max={MAX_EXTRA_HOURS_NOTICE_WEEKS}
        step={1}
        accentColor={accentColor}
        disabled={saving}
        formatValue={(weeks) => interpolate(t(TEXTS.extraHoursNoticeFormat), { weeks })}
        valueMinWidth={72}
        decrementAccessibilityLabel={t(TEXTS.extraHoursNoticeDecrement)}
        incrementAccessibilityLabel={t(TEXTS.extraHoursNoticeIncrement)}
        testID={IDS.extraHoursNoticeStepper}
      />

      <ExtraHoursAbsenceTable method={answers.method} accentColor={accentColor} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
