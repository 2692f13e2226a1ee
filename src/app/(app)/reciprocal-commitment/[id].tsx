export { ReciprocalCommitmentWizardScreen as default } from '@/core/layouts/signed-in-screens';
