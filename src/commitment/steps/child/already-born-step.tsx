/*
 * Asks whether the child is born, with two buttons that save on tap. A tap first marks the choice
 * as pending, then saves it, and finally advances; a refused save clears the mark. The wizard's
 * handle therefore has nothing left to save and only reports whether an answer exists.
 */
import { useImperativeHandle, useState } from 'react';
import { YStack } from 'tamagui';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';

import type { ChildStepProps } from './child-step-props';

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;

/** Born or not: the choice is saved at once and moves on. */
export function AlreadyBornStep({
  handleRef,
  child,
  saving = false,
  accentColor,
  onSave,
  onAdvance,
}: ChildStepProps & { onAdvance: () => void | Promise<void> }) {
  const { t } = useTranslation();
  // Holds the tapped value from the start of the selection until the advance ends, and locks the
  // other button meanwhile. It differs from child.alreadyBorn, which is the saved answer.
  const [pendingBorn, setPendingBorn] = useState<boolean | null>(null);

  useImperativeHandle(handleRef, () => ({
    isDirty: () => false,
    canHeaderNext: () => child.alreadyBorn !== null,
    // Null keeps the wizard on this step while no answer is saved; 'validated' lets it pass
    // without a second save.
    validateAndSave: async () => (child.alreadyBorn === null ? null : 'validated'),
  }));

  const chooseBorn = async (value: boolean) => {
    const saved = await onSave({ child: { alreadyBorn: value } });
    // Null means the save was refused. Without this reset the other button would stay locked.
    if (saved === null) setPendingBorn(null);
    return saved !== null;
  };
  const options = [
    { value: true, label: t(keys.alreadyBornYes), icon: 'happy-outline' as const },
    { value: false, label: t(keys.alreadyBornNo), icon: 'balloon' as const },
  ];
  return (
    <WizardRequiredGroup complete={child.alreadyBorn !== null}>
      <YStack gap="$2" testID={ids.alreadyBorn}>
        {options.map((option) => (
          <WizardChoiceButton
            key={String(option.value)}
            label={option.label}
            icon={option.icon}
            accentColor={accentColor}
            disabled={saving}
            selected={child.alreadyBorn === option.value}
            groupHasSelection={child.alreadyBorn !== null || pendingBorn !== null}
            selectionLocked={pendingBorn !== null && pendingBorn !== option.value}
            testID={`${ids.alreadyBorn}-${option.value ? 'yes' : 'no'}`}
            onSelectionStart={() => setPendingBorn(option.value)}
            onSelect={() => chooseBorn(option.value)}
            onAdvance={async () => {
              await onAdvance();
              // Cleared only after the advance has finished, so the other choice cannot be tapped
              // during the move.
              setPendingBorn(null);
            }}
          />
        ))}
      </YStack>
    </WizardRequiredGroup>
  );
}
