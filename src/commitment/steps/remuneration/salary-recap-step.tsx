/*
 * Shows the saved pay estimate as a read-only wizard step. `readApiRemuneration` turns the step's
 * props into the estimate that `SalaryRecapCard` draws, while the handle given to the wizard
 * reports no edits and lets Next through.
 */
import { useImperativeHandle } from 'react';
import { YStack } from 'tamagui';

import { readApiRemuneration } from '@/commitment/rules/figures';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { WizardSectionHeader } from '@/ui/wizard';

import { SalaryRecapCard } from '../salary-recap-card';
import type { RemunerationStepProps } from './remuneration-step-props';

const keys = i18nKeys.reciprocalCommitment;

/** The server's estimate of the pay: nothing to edit. */
export function SalaryRecapStep(props: RemunerationStepProps) {
  const { handleRef, localRegime, accentColor } = props;
  const { t } = useTranslation();
  useImperativeHandle(handleRef, () => ({
    isDirty: () => false,
    canHeaderNext: () => true,
    // Nothing is sent, so `onSave` is not called; the non-null result stands apart from the null
    // that `HourlyRateStep` returns for an invalid rate.
    validateAndSave: async () => 'validated',
  }));
  return (
    <YStack gap="$3" testID={testIds.reciprocalCommitment.salaryRecap}>
      <WizardSectionHeader accentColor={accentColor} hint={t(keys.salaryRecapHint)} />
      <SalaryRecapCard
        estimate={readApiRemuneration(props)}
        localRegime={localRegime}
        accentColor={accentColor}
      />
    </YStack>
  );
}
