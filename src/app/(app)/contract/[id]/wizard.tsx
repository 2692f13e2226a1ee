export { ContractWizardScreen as default } from '@/core/layouts/signed-in-screens';
