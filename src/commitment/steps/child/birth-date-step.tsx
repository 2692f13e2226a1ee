/*
 * Asks for a born child's birth date, typed or picked, and saves it in ISO form. The typed text
 * lives in the shared text hook, and the same parsing and future check serve the next button, the
 * save and the picker's default date.
 */
import { useImperativeHandle, useState } from 'react';
import { YStack } from 'tamagui';

import { formatIsoDateForDisplay, isIsoDateInTheFuture, parseLocaleDateToIso } from '@/contract/rules/dates';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { DateInput } from '@/ui/date';

import type { ChildStepProps } from './child-step-props';
import { useChildText } from './use-child-text';

const keys = i18nKeys.reciprocalCommitment;

/** The birth date typed, when it reads as a date that is not after today. */
function acceptedBirthDate(text: string, now: Date): string | null {
  const iso = parseLocaleDateToIso(text);
  return iso !== null && !isIsoDateInTheFuture(iso, now) ? iso : null;
}

export function BirthDateStep({ handleRef, child, accentColor, onSave, onUiChange }: ChildStepProps) {
  const { t } = useTranslation();
  // Fixed when the step mounts, so the checks and the picker's maximum agree even if midnight
  // passes.
  const [today] = useState(() => new Date());
  // Where the picker opens while the text is not an acceptable date. From 29 February 2028 this
  // gives 1 March 2026, as Date rolls a missing day over.
  const [twoYearsAgo] = useState(() => new Date(today.getFullYear() - 2, today.getMonth(), today.getDate()));
  const shownSaved = child.birthDate ? formatIsoDateForDisplay(child.birthDate) : '';
  const field = useChildText(child, shownSaved, onUiChange);

  useImperativeHandle(handleRef, () => ({
    // Compares the text as displayed, so the same date written another way counts as a change.
    isDirty: () => field.text.trim() !== shownSaved,
    canHeaderNext: () => acceptedBirthDate(field.text, today) !== null,
    validateAndSave: async () => {
      const iso = parseLocaleDateToIso(field.text);
      // Unreadable text is refused before the future test, which needs an ISO date, and each
      // failure shows its own message.
      if (iso === null) return field.refuse(t(keys.birthDateRequired));
      if (isIsoDateInTheFuture(iso, today)) return field.refuse(t(keys.birthDateInTheFuture));
      return onSave({ child: { alreadyBorn: true, birthDate: iso } });
    },
  }));

  return (
    <YStack gap="$3">
      <WizardSectionHeader accentColor={accentColor} hint={t(keys.birthDateHint)} />
      <DateInput
        value={field.text}
        onChangeText={field.change}
        error={field.error ?? undefined}
        accentColor={accentColor}
        maximumDate={today}
        maxError={t(keys.birthDateInTheFuture)}
        defaultPickerDate={acceptedBirthDate(field.text, today) === null ? twoYearsAgo : undefined}
        required
        testID={testIds.reciprocalCommitment.childBirthDate}
      />
    </YStack>
  );
}
