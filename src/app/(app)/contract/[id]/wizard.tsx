export { ContractWizardScreen as default } from '@/contract/wizard/contract-wizard-screen';
