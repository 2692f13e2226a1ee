/*
 * Takes the start date as typed text and saves it as an ISO date. The text stays local until
 * `validateAndSave` parses it, refuses it with a message, or passes it to `onSave`. A past date
 * can still be saved, with a warning under the field.
 */
import { useImperativeHandle } from 'react';
import { YStack } from 'tamagui';

import { isStartDateInThePast, isStartDateTooFarInThePast } from '@/commitment/rules/dates';
import { formatIsoDateForDisplay, parseLocaleDateToIso } from '@/contract/rules/dates';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { DateInput } from '@/ui/date';

import { StepNote } from '../step-lines';
import { type ScheduleStepProps, useScheduleLocal } from './use-schedule-local';

const keys = i18nKeys.reciprocalCommitment;

export function StartDateStep(props: ScheduleStepProps) {
  const { handleRef, accentColor, onSave, onUiChange } = props;
  const { t } = useTranslation();
  const { local, setLocal, refuse } = useScheduleLocal(props, onUiChange);

  useImperativeHandle(handleRef, () => ({
    // Compares display texts, so no parsing is needed while typing; a missing date counts as an
    // empty text.
    isDirty: () =>
      local.startText.trim() !== (props.startDate ? formatIsoDateForDisplay(props.startDate) : ''),
    // Only the length is checked here: `1/1/2024` has exactly 8 characters and passes, as does any
    // other text that long. The parse waits for the save.
    canHeaderNext: () => local.startText.trim().length >= 8,
    validateAndSave: async () => {
      const iso = parseLocaleDateToIso(local.startText);
      if (iso === null) return refuse(t(keys.startDateRequired));
      if (isStartDateTooFarInThePast(iso)) return refuse(t(keys.startDateTooOld));
      // Dates too far back have already been refused above. A less distant past date sets the
      // warning and goes on to the save.
      setLocal((current) => ({ ...current, pastWarning: isStartDateInThePast(iso) }));
      return onSave({ startDate: iso });
    },
  }));

  return (
    <YStack gap="$3">
      <WizardSectionHeader accentColor={accentColor} hint={t(keys.startDateHint)} />
      <DateInput
        value={local.startText}
        onChangeText={(text) => {
          setLocal((current) => ({ ...current, startText: text, error: null }));
          onUiChange?.();
        }}
        error={local.error ?? undefined}
        accentColor={accentColor}
        testID={testIds.reciprocalCommitment.startDate}
      />
      {local.pastWarning ? <StepNote tone="warning" message={t(keys.startDatePastWarning)} /> : null}
    </YStack>
  );
}
