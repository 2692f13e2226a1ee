/*
 * Decides how commitments appear in a list beside the contracts they may be linked to. The link is
 * the commitment's contractId: partitioning uses it to build pairs and leftovers, and a pair's two
 * statuses are then ranked to pick the card in front. Naming is separate and falls back step by
 * step until a text is found. The functions keep no state and leave their input arrays unchanged.
 */
import type { CommitmentChild, CommitmentParty, ReciprocalCommitment } from '../model/commitment';

export type FrontOfLinkedPair = 'contract' | 'commitment';

type Linked = Pick<ReciprocalCommitment, 'contractId'>;

export type LinkedDraftPair<C, M> = { contract: C; commitment: M };

type LinkedDraftPartition<C, M> = {
  pairs: LinkedDraftPair<C, M>[];
  standaloneContracts: C[];
  standaloneCommitments: M[];
};

/**
 * Matched exactly, including case. A status that is neither here nor 'draft' ranks as awaiting
 * action.
 */
const SETTLED_STATUSES: readonly string[] = ['signed', 'active', 'ended', 'terminated'];

export function isReciprocalCommitmentDraft(status: string | null | undefined): boolean {
  return status === 'draft';
}

/** The child's names, else the first name, else the employer's names, else the unborn or untitled text. */
export function commitmentListName(
  child: Partial<CommitmentChild> | null | undefined,
  employer: Pick<CommitmentParty, 'firstName' | 'lastName'> | null | undefined,
  unbornText: string,
  untitledText: string,
): string {
  // Trimmed before the tests below, so a name of spaces counts as missing.
  const first = (child?.firstName ?? '').trim();
  const last = (child?.lastName ?? '').trim();
  if (first !== '' && last !== '') return `${first} ${last}`;
  if (first !== '') return first;
  const employerName = [employer?.firstName, employer?.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
  if (employerName !== '') return employerName;
  // Only an explicit false gives the unborn text; an unanswered birth or an absent child gives the
  // untitled one.
  return child?.alreadyBorn === false ? unbornText : untitledText;
}

export function commitmentLinkedToContract<M extends Linked>(
  commitments: readonly M[],
  contractId: string,
): M | undefined {
  // Returns the first match in list order, even when several commitments share the contract.
  return commitments.find((commitment) => commitment.contractId === contractId);
}

// Awaiting action (a contract pending or in signature) 0, draft 1, settled 2.
function statusRank(status: string): number {
  if (status === 'draft') return 1;
  return SETTLED_STATUSES.includes(status) ? 2 : 0;
}

/** The card of a linked pair shown in front: the one that needs something first. */
export function frontOfLinkedPair(contractStatus: string, commitmentStatus: string): FrontOfLinkedPair {
  const contractRank = statusRank(contractStatus);
  const commitmentRank = statusRank(commitmentStatus);
  // The lower rank wins: 'pending_signature' (0) against 'draft' (1) puts the contract in front.
  if (contractRank !== commitmentRank) return contractRank < commitmentRank ? 'contract' : 'commitment';
  // On a tie the contract leads only when both are settled.
  return contractRank === 2 ? 'contract' : 'commitment';
}

/** Pairs each commitment with the listed contract it was started from; two may pair with one contract. */
export function partitionLinkedDrafts<C extends { id: string }, M extends Linked>(
  contracts: readonly C[],
  commitments: readonly M[],
): LinkedDraftPartition<C, M> {
  // If two contracts share an id, the later one is kept for pairing and the earlier one stays
  // standalone.
  const byId = new Map(contracts.map((contract) => [contract.id, contract] as const));
  // Membership is by object identity, so the filters below must run over the same arrays that were
  // paired.
  const pairedContracts = new Set<C>();
  const pairedCommitments = new Set<M>();
  const pairs: LinkedDraftPair<C, M>[] = [];
  for (const commitment of commitments) {
    const contract = commitment.contractId ? byId.get(commitment.contractId) : undefined;
    if (!contract) continue;
    pairs.push({ contract, commitment });
    pairedContracts.add(contract);
    pairedCommitments.add(commitment);
  }
  return {
    pairs,
    standaloneContracts: contracts.filter((contract) => !pairedContracts.has(contract)),
    standaloneCommitments: commitments.filter((commitment) => !pairedCommitments.has(commitment)),
  };
}

export function shouldShowContractReturnOnIntro(openedFromContractWizard: boolean): boolean {
  return openedFromContractWizard;
}
