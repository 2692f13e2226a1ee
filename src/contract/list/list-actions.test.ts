/*
 * Checks the deletion of one contract, the deletion of a hosting's contracts in sequence, and the
 * notice computed from the result. The fake dependencies record which ids reached the server and
 * which draft ids were forgotten, and can be told to fail for chosen ids. The tests read those
 * records to prove order, stopping point and skipped contracts.
 */
import { deleteHostingContracts, deleteListedContract, hostingDeletionNoticeOf } from './list-actions';
import { listedContract } from './testing/list-fixtures';

function deps(failing: { server?: string[]; storage?: string[] } = {}) {
  const sent: string[] = [];
  const forgotten: string[] = [];
  return {
    sent,
    forgotten,
    deleteContract: jest.fn(async (id: string) => {
      // Recorded before the refusal is thrown, so sent lists attempts, including failed ones.
      // forgotten is the opposite: its id is added only after the storage failure check.
      sent.push(id);
      if (failing.server?.includes(id)) throw new Error(`server refused ${id}`);
    }),
    forgetDraftId: jest.fn(async (id: string) => {
      if (failing.storage?.includes(id)) throw new Error('storage');
      forgotten.push(id);
    }),
  };
}

describe('deleting one contract', () => {
  it('is done once the server accepted, even when forgetting the stored draft id fails', async () => {
    const run = deps({ storage: ['c-1'] });
    await expect(deleteListedContract('c-1', run)).resolves.toBeUndefined();
    expect(run.sent).toEqual(['c-1']);
  });

  it('fails with the server’s error and forgets nothing', async () => {
    const run = deps({ server: ['c-1'] });
    await expect(deleteListedContract('c-1', run)).rejects.toThrow('server refused c-1');
    expect(run.forgetDraftId).not.toHaveBeenCalled();
  });
});

describe('deleting a hosting', () => {
  it('deletes its contracts one after the other and forgets each draft id', async () => {
    const run = deps();
    const group = [listedContract('a', 'draft'), listedContract('b', 'pending_signature')];
    let inFlight = 0;
    // Replaces the default fake, so it must fill sent itself. The await leaves a gap in which a
    // parallel second call would raise inFlight to 2; the failed expectation would then be caught
    // as a deletion error and break the outcome compared below.
    run.deleteContract.mockImplementation(async (id: string) => {
      inFlight += 1;
      expect(inFlight).toBe(1);
      await Promise.resolve();
      run.sent.push(id);
      inFlight -= 1;
    });
    expect(await deleteHostingContracts(group, run)).toEqual({
      deletedIds: ['a', 'b'],
      error: null,
      failed: false,
    });
    expect(run.forgotten).toEqual(['a', 'b']);
  });

  it('stops at the first failure and reports the contracts already gone', async () => {
    const run = deps({ server: ['b'] });
    const group = ['a', 'b', 'c'].map((id) => listedContract(id, 'draft'));
    const outcome = await deleteHostingContracts(group, run);
    expect(outcome.deletedIds).toEqual(['a']);
    expect(outcome.failed).toBe(true);
    // b was attempted and refused, and c was never tried.
    expect(run.sent).toEqual(['a', 'b']);
  });

  it('never sends a contract in signature or signed, whatever the group holds', async () => {
    const run = deps();
    // Ids follow the position, so c0 is the draft and c4 the contract pending signature.
    const group = ['draft', 'signature_in_progress', 'signed', 'active', 'pending_signature'].map(
      (status, i) => listedContract(`c${i}`, status),
    );
    const outcome = await deleteHostingContracts(group, run);
    expect(run.sent).toEqual(['c0', 'c4']);
    expect(outcome.deletedIds).toEqual(['c0', 'c4']);
  });
});

describe('the notice after a hosting deletion', () => {
  const group = ['draft', 'signed', 'pending_signature'].map((status, i) => listedContract(`c${i}`, status));

  // The notice depends on ids alone, not statuses: deleting c0 and c2 out of three leaves c1,
  // hence deleted 2 and kept 1.
  it.each([
    ['every contract went', ['c0', 'c1', 'c2'], { kind: 'allDeleted' }],
    ['a signed contract was kept', ['c0', 'c2'], { kind: 'someKept', deleted: 2, kept: 1 }],
    ['nothing could go', [], { kind: 'someKept', deleted: 0, kept: 3 }],
  ])('says what was deleted and kept when %s', (_label, deletedIds, notice) => {
    expect(hostingDeletionNoticeOf(group, { deletedIds })).toEqual(notice);
  });
});
