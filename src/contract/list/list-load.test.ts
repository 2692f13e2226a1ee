/*
 * Checks how the tab's data is assembled from separate reads: which statuses are listed, who may
 * create, in what order the reads start, and what a failed read becomes. The reads helper supplies
 * a set that succeeds with empty lists, and each test overrides only the reads it is about.
 * loadContractsList takes its reads as arguments, so no network or module mock is needed.
 */
import { ApiClientError } from '@/core/api-error';

import { type ContractsListReads, loadContractsList } from './list-load';
import { listedContract, sentRequest } from './testing/list-fixtures';

/**
 * Overrides are spread last so they win over the defaults, which describe a nanny with a complete
 * profile and nothing listed.
 */
function reads(overrides: Partial<ContractsListReads> = {}): ContractsListReads {
  return {
    isNanny: true,
    getNannyProfile: async () => ({ completeness: { complete: true } }),
    listCommitments: async () => ({ items: [] }),
    listContracts: async () => ({ items: [] }),
    listSentShareRequests: async () => [],
    getSignatureProgress: async () => ({ status: 'sent', sent: true, parties: [] }),
    ...overrides,
  };
}

describe('loading the contracts tab', () => {
  it('keeps the listed statuses, an active contract among them, and drops the settled ones', async () => {
    // The last three are expected to disappear, among them 'odd', an unknown status: listing works
    // by accepting known statuses, so an unexpected one stays hidden.
    const statuses = [
      'draft',
      'pending_signature',
      'signature_in_progress',
      'signed',
      'active',
      'ended',
      'terminated',
      'odd',
    ];
    const data = await loadContractsList(
      reads({
        listContracts: async () => ({ items: statuses.map((status) => listedContract(status, status)) }),
      }),
    );
    expect(data.contracts.map((contract) => contract.status)).toEqual([
      'draft',
      'pending_signature',
      'signature_in_progress',
      'signed',
      'active',
    ]);
  });

  // The employer row has a profile read that would reject; together with the call count of 0 it
  // shows the role is tested before any read. The failing childminder row shows that the error
  // becomes false instead of failing the load.
  it.each([
    ['a childminder with a complete profile', true, async () => ({ completeness: { complete: true } }), true],
    [
      'a childminder with an incomplete profile',
      true,
      async () => ({ completeness: { complete: false } }),
      false,
    ],
    ['a childminder whose profile read fails', true, () => Promise.reject(new Error('down')), false],
    ['an employer, without reading any profile', false, () => Promise.reject(new Error('never read')), false],
  ])('%s', async (_label, isNanny, getNannyProfile, canCreate) => {
    const getProfile = jest.fn(getNannyProfile);
    const data = await loadContractsList(reads({ isNanny, getNannyProfile: getProfile }));
    expect(data.canCreate).toBe(canCreate);
    expect(getProfile).toHaveBeenCalledTimes(isNanny ? 1 : 0);
  });

  it('reads the profile before the lists', async () => {
    const order: string[] = [];
    await loadContractsList(
      reads({
        getNannyProfile: async () => {
          // Yields before recording, so lists started alongside the profile read would put
          // 'contracts' first and fail the order check.
          await Promise.resolve();
          order.push('profile');
          return { completeness: { complete: true } };
        },
        listContracts: async () => {
          order.push('contracts');
          return { items: [] };
        },
      }),
    );
    expect(order).toEqual(['profile', 'contracts']);
  });

  it('treats one failed list as empty, and fails with the commitments’ error only when both lists fail', async () => {
    // Kept in a variable because the last check uses toBe: the load must reject with this very
    // error object, not a copy or a wrapper.
    const commitmentsDown = new ApiClientError({ message: 'Engagements indisponibles', status: 503 });
    // Two reads fail here, commitments and sent requests, yet the contract still comes through:
    // only the commitments and contracts failing together stops the load.
    const oneDown = await loadContractsList(
      reads({
        listCommitments: () => Promise.reject(commitmentsDown),
        listContracts: async () => ({ items: [listedContract('c-1', 'draft')] }),
        listSentShareRequests: () => Promise.reject(new Error('sent down')),
      }),
    );
    expect([oneDown.commitments, oneDown.contracts.length, oneDown.sentShareRequests]).toEqual([[], 1, []]);

    await expect(
      loadContractsList(
        reads({
          listCommitments: () => Promise.reject(commitmentsDown),
          listContracts: () => Promise.reject(new Error('contracts down')),
        }),
      ),
    ).rejects.toBe(commitmentsDown);
  });

  it('reads the signature progress of every contract in signature only, a failed read giving null', async () => {
    // Fails for b alone, to show that one rejected progress read leaves a's result intact.
    const getSignatureProgress = jest.fn(async (id: string) => {
      if (id === 'b') throw new Error('no progress');
      return { status: 'sent', sent: true, parties: [] };
    });
    const data = await loadContractsList(
      reads({
        listContracts: async () => ({
          items: [
            listedContract('a', 'signature_in_progress'),
            listedContract('b', 'signature_in_progress'),
            listedContract('c', 'pending_signature'),
          ],
        }),
        listSentShareRequests: async () => [sentRequest()],
        getSignatureProgress,
      }),
    );
    expect(getSignatureProgress.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
    // b is present with null, while c, which is not in signature, has no entry at all.
    expect(data.signatureProgressById).toEqual({ a: { status: 'sent', sent: true, parties: [] }, b: null });
    expect(data.sentShareRequests).toHaveLength(1);
  });
});
