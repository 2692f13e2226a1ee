/*
 * Asks whether there is one weekly rhythm or several, with two choice buttons. Picking one sets
 * the local answer first, then sends a rhythm list built from it to `onSave`, and puts the former
 * answer back if that returns null. The handle therefore has nothing of its own to save.
 */
import { useImperativeHandle } from 'react';
import { YStack } from 'tamagui';

import { rhythmWeeks } from '@/commitment/rules/figures';
import { WizardSectionHeader, WizardChoiceButton } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { rhythmsFromHours, savedSeveralRhythms } from '../schedule-rules';
import { type ScheduleStepProps, useScheduleLocal } from './use-schedule-local';

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;

/** One rhythm or several: the choice is saved at once and moves on. */
export function MultipleRhythmsStep(props: ScheduleStepProps & { onAdvance: () => void | Promise<void> }) {
  const { handleRef, saving = false, accentColor, onSave, onUiChange, onAdvance } = props;
  const { t } = useTranslation();
  const { local, setLocal } = useScheduleLocal(props, onUiChange);
  const savedWeeks = rhythmWeeks(props.rhythms);

  useImperativeHandle(handleRef, () => ({
    isDirty: () => local.several !== savedSeveralRhythms(props.rhythms),
    // Null means not answered yet, which differs from false for a single rhythm, so Next opens on
    // either answer.
    canHeaderNext: () => local.several !== null,
    // The choice was already sent by `answerRhythms`; this only reports success.
    validateAndSave: async () => 'validated',
  }));

  const answerRhythms = async (value: boolean) => {
    const before = local.several;
    setLocal((current) => ({ ...current, several: value }));
    // Several pairs the local hours with the weeks already saved, by position. One sends an empty
    // list, so the hours and weeks of the former rhythms are not kept in it.
    const saved = await onSave({ rhythms: value ? rhythmsFromHours(local.hours, savedWeeks) : [] });
    // Only `several` is put back, so other local changes made during the save survive. The result,
    // false here, tells the button how the save went.
    if (saved === null) setLocal((current) => ({ ...current, several: before }));
    return saved !== null;
  };
  const options = [
    { value: true, label: t(keys.multipleRhythmsYes), icon: 'repeat-outline' as const, suffix: 'yes' },
    { value: false, label: t(keys.multipleRhythmsNo), icon: 'calendar-outline' as const, suffix: 'no' },
  ];
  return (
    <YStack gap="$3">
      <WizardSectionHeader accentColor={accentColor} hint={t(keys.multipleRhythmsHint)} />
      <YStack gap="$2" testID={ids.multipleRhythms}>
        {options.map((option) => (
          <WizardChoiceButton
            key={option.suffix}
            label={option.label}
            icon={option.icon}
            accentColor={accentColor}
            disabled={saving}
            selected={local.several === option.value}
            groupHasSelection={local.several !== null}
            testID={`${ids.multipleRhythms}-${option.suffix}`}
            onSelect={() => answerRhythms(option.value)}
            onAdvance={onAdvance}
          />
        ))}
      </YStack>
    </YStack>
  );
}
