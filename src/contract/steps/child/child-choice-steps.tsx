/*
 * Lets the user answer a hosted-child question by tapping one of two cards: the child's gender, or
 * whether there is a disability or illness. Each step reduces the stored child to one of its two
 * values or null, then hands that to a shared pair with its texts. A tap first marks its option as
 * pending in the parent, then saves a patch holding that one field. The pair clears the mark
 * itself only when the save gives no contract or throws.
 */
import { YStack } from 'tamagui';

import type { Contract, HostedChild, PersonGender } from '@/contract/model';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';

import type { ChildPatch } from './child-rules';
import { StepLead } from './step-text';
import { useSaveErrorToast } from './use-save-error-toast';

type ChoiceStepProps<T> = {
  child: HostedChild;
  saving: boolean;
  accentColor: string;
  /**
   * The option whose tap is under way, held by the parent so that it can lock the other card; null
   * when no tap is.
   */
  pendingValue: T | null;
  onPendingChange: (value: T | null) => void;
  saveChild: (patch: ChildPatch) => Promise<Contract | null>;
  onAdvance: () => void;
};

type Option<T> = { value: T; label: string; icon: IconName; testID?: string };

function ChoicePair<T extends string | boolean>({
  hint,
  options,
  stored,
  field,
  allowReselect,
  saving,
  accentColor,
  pendingValue,
  onPendingChange,
  saveChild,
  onAdvance,
}: Omit<ChoiceStepProps<T>, 'child'> & {
  hint: string;
  options: readonly Option<T>[];
  stored: T | null;
  field: 'gender' | 'hasDisabilityOrIllness';
  /**
   * With false, a tap on the stored option changes nothing; with true, it saves the same value
   * again and advances.
   */
  allowReselect: boolean;
}) {
  const reportError = useSaveErrorToast();

  // Gives true only when the save returned a contract. A null result and a thrown error both end
  // in the reset below, but only the error is reported.
  const select = async (value: T): Promise<boolean> => {
    try {
      const saved = await saveChild({ [field]: value });
      if (saved) return true;
    } catch (failure) {
      reportError(failure);
    }
    // Without this reset the other card would stay locked after a failed save.
    onPendingChange(null);
    return false;
  };

  return (
    <YStack gap="$3">
      <StepLead>{hint}</StepLead>
      <WizardRequiredGroup complete={stored !== null}>
        <YStack gap="$2">
          {options.map((option) => (
            <WizardChoiceButton
              key={String(option.value)}
              label={option.label}
              icon={option.icon}
              testID={option.testID}
              accentColor={accentColor}
              disabled={saving}
              selected={stored === option.value}
              selectionLocked={pendingValue !== null && pendingValue !== option.value}
              groupHasSelection={stored !== null || pendingValue !== null}
              allowReselect={allowReselect}
              onSelectionStart={() => onPendingChange(option.value)}
              onSelect={() => select(option.value)}
              onAdvance={onAdvance}
            />
          ))}
        </YStack>
      </WizardRequiredGroup>
    </YStack>
  );
}

export function GenderStep({ child, ...props }: ChoiceStepProps<PersonGender>) {
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.hostedChild;
  // A gender other than 'M' or 'F' counts as unanswered, so neither card is selected.
  const stored = child.gender === 'M' || child.gender === 'F' ? child.gender : null;
  return (
    <ChoicePair
      {...props}
      hint={t(keys.genderHint)}
      field="gender"
      stored={stored}
      allowReselect={false}
      options={[
        { value: 'M', label: t(keys.genderBoy), icon: 'male-outline' },
        { value: 'F', label: t(keys.genderGirl), icon: 'female-outline' },
      ]}
    />
  );
}

export function DisabilityStep({ child, ...props }: ChoiceStepProps<boolean>) {
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.hostedChild;
  // Tests the type, not truthiness: a stored false is a real answer and must select the "no" card.
  const stored = typeof child.hasDisabilityOrIllness === 'boolean' ? child.hasDisabilityOrIllness : null;
  return (
    <ChoicePair
      {...props}
      hint={t(keys.disabilityStatusHint)}
      field="hasDisabilityOrIllness"
      stored={stored}
      allowReselect
      options={[
        {
          value: false,
          label: t(keys.disabilityStatusNo),
          icon: 'checkmark-circle-outline',
          testID: testIds.contractWizard.disabilityStatusNo,
        },
        {
          value: true,
          label: t(keys.disabilityStatusYes),
          icon: 'medkit-outline',
          testID: testIds.contractWizard.disabilityStatusYes,
        },
      ]}
    />
  );
}
