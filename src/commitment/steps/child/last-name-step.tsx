/*
 * Edits the child's last name, which must not be blank, and saves it trimmed. The text hook holds
 * the typed text and the refusal message.
 */
import { useImperativeHandle } from 'react';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AuthInput } from '@/ui/form';

import type { ChildStepProps } from './child-step-props';
import { sameText, useChildText } from './use-child-text';

export function LastNameStep({
  handleRef,
  child,
  saving = false,
  accentColor,
  onSave,
  onUiChange,
}: ChildStepProps) {
  const { t } = useTranslation();
  const field = useChildText(child, child.lastName ?? '', onUiChange);

  useImperativeHandle(handleRef, () => ({
    isDirty: () => !sameText(field.text, child.lastName),
    canHeaderNext: () => field.text.trim() !== '',
    validateAndSave: async () => {
      const lastName = field.text.trim();
      // Refusing returns null, so nothing is saved and the message appears under the field.
      if (lastName === '') return field.refuse(t(i18nKeys.reciprocalCommitment.lastNameRequired));
      // The patch states that the child is born along with the name, whatever answer the child
      // held before.
      return onSave({ child: { alreadyBorn: true, lastName } });
    },
  }));

  return (
    <AuthInput
      value={field.text}
      onChangeText={field.change}
      placeholder={t(i18nKeys.contractWizard.hostedChild.lastNamePlaceholder)}
      autoCapitalize="words"
      icon="person-outline"
      editable={!saving}
      required
      accentColor={accentColor}
      error={field.error ?? undefined}
      testID={testIds.reciprocalCommitment.childLastName}
    />
  );
}
