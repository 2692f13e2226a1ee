// The contract wizard's top bar is the kit's wizard header, under the contract wizard's name.
export { WizardHeader as ContractWizardHeader } from '@/ui/wizard';
export type { WizardHeaderProps as ContractWizardHeaderProps } from '@/ui/wizard';
export { ContractWizardProgress } from './contract-wizard-progress';
export type { ContractWizardProgressProps } from './contract-wizard-progress';
export { ContractWizardProgressSheet } from './contract-wizard-progress-sheet';
export type { ContractWizardProgressSheetProps } from './contract-wizard-progress-sheet';
export { ContractWizardRecapGate } from './contract-wizard-recap-gate';
export type { ContractWizardRecapGateProps } from './contract-wizard-recap-gate';
export { isParentMode, shouldShowEstimateDock } from './estimate-dock-rules';
export type { ParentRemunerationEstimates } from './estimate-dock-rules';
export { FutureEmployersSheet, futureEmployerSlots } from './future-employers-sheet';
export type { FutureEmployersShareOptions, FutureEmployersSheetProps } from './future-employers-sheet';
export { FutureEmployersSharePanel, renderFutureEmployersSharePanel } from './future-employers-share-panel';
export { MaterializeDraftSheet } from './materialize-draft-sheet';
export type { MaterializeDraftSheetProps } from './materialize-draft-sheet';
export { RemunerationEstimateDock } from './remuneration-estimate-dock';
export type { RemunerationEstimateDockProps } from './remuneration-estimate-dock';
export {
  SlideDownErrorBanner,
  SlideDownErrorOutlet,
  SlideDownErrorProvider,
  SlideDownErrorView,
} from './slide-down-error';
export { useStepComments, viewerRoleOf } from './use-step-comments';
export type { StepComments, StepCommentsOptions } from './use-step-comments';
export { recapGateScreensOf, useWizardTitles } from './wizard-titles';
export type { RecapGateScreen, WizardTitles } from './wizard-titles';
