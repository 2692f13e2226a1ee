import type { Contract } from '@/contract/model';

/** What a step's `validateAndSave` may yield: the saved contract, nothing to save, back to the week list, or refused. */
export type WizardStepResult = Contract | 'validated' | 'backToList' | null;

/** What a mounted step offers the frame. */
export type WizardStepHandle = {
  isDirty: () => boolean;
  validateAndSave: () => Promise<WizardStepResult>;
  /** True when the step took the Back press itself (closed an inner mode). */
  handleBack?: () => boolean;
  canHeaderNext?: () => boolean;
};

export function isContractResult(result: WizardStepResult | undefined): result is Contract {
  return typeof result === 'object' && result !== null;
}
