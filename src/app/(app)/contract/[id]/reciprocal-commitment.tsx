export { ReciprocalCommitmentContractEntryScreen as default } from '@/core/layouts/signed-in-screens';
