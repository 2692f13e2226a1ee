/*
 * Lets the user set the number of weeks per year with a stepper and saves it as `annualWeeks`. The
 * edited number sits in the local schedule from `useScheduleLocal`, and each press goes through
 * `edit`, which also calls `onUiChange`. The holder of `handleRef` asks whether the step is dirty,
 * whether Next may proceed, and triggers the save.
 */
import { useImperativeHandle } from 'react';
import { YStack } from 'tamagui';

import {
  DEFAULT_ANNUAL_WEEKS,
  isValidAnnualWeeks,
  MAX_ANNUAL_WEEKS,
  MIN_ANNUAL_WEEKS,
} from '@/commitment/rules/figures';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';

import { plainNumber } from '../schedule-rules';
import { StepNote } from '../step-lines';
import { STEPPER_A11Y } from './stepper-texts';
import { type ScheduleStepProps, useScheduleLocal } from './use-schedule-local';

const keys = i18nKeys.reciprocalCommitment;

export function AnnualWeeksStep(props: ScheduleStepProps) {
  const { handleRef, saving = false, accentColor, onSave, onUiChange } = props;
  const { t } = useTranslation();
  const { local, edit } = useScheduleLocal(props, onUiChange);

  useImperativeHandle(handleRef, () => ({
    // With nothing saved the stepper starts on the default, so the same default is used here.
    // Comparing with a bare null would mark an untouched step as edited.
    isDirty: () => local.annual !== (props.annualWeeks ?? DEFAULT_ANNUAL_WEEKS),
    canHeaderNext: () => isValidAnnualWeeks(local.annual),
    // An invalid figure gives null without calling `onSave`, the same result as a refused save.
    validateAndSave: async () =>
      isValidAnnualWeeks(local.annual) ? onSave({ annualWeeks: local.annual }) : null,
  }));

  return (
    <YStack gap="$3">
      <WizardSectionHeader accentColor={accentColor} hint={t(keys.annualWeeksHint)} />
      <FormStepperField
        {...STEPPER_A11Y}
        value={local.annual}
        onChange={(annual) => edit({ annual })}
        min={MIN_ANNUAL_WEEKS}
        max={MAX_ANNUAL_WEEKS}
        step={1}
        accentColor={accentColor}
        disabled={saving}
        formatValue={plainNumber}
        testID={testIds.reciprocalCommitment.annualWeeks}
      />
      {local.annual === DEFAULT_ANNUAL_WEEKS ? <StepNote message={t(keys.completeYearHint)} /> : null}
    </YStack>
  );
}
