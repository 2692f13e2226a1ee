/*
 * Spreads the year's weeks over the rhythms, with one stepper per rhythm. `weeksAt` lines the
 * local weeks up with the rhythms and feeds the steppers, the status line, the dirty check and the
 * save. An incomplete distribution is refused with the text the status line shows.
 */
import { useImperativeHandle } from 'react';
import { YStack } from 'tamagui';

import { isRhythmDistributionComplete, MAX_ANNUAL_WEEKS, rhythmWeeks } from '@/commitment/rules/figures';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';

import { useDistributionText } from '../distribution-text';
import { distributionStatus, numberListsDiffer, plainNumber } from '../schedule-rules';
import { StepError, StepNote } from '../step-lines';
import { STEPPER_A11Y, WEEKS_UNIT } from './stepper-texts';
import { type ScheduleStepProps, useScheduleLocal } from './use-schedule-local';

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;

/** The care weeks of each rhythm, which must add up to the year's. */
export function WeeksDistributionStep(props: ScheduleStepProps) {
  const { handleRef, saving = false, accentColor, onSave, onUiChange } = props;
  const { t } = useTranslation();
  const distributionText = useDistributionText();
  const { local, setLocal, edit, refuse } = useScheduleLocal(props, onUiChange);
  const savedWeeks = rhythmWeeks(props.rhythms);
  // One entry per rhythm, whatever the length of `local.weeks`: three rhythms with weeks 30 and 10
  // give 30, 10 and 0.
  const weeksAt = local.hours.map((_, index) => local.weeks[index] ?? 0);

  useImperativeHandle(handleRef, () => ({
    // The saved weeks are filled with zeros in the same way; otherwise a rhythm without saved
    // weeks would look edited before any change.
    isDirty: () =>
      numberListsDiffer(
        weeksAt,
        local.hours.map((_, index) => savedWeeks[index] ?? 0),
      ),
    canHeaderNext: () => isRhythmDistributionComplete(weeksAt, props.annualWeeks),
    validateAndSave: async () => {
      // A matching total is not enough. With 3 weeks in the year, 3 and 0 add up but leave the
      // second rhythm empty, so they are refused; 2 and 1 pass.
      if (!isRhythmDistributionComplete(weeksAt, props.annualWeeks))
        return refuse(distributionText(distributionStatus(weeksAt, props.annualWeeks)).text);
      setLocal((current) => ({ ...current, error: null }));
      // The whole list is sent, each rhythm's hours paired with the weeks at the same index.
      return onSave({
        rhythms: local.hours.map((weeklyHours, index) => ({ weeklyHours, weeks: weeksAt[index] })),
      });
    },
  }));

  // Worked out on each render, so the text follows every press before any save is tried.
  const status = distributionText(distributionStatus(weeksAt, props.annualWeeks));
  return (
    <YStack gap="$3" testID={ids.weeksDistribution}>
      <WizardSectionHeader accentColor={accentColor} hint={t(keys.weeksDistributionHint)} />
      {local.hours.map((hours, index) => (
        <FormStepperField
          {...STEPPER_A11Y}
          key={index}
          label={t(keys.rhythmWeeksLabel, { index: index + 1, hours: plainNumber(hours) })}
          value={weeksAt[index]}
          onChange={(next) => edit({ weeks: weeksAt.map((old, at) => (at === index ? next : old)) })}
          min={0}
          max={MAX_ANNUAL_WEEKS}
          step={1}
          accentColor={accentColor}
          disabled={saving}
          formatValue={(shown) => plainNumber(shown) + WEEKS_UNIT}
          testID={ids.rhythmWeeks(index)}
        />
      ))}
      <StepNote tone={status.warning ? 'warning' : 'muted'} message={status.text} />
      <StepError message={local.error} />
    </YStack>
  );
}
