// The contract wizard's top bar is the kit's wizard header, under the contract wizard's name.
export { WizardHeader as ContractWizardHeader } from '@/ui/wizard';
export type { WizardHeaderProps as ContractWizardHeaderProps } from '@/ui/wizard';
export { SlideDownErrorBanner } from './slide-down-error';
export { MaterializeDraftSheet } from './materialize-draft-sheet';
export { SlideDownErrorOutlet, SlideDownErrorProvider } from './slide-down-error';
export { recapGateScreensOf, useWizardTitles } from './wizard-titles';
export { RemunerationEstimateDock } from './remuneration-estimate-dock';
export { renderFutureEmployersSharePanel } from './future-employers-share-panel';
export { useStepComments } from './use-step-comments';
export { ContractWizardProgress } from './contract-wizard-progress';
export {
  ContractWizardProgressSheet,
  type ContractWizardProgressSheetProps,
} from './contract-wizard-progress-sheet';
export { ContractWizardRecapGate } from './contract-wizard-recap-gate';
