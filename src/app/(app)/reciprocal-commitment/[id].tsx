export { ReciprocalCommitmentWizardScreen as default } from '@/commitment/wizard/reciprocal-commitment-wizard-screen';
