// What a step sees of the wizard's frame: the one door the steps use.
export {
  type SectionStepProps,
  type WizardLivePatch,
  type WizardStepComponent,
  type WizardStepHandleKind,
  type WizardStepProps,
} from './step-props';
export { creationIntroTitleKey, FirstContractContext, useIsFirstContract } from './first-contract';
export { isContractResult, type WizardStepHandle, type WizardStepResult } from './step-handle';
export { type ContractDraftPayload } from '../draft';
