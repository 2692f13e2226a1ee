// The contract wizard's top bar is the kit's wizard header, under the contract wizard's name.
export { WizardHeader as ContractWizardHeader } from '@/ui/wizard';
export type { WizardHeaderProps as ContractWizardHeaderProps } from '@/ui/wizard';
export { SlideDownErrorBanner } from './slide-down-error';
