/*
 * Edits the child's first name and saves it trimmed. Whether the child is born decides the rule: a
 * born child cannot pass with a blank name, while otherwise the step can be passed empty. The text
 * hook holds what is typed and the refusal message.
 */
import { useImperativeHandle } from 'react';
import { YStack } from 'tamagui';

import { childRequiresIdentity } from '@/commitment/rules/parties';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput } from '@/ui/form';

import type { ChildStepProps } from './child-step-props';
import { sameText, useChildText } from './use-child-text';

const keys = i18nKeys.reciprocalCommitment;

/** The first name: required of a born child, optional before the birth. */
export function FirstNameStep({
  handleRef,
  child,
  saving = false,
  accentColor,
  onSave,
  onUiChange,
}: ChildStepProps) {
  const { t } = useTranslation();
  const field = useChildText(child, child.firstName ?? '', onUiChange);
  const born = childRequiresIdentity(child);
  // The birth answer is sent along with the name, but left out while it is still null, so saving a
  // name never sends an unanswered birth.
  const answer = child.alreadyBorn === null ? {} : { alreadyBorn: child.alreadyBorn };

  useImperativeHandle(handleRef, () => ({
    // Both sides are trimmed and null equals an empty text, so added spaces alone are no change.
    isDirty: () => !sameText(field.text, child.firstName),
    canHeaderNext: () => !born || field.text.trim() !== '',
    validateAndSave: async () => {
      const firstName = field.text.trim();
      if (born && firstName === '') return field.refuse(t(keys.firstNameRequired));
      // For a child who is not born, a cleared field is saved as an empty string, which removes a
      // name entered earlier.
      return onSave({ child: { ...answer, firstName } });
    },
  }));

  return (
    <YStack gap="$3">
      {child.alreadyBorn === false ? (
        <WizardSectionHeader accentColor={accentColor} hint={t(keys.firstNameOptionalHint)} />
      ) : null}
      <AuthInput
        value={field.text}
        onChangeText={field.change}
        placeholder={t(i18nKeys.contractWizard.hostedChild.firstNamePlaceholder)}
        autoCapitalize="words"
        icon="person-outline"
        editable={!saving}
        required={child.alreadyBorn !== false}
        complete={born ? undefined : true}
        accentColor={accentColor}
        error={field.error ?? undefined}
        testID={testIds.reciprocalCommitment.childFirstName}
      />
    </YStack>
  );
}
