export {
  commitmentListName,
  frontOfLinkedPair,
  type FrontOfLinkedPair,
  isReciprocalCommitmentDraft,
  partitionLinkedDrafts,
} from './lists';
