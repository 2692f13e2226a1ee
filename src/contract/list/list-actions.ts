import type { Contract } from '@/contract/model/contract';
import { canDeleteContract } from '@/contract/rules/contract-status';

type ContractDeletionDeps = {
  deleteContract: (id: string) => Promise<void>;
  forgetDraftId: (id: string) => Promise<void>;
};

/**
 * Deletes a contract on the server, then forgets its stored draft id. Once the server has accepted, the
 * deletion is done: a storage failure only leaves a stale id behind.
 */
export async function deleteListedContract(id: string, deps: ContractDeletionDeps): Promise<void> {
  await deps.deleteContract(id);
  try {
    await deps.forgetDraftId(id);
  } catch {
    // Best effort: the draft store ignores ids the server no longer knows.
  }
}

type HostingDeletion = {
  /** The contracts deleted, in order. */
  deletedIds: string[];
  /** The first failure, after which nothing more was tried; null when every deletable contract went. */
  error: unknown;
  failed: boolean;
};

/**
 * Deletes a hosting's contracts one after the other, stopping at the first failure. Only drafts and contracts
 * pending signature are ever sent: a contract in signature or signed stays whatever the group holds.
 */
export async function deleteHostingContracts(
  group: readonly Contract[],
  deps: ContractDeletionDeps,
): Promise<HostingDeletion> {
  const deletedIds: string[] = [];
  for (const contract of group) {
    if (!canDeleteContract(contract.status)) continue;
    try {
      await deleteListedContract(contract.id, deps);
    } catch (error: unknown) {
      return { deletedIds, error, failed: true };
    }
    deletedIds.push(contract.id);
  }
  return { deletedIds, error: null, failed: false };
}

type HostingDeletionNotice = { kind: 'allDeleted' } | { kind: 'someKept'; deleted: number; kept: number };

/**
 * What the toast of a finished hosting deletion says: the hosting is gone only when every contract went;
 * contracts in signature or signed stay, and the toast says how many went and how many were kept.
 */
export function hostingDeletionNoticeOf(
  group: readonly Contract[],
  outcome: Pick<HostingDeletion, 'deletedIds'>,
): HostingDeletionNotice {
  const kept = group.filter((contract) => !outcome.deletedIds.includes(contract.id)).length;
  return kept === 0 ? { kind: 'allDeleted' } : { kind: 'someKept', deleted: outcome.deletedIds.length, kept };
}
