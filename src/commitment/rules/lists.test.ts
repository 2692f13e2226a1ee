/*
 * Checks three rules of the commitment list by calling them with plain strings and small records:
 * the fallback order of names, the choice of front card for a linked pair, and the split of
 * contracts and commitments into pairs and leftovers. The first two run from tables in which each
 * row is one case; the third uses one fixed set that holds the edge cases together.
 */
import { commitmentListName, frontOfLinkedPair, partitionLinkedDrafts } from './lists';

describe('commitment list names', () => {
  const employer = { firstName: ' Julien ', lastName: 'Bernard' };
  it.each([
    [
      'the child’s two names',
      { firstName: 'Léa', lastName: 'Bernard', alreadyBorn: true },
      employer,
      'Léa Bernard',
    ],
    ['the first name alone', { firstName: ' Léa ', lastName: ' ', alreadyBorn: true }, employer, 'Léa'],
    [
      'the employer when the child has only a last name',
      { firstName: null, lastName: 'Bernard', alreadyBorn: true },
      employer,
      'Julien Bernard',
    ],
    [
      'the unborn text',
      { firstName: null, lastName: null, alreadyBorn: false },
      { firstName: ' ', lastName: null },
      'Enfant à naître',
    ],
    [
      'the untitled text for an unanswered birth',
      { firstName: null, lastName: null, alreadyBorn: null },
      null,
      'Engagement sans nom',
    ],
  ])('gives %s', (_label, child, party, name) => {
    // Both fallback texts are passed on each row, so swapping the unborn and untitled arguments
    // would fail the last two rows.
    expect(commitmentListName(child, party, 'Enfant à naître', 'Engagement sans nom')).toBe(name);
  });
});

describe('the front card of a linked pair', () => {
  it.each([
    ['pending_signature', 'draft', 'contract'],
    ['signature_in_progress', 'signed', 'contract'],
    ['signed', 'draft', 'commitment'],
    ['draft', 'draft', 'commitment'],
    ['signed', 'active', 'contract'],
    ['pending_signature', 'awaiting_signature', 'commitment'],
    ['ended', 'pending', 'commitment'],
  ])('contract %p with commitment %p shows the %s', (contractStatus, commitmentStatus, front) => {
    // The rows cover unequal ranks in both directions and a tie at each rank. Signed with active
    // ties as settled and gives the contract; the other two ties give the commitment.
    expect(frontOfLinkedPair(contractStatus, commitmentStatus)).toBe(front);
  });
});

describe('pairing commitments with contracts', () => {
  it('pairs by contract id, twice for one contract, and leaves the rest standalone in order', () => {
    const contracts = [{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }];
    const commitments = [
      { id: 'm1', contractId: 'c2' },
      { id: 'm2', contractId: 'missing' },
      { id: 'm3', contractId: null },
      { id: 'm4', contractId: 'c2' },
      { id: 'm5', contractId: '' },
    ];
    const { pairs, standaloneContracts, standaloneCommitments } = partitionLinkedDrafts(
      contracts,
      commitments,
    );
    // Pairs follow the order of the commitments, not of the contracts.
    expect(pairs.map((pair) => `${pair.contract.id}+${pair.commitment.id}`)).toEqual(['c2+m1', 'c2+m4']);
    expect(standaloneContracts.map((contract) => contract.id)).toEqual(['c1', 'c3']);
    // An unlisted contract id, null and an empty id all end up standalone.
    expect(standaloneCommitments.map((commitment) => commitment.id)).toEqual(['m2', 'm3', 'm5']);
  });
});
