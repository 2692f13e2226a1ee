/*
 * Edits weekly hours, either as one figure saved in `weeklyHours` or as one stepper per rhythm
 * saved in `rhythms`. The saved rhythms decide which form is shown, and the handle's dirty check,
 * Next check and save follow the same choice. Rhythms can also be added or removed here, which
 * changes only the local hours until the save.
 */
import { useImperativeHandle } from 'react';
import { YStack } from 'tamagui';

import {
  areRhythmHoursValid,
  DEFAULT_WEEKLY_HOURS,
  hasMultipleRhythms,
  isValidWeeklyHours,
  MAX_WEEKLY_HOURS,
  MIN_WEEKLY_HOURS,
  rhythmWeeklyHours,
  rhythmWeeks,
} from '@/commitment/rules/figures';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';

import { RhythmActions } from '../rhythm-actions';
import { numberListsDiffer, plainNumber, rhythmsFromHours } from '../schedule-rules';
import { StepError } from '../step-lines';
import { HOURS_UNIT, STEPPER_A11Y } from './stepper-texts';
import { type ScheduleStepProps, useScheduleLocal } from './use-schedule-local';

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;

/** The weekly hours: one figure, or one per rhythm. */
export function WeeklyHoursStep(props: ScheduleStepProps) {
  const { handleRef, saving = false, accentColor, onSave, onUiChange } = props;
  const { t } = useTranslation();
  const { local, edit, refuse } = useScheduleLocal(props, onUiChange);
  // Taken from the saved rhythms, not from `local.several`. `localOf` uses the same test to fill
  // `hours`, so the list shown and its source agree.
  const several = hasMultipleRhythms(props.rhythms);
  const savedHours = rhythmWeeklyHours(props.rhythms);
  // Saving hours rewrites the whole rhythm list, so the saved weeks must go along. They are
  // matched by position: with weeks 30, 10 and 7, removing the third rhythm and adding one back
  // gives the new third rhythm 7 weeks again.
  const savedWeeks = rhythmWeeks(props.rhythms);

  useImperativeHandle(handleRef, () => ({
    isDirty: () =>
      several
        ? numberListsDiffer(local.hours, savedHours)
        : local.single !== (props.weeklyHours ?? DEFAULT_WEEKLY_HOURS),
    canHeaderNext: () => (several ? areRhythmHoursValid(local.hours) : isValidWeeklyHours(local.single)),
    validateAndSave: async () => {
      // The single figure is refused without a message, whereas the list below shows one through
      // `refuse`.
      if (!several) return isValidWeeklyHours(local.single) ? onSave({ weeklyHours: local.single }) : null;
      if (!areRhythmHoursValid(local.hours)) return refuse(t(keys.weeklyHoursRequired));
      return onSave({ rhythms: rhythmsFromHours(local.hours, savedWeeks) });
    },
  }));

  // Hooks must stay above this return, since React needs them in the same order on each render.
  if (!several) {
    return (
      <YStack gap="$3">
        <WizardSectionHeader accentColor={accentColor} hint={t(keys.weeklyHoursHint)} />
        <FormStepperField
          {...STEPPER_A11Y}
          value={local.single}
          onChange={(single) => edit({ single })}
          min={MIN_WEEKLY_HOURS}
          max={MAX_WEEKLY_HOURS}
          step={0.5}
          accentColor={accentColor}
          disabled={saving}
          formatValue={(value) => plainNumber(value) + HOURS_UNIT}
          testID={ids.weeklyHours}
        />
      </YStack>
    );
  }
  // Adding copies the last figure, so 40 and 20 become 40, 20 and 20; an empty list starts from
  // the default. Removing drops the last one. As rhythms come and go only at the end, the index
  // works as key and the earlier positions keep their weeks.
  return (
    <YStack gap="$3">
      <WizardSectionHeader accentColor={accentColor} hint={t(keys.weeklyHoursMultipleHint)} />
      {local.hours.map((value, index) => (
        <FormStepperField
          {...STEPPER_A11Y}
          key={index}
          label={t(keys.rhythmLabel, { index: index + 1 })}
          value={value}
          onChange={(next) => edit({ hours: local.hours.map((old, at) => (at === index ? next : old)) })}
          min={MIN_WEEKLY_HOURS}
          max={MAX_WEEKLY_HOURS}
          step={0.5}
          accentColor={accentColor}
          disabled={saving}
          formatValue={(shown) => plainNumber(shown) + HOURS_UNIT}
          testID={ids.rhythmHours(index)}
        />
      ))}
      <RhythmActions
        count={local.hours.length}
        accentColor={accentColor}
        disabled={saving}
        onAdd={() => edit({ hours: [...local.hours, local.hours.at(-1) ?? DEFAULT_WEEKLY_HOURS] })}
        onRemove={() => edit({ hours: local.hours.slice(0, -1) })}
      />
      <StepError message={local.error} />
    </YStack>
  );
}
