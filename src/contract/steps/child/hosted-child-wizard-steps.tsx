/*
 * Draws the hosted child's wizard section, choosing the controls for the current step from
 * `stepId`. The typed texts, errors and pending choices live in `useHostedChildForm`, which also
 * fills `handleRef` so that the frame can ask whether the step is dirty and have it validated and
 * saved. Text steps write into the form and wait for that handle, while the gender and disability
 * steps receive `saveChild` to store their choice themselves. Since the hook runs above the
 * switch, its state outlives each change of step.
 */
import { useState } from 'react';
import { YStack } from 'tamagui';
import { Text } from '@/ui/text';

import {
  creationIntroTitleKey,
  type SectionStepProps,
  useIsFirstContract,
  type WizardStepProps,
} from '@/contract/wizard/step-view';
import { i18nKeys, useTranslation } from '@/i18n';
import { DateInput } from '@/ui/date';
import { AuthInput } from '@/ui/form';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { DisabilityStep, GenderStep } from './child-choice-steps';
import { defaultBirthPickerDate, earliestBirthDate } from './child-rules';
import { NotYetBornButton } from './not-yet-born-button';
import { useHostedChildForm } from './use-hosted-child-form';
import { useSaveErrorToast } from './use-save-error-toast';

/** What the frame hands the section's component (a subset of the props it gives every step). */
type HostedChildWizardStepsProps = SectionStepProps<
  'hostedChild',
  'pending' | 'onAdvance' | 'onInputFocus' | 'onLiveChildChange'
> &
  Partial<Pick<WizardStepProps, 'onNotYetBorn'>>;

/** The hosted child's section: one instance serves its every step and keeps the typed texts between them. */
export function HostedChildWizardSteps({
  handleRef,
  stepId,
  contract,
  saving,
  pending,
  accentColor,
  onSave,
  onAdvance,
  onInputFocus,
  onLiveChildChange,
  onNotYetBorn,
}: HostedChildWizardStepsProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const reportError = useSaveErrorToast();
  // The date is taken once, at mount. The picker limits, the form's verdict on the birth date and
  // its live child thus share one "today", and the form's memo is not invalidated by a new `Date`
  // on each render.
  const [today] = useState(() => new Date());
  const [bounds] = useState(() => ({
    earliest: earliestBirthDate(today),
    pickerStart: defaultBirthPickerDate(today),
  }));
  const child = contract.child;
  // Called before the switch, whatever the step: moving it into a branch would break the rule of
  // hooks and lose the texts between steps.
  const form = useHostedChildForm({ handleRef, stepId, child, pending, onSave, onLiveChildChange, today });
  const keys = i18nKeys.contractWizard.hostedChild;
  const firstContract = useIsFirstContract();

  switch (stepId) {
    case 'intro':
      return (
        <YStack gap="$3">
          <Text fontSize="$7" fontWeight="800" color={colors.color12} accessibilityRole="header">
            {t(creationIntroTitleKey(firstContract))}
          </Text>
          <Text fontSize="$4" lineHeight={22} color={colors.color11}>
            {t(i18nKeys.contractWizard.creationIntro.body)}
          </Text>
        </YStack>
      );
    // Both names share this branch, so the `key` is what makes React mount a new input when the
    // step changes. Without it, focus and any internal state of the first name's input would carry
    // over to the last name's.
    case 'firstName':
    case 'lastName':
      return (
        <AuthInput
          key={stepId}
          value={form.texts[stepId]}
          onChangeText={(text) => form.setText(stepId, text)}
          placeholder={t(stepId === 'firstName' ? keys.firstNamePlaceholder : keys.lastNamePlaceholder)}
          icon="person-outline"
          autoCapitalize="words"
          required
          editable={!saving}
          accentColor={accentColor}
          error={form.errors[stepId] || undefined}
          onFocus={onInputFocus}
        />
      );
    // The button reads the first name as typed in the form, so it can name a child whose text is
    // not stored yet, and a pending gender wins over the stored one.
    case 'birthDate':
      return (
        <YStack gap="$4">
          <DateInput
            value={form.texts.birthDate}
            onChangeText={(text) => form.setText('birthDate', text)}
            error={form.errors.birthDate || undefined}
            accentColor={accentColor}
            minimumDate={bounds.earliest}
            maximumDate={today}
            maxError={t(keys.errors.birthDateInTheFuture)}
            defaultPickerDate={bounds.pickerStart}
            onFocus={onInputFocus}
            required
          />
          <NotYetBornButton
            firstName={form.texts.firstName.trim()}
            gender={form.pendingGender ?? child.gender}
            disabled={saving}
            onPress={
              onNotYetBorn
                ? () => {
                    // The press handler does not wait for this promise, so a rejection is caught
                    // here and shown as a toast instead of being left unhandled.
                    void onNotYetBorn().catch(reportError);
                  }
                : undefined
            }
          />
        </YStack>
      );
    case 'gender':
      return (
        <GenderStep
          child={child}
          saving={saving}
          accentColor={accentColor}
          pendingValue={form.pendingGender}
          onPendingChange={form.setPendingGender}
          saveChild={form.saveChild}
          onAdvance={onAdvance}
        />
      );
    case 'disabilityStatus':
      return (
        <DisabilityStep
          child={child}
          saving={saving}
          accentColor={accentColor}
          pendingValue={form.pendingAnswer}
          onPendingChange={form.setPendingAnswer}
          saveChild={form.saveChild}
          onAdvance={onAdvance}
        />
      );
    default:
      return null;
  }
}
