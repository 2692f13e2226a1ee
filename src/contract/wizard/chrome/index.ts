// The contract wizard's top bar is the kit's wizard header, under the contract wizard's name.
export { WizardHeader as ContractWizardHeader } from '@/ui/wizard';
export type { WizardHeaderProps as ContractWizardHeaderProps } from '@/ui/wizard';
export { ContractWizardProgress } from './contract-wizard-progress';
export { ContractWizardProgressSheet } from './contract-wizard-progress-sheet';
export { ContractWizardRecapGate } from './contract-wizard-recap-gate';
export type { ParentRemunerationEstimates } from './estimate-dock-rules';
export { FutureEmployersSheet } from './future-employers-sheet';
export { MaterializeDraftSheet } from './materialize-draft-sheet';
export { RemunerationEstimateDock } from './remuneration-estimate-dock';
export {
  SlideDownErrorBanner,
  SlideDownErrorOutlet,
  SlideDownErrorProvider,
  SlideDownErrorView,
} from './slide-down-error';
export { viewerRoleOf } from './use-step-comments';
