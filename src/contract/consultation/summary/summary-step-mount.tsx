/*
 * Hands five of the wizard's step props to the summary step unchanged; any other step prop reaches
 * the summary only once it is added here.
 */
import type { WizardStepProps } from '@/contract/wizard/step-view';

import { SummaryWizardStep } from './summary-wizard-step';

/** The summary as the wizard frame mounts it. */
export function SummaryStepMount({
  contract,
  accentColor,
  onValidated,
  onRestored,
  onActionBarChange,
}: WizardStepProps) {
  return (
    <SummaryWizardStep
      contract={contract}
      accentColor={accentColor}
      onValidated={onValidated}
      onRestored={onRestored}
      onActionBarChange={onActionBarChange}
    />
  );
}
