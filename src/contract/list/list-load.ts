/*
 * Gathers the data of the contracts tab from reads passed in by the caller. The creation right is
 * settled first, then the three lists are read in parallel, and finally signature progress is read
 * for the listed contracts in signature. Later steps depend on earlier ones: progress needs the
 * filtered contracts.
 */
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import type { SignatureProgress } from '@/contract/consultation/types';
import type { Contract } from '@/contract/model/contract';
import { isContractSignatureInProgress } from '@/contract/rules/contract-status';
import type { ShareRequest } from '@/sharing/share-records';
import type { ScreenStateValue } from '@/ui/screen/screen-state';

import { isListedContract } from './list-rules';

export type ContractsListData = {
  contracts: Contract[];
  commitments: ReciprocalCommitment[];
  canCreate: boolean;
  sentShareRequests: ShareRequest[];
  /**
   * Keyed by contract id. Null means the progress read failed; a missing key means the contract
   * was not in signature.
   */
  signatureProgressById: Record<string, SignatureProgress | null>;
};

export type ContractsListState = ScreenStateValue<ContractsListData>;

export type ContractsListReads = {
  isNanny: boolean;
  getNannyProfile: () => Promise<{ completeness?: { complete?: boolean } | null }>;
  listCommitments: () => Promise<{ items: ReciprocalCommitment[] }>;
  listContracts: () => Promise<{ items: Contract[] }>;
  listSentShareRequests: () => Promise<ShareRequest[]>;
  getSignatureProgress: (id: string) => Promise<SignatureProgress>;
};

async function readCanCreate(reads: ContractsListReads): Promise<boolean> {
  if (!reads.isNanny) return false;
  try {
    const profile = await reads.getNannyProfile();
    // The strict comparison turns a missing profile completeness, null or undefined, into false.
    return profile.completeness?.complete === true;
  } catch {
    return false;
  }
}

/**
 * Everything the tab shows. A read that fails counts as empty, except when both the commitments and the
 * contracts failed: then the load fails with the commitments' error.
 */
export async function loadContractsList(reads: ContractsListReads): Promise<ContractsListData> {
  const canCreate = await readCanCreate(reads);
  // allSettled lets each list fail on its own; Promise.all would reject on the first failure and
  // lose the others.
  const [commitmentsRead, contractsRead, sentRead] = await Promise.allSettled([
    reads.listCommitments(),
    reads.listContracts(),
    reads.listSentShareRequests(),
  ]);
  if (commitmentsRead.status === 'rejected' && contractsRead.status === 'rejected') {
    throw commitmentsRead.reason;
  }
  const commitments = commitmentsRead.status === 'fulfilled' ? [...commitmentsRead.value.items] : [];
  const contracts =
    contractsRead.status === 'fulfilled' ? contractsRead.value.items.filter(isListedContract) : [];
  const sentShareRequests = sentRead.status === 'fulfilled' ? [...sentRead.value] : [];

  const inSignature = contracts.filter((contract) => isContractSignatureInProgress(contract.status));
  // Each read catches its own failure, so one error cannot reject the whole batch. Results keep
  // the order of inSignature, which lets the next step match them by index.
  const progress = await Promise.all(
    inSignature.map((contract) => reads.getSignatureProgress(contract.id).catch(() => null)),
  );
  const signatureProgressById = Object.fromEntries(
    inSignature.map((contract, index) => [contract.id, progress[index] ?? null]),
  );
  return { contracts, commitments, canCreate, sentShareRequests, signatureProgressById };
}
