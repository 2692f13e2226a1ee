export { ReciprocalCommitmentContractEntryScreen as default } from '@/commitment/intro/reciprocal-commitment-contract-entry-screen';
