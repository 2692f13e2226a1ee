/*
 * Asks whether late and night hours are paid more and, if so, between which hours and at which
 * rate. The answers start from the stored record, and each control patches them. Two records are
 * derived from them on each render: a live one that is never null, and one for saving that is null
 * while the answers are not ready. The first goes to the parent through onLiveChange, the second
 * to the wizard's handle. The span error on the screen comes from the same answers, so it appears
 * in the render in which the hours become equal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  LATE_NIGHT_MAX_HOUR,
  LATE_NIGHT_MAX_RATE_PERCENT,
  LATE_NIGHT_MIN_HOUR,
  LATE_NIGHT_MIN_RATE_PERCENT,
  LATE_NIGHT_RATE_JUMP_PERCENT,
  LATE_NIGHT_RATE_STEP_PERCENT,
} from '@/contract/rules/extra-terms';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { FORM_ERROR_COLOR, FormStepperField, FormYesNoSlideSwitch } from '@/ui/form';

import type { PayChildStepProps } from '../remuneration-step-types';
import {
  hasLateNightSpanError,
  isLateNightDirty,
  type LateNightAnswers,
  lateNightAnswersFrom,
  lateNightLiveRecord,
  lateNightRecord,
} from './late-night-answers';
import { useLiveReport, useRecordHandle, useStoredReset } from './terms-kit';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/**
 * These texts sit under otherInformation, unlike those of the extra-hours step, which sit under
 * remuneration.
 */
const TEXTS = i18nKeys.contractWizard.otherInformation;
const IDS = testIds.contractWizard;

/** Whether late and night hours are paid more, over which daily span, and at which rate. */
export function LateNightHoursWizardStep({
  handleRef,
  saving,
  accentColor,
  remuneration,
  onLiveChange,
}: PayChildStepProps<'lateNightHours'>) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  const stored = remuneration.lateNightHours;
  // Runs once, at mount. With no stored record the switch is off, but the hours and the rate
  // already hold defaults for when it is turned on.
  const [answers, setAnswers] = useState<LateNightAnswers>(() => lateNightAnswersFrom(stored));

  // Comparing by content keeps a new but equal record object from changing the key, which would
  // otherwise risk throwing away edits. When it runs, the callback rebuilds all the answers from
  // the record.
  useStoredReset(JSON.stringify(stored ?? null), () => setAnswers(lateNightAnswersFrom(stored)));

  // The live report uses the record that is never null, so the parent also sees an unfinished
  // state such as after 6 and before 6.
  useLiveReport(lateNightLiveRecord(answers), onLiveChange);

  // The handle gets the stricter record instead: it is null for equal hours, which keeps Next
  // closed and makes validateAndSave return null. Swapping this record with the live one would let
  // an empty span be saved.
  useRecordHandle(handleRef, lateNightRecord(answers), () => isLateNightDirty(answers, stored));

  // The updater form builds on the latest answers, so quick presses on different steppers do not
  // undo one another.
  const change = (patch: Partial<LateNightAnswers>) => setAnswers((current) => ({ ...current, ...patch }));
  // Both hour steppers share one range and neither limits the other, because the span may run past
  // midnight: after 21 and before 6 is valid. Only equal hours are refused, and that is checked
  // apart from the steppers.
  const hourStepper = {
    min: LATE_NIGHT_MIN_HOUR,
    max: LATE_NIGHT_MAX_HOUR,
    step: 1,
    accentColor,
    disabled: saving,
    formatValue: (hour: number) => interpolate(t(TEXTS.lateNightHourFormat), { hour }),
    valueMinWidth: 72,
  };
  // Used in the accessibility labels of both jump buttons. It comes from the constant that is also
  // passed as jumpStep, so the spoken size and the real jump stay the same.
  const jump = String(LATE_NIGHT_RATE_JUMP_PERCENT);

  // With the switch off, the span, the error and the rate are not rendered, but their answers stay
  // in state and return when it is switched on again. The rate stepper has a small step and a
  // jump; a jump past a bound stops at the bound, as from 3 to 1.
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.lateNightTitle)}
        titleIcon="moon-outline"
        accentColor={accentColor}
        helpTopicId="contract-late-night-hours"
        helpTestID={IDS.lateNightHoursHelp}
      />
      <FormYesNoSlideSwitch
        label={t(TEXTS.lateNightToggle)}
        value={answers.enabled}
        onChange={(enabled) => change({ enabled })}
        yesLabel={t(i18nKeys.profile.nanny.yes)}
        noLabel={t(i18nKeys.profile.nanny.no)}
        accentColor={accentColor}
        disabled={saving}
        testID={IDS.lateNightToggle}
      />
      {answers.enabled ? (
        <>
          <WizardSectionHeader
            title={t(TEXTS.lateNightBoundsTitle)}
            titleIcon="time-outline"
            accentColor={accentColor}
            helpTopicId="contract-late-night-bounds"
            helpTestID={IDS.lateNightBoundsHelp}
          />
          <FormStepperField
            label={t(TEXTS.lateNightAfterHour)}
            value={answers.afterHour}
            onChange={(afterHour) => change({ afterHour })}
            {...hourStepper}
            decrementAccessibilityLabel={t(TEXTS.lateNightAfterHourDecrement)}
            incrementAccessibilityLabel={t(TEXTS.lateNightAfterHourIncrement)}
            testID={IDS.lateNightAfterStepper}
          />
          <FormStepperField
            label={t(TEXTS.lateNightBeforeHour)}
            value={answers.beforeHour}
            onChange={(beforeHour) => change({ beforeHour })}
            {...hourStepper}
            decrementAccessibilityLabel={t(TEXTS.lateNightBeforeHourDecrement)}
            incrementAccessibilityLabel={t(TEXTS.lateNightBeforeHourIncrement)}
            testID={IDS.lateNightBeforeStepper}
          />
          {hasLateNightSpanError(answers) ? (
            <Text
              fontSize="$3"
              fontWeight="600"
              color={accentTextColor(FORM_ERROR_COLOR, scheme)}
              accessibilityRole="alert"
            >
              {t(TEXTS.lateNightBoundsError)}
            </Text>
          ) : null}
          <WizardSectionHeader
            title={t(TEXTS.lateNightRateTitle)}
            titleIcon="layers-outline"
            accentColor={accentColor}
            helpTopicId="contract-late-night-rate"
            helpTestID={IDS.lateNightRateHelp}
          />
          <FormStepperField
            value={answers.ratePercent}
            onChange={(ratePercent) => change({ ratePercent })}
            min={LATE_NIGHT_MIN_RATE_PERCENT}
            max={LATE_NIGHT_MAX_RATE_PERCENT}
            step={LATE_NIGHT_RATE_STEP_PERCENT}
            jumpStep={LATE_NIGHT_RATE_JUMP_PERCENT}
            accentColor={accentColor}
            disabled={saving}
            formatValue={(rate) => interpolate(t(TEXTS.lateNightRateFormat), { rate })}
            valueMinWidth={72}
            decrementAccessibilityLabel={t(TEXTS.lateNightRateDecrement)}
            incrementAccessibilityLabel={t(TEXTS.lateNightRateIncrement)}
            jumpDecrementAccessibilityLabel={interpolate(t(TEXTS.lateNightRateJumpDecrement), { step: jump })}
            jumpIncrementAccessibilityLabel={interpolate(t(TEXTS.lateNightRateJumpIncrement), { step: jump })}
            testID={IDS.lateNightRateStepper}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
