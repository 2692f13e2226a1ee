/*
 * Shows an unborn child for confirmation and saves that answer when the wizard moves on. There is
 * no input, so the step is never dirty and can always be left forward.
 */
import { useImperativeHandle } from 'react';
import { YStack } from 'tamagui';

import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import type { ChildStepProps } from './child-step-props';

const keys = i18nKeys.reciprocalCommitment;
const childKeys = i18nKeys.contractWizard.hostedChild;

/** A child from the contract, confirmed as not yet born. */
export function ConfirmUnbornStep({ handleRef, child, accentColor, onSave }: ChildStepProps) {
  const { t } = useTranslation();
  useImperativeHandle(handleRef, () => ({
    isDirty: () => false,
    canHeaderNext: () => true,
    // A null first name is left out of the patch instead of being sent as null; a stored one is
    // sent back with the answer.
    validateAndSave: () =>
      onSave({
        child: { alreadyBorn: false, ...(child.firstName === null ? {} : { firstName: child.firstName }) },
      }),
  }));
  // A blank name leaves the header without its title.
  const name = child.firstName?.trim() ?? '';
  return (
    <YStack testID={testIds.reciprocalCommitment.confirmUnborn}>
      <WizardSectionHeader
        title={name ? t(childKeys.notYetBornCta, { name }) : undefined}
        titleIcon="balloon"
        accentColor={accentColor}
        hint={t(keys.confirmUnbornHint)}
        hintIcon="balloon"
      />
    </YStack>
  );
}
