/*
 * Checks the two builders of to-do rows: how records or a count turn into ids, values and badges,
 * and which handler a press reaches.
 */
import { pendingContractActionItems, pendingShareRequestActionItems } from './action-items';

describe('to-do rows', () => {
  it('builds one to-do row per pending contract, opening its id', () => {
    const onOpen = jest.fn();
    const items = pendingContractActionItems(
      [
        { id: 'c1', otherSignatoryName: 'Julien' },
        { id: 'c2', otherSignatoryName: null },
      ],
      { label: 'Contrat', badgeLabel: 'À signer', onOpen },
    );
    expect(items.map((item) => [item.id, item.value, item.badge?.label])).toEqual([
      ['contract-c1', 'Julien', 'À signer'],
      ['contract-c2', undefined, 'À signer'],
    ]);
    // Pressing the second row shows that each row holds its own contract: the handler gets `c2`,
    // not the prefixed row id `contract-c2`.
    items[1].onPress();
    expect(onOpen).toHaveBeenCalledWith('c2');
  });

  it.each([
    [0, []],
    [-1, []],
    [3, [['requests', '3']]],
  ])('gives %i pending share requests the rows %j', (count, rows) => {
    const items = pendingShareRequestActionItems(count, { label: 'Demandes', onOpen: jest.fn() });
    expect(items.map((item) => [item.id, item.value])).toEqual(rows);
  });
});
