/*
 * Checks the list's rules and looks together: grouping by hosting, the texts of a row, the menus,
 * the pill and the row colours. Most cases are tables of statuses turned into fixture contracts,
 * with ids such as c0 and c1 telling which contract an action aims at. Expected labels are French
 * and expected colours are literal hex values, so a changed palette or key makes these tests fail.
 */
import { groupContractsByHosting } from '@/contract/rules/hosting';

import {
  commitmentCardActions,
  contractRowStatusColor,
  hostingCardActions,
  hostingHeaderPill,
} from './list-looks';
import {
  canDeleteHostingGroup,
  childTitleOf,
  commitmentPartyName,
  hostingCardKey,
  isAlternatingGroup,
  monthlyNetLabel,
} from './list-rules';
import { hosting, listedContract } from './testing/list-fixtures';

const texts = { untitled: 'Enfant non renseigné', unborn: 'Enfant à naître' };

describe('grouping the standalone contracts by hosting', () => {
  // The input interleaves A, B and A again: a2 must join a1 in the first group instead of opening
  // a third one after B. The contract with a null hostingId forms its own group, and its card key
  // falls back to its own id, x.
  it('gathers a hosting’s contracts where its first one stood, a contract without hosting alone', () => {
    const contracts = [
      listedContract('a1', 'draft', { hostingId: 'A' }),
      listedContract('b1', 'signed', { hostingId: 'B' }),
      listedContract('a2', 'pending_signature', { hostingId: 'A' }),
      listedContract('x', 'draft', { hostingId: null }),
    ];
    const groups = groupContractsByHosting(contracts);
    expect(groups.map((group) => group.map((contract) => contract.id))).toEqual([
      ['a1', 'a2'],
      ['b1'],
      ['x'],
    ]);
    expect(groups.map(hostingCardKey)).toEqual(['A', 'B', 'x']);
  });
});

describe('the texts of a contract', () => {
  // A last name alone is not enough for a title, so "Durand" without a first name gets a fallback.
  // The unborn text needs alreadyBorn to be exactly false; null reads as untitled. Blank first
  // names count as missing.
  it.each([
    [{ firstName: ' Léa ', lastName: ' Durand ', alreadyBorn: true }, 'Léa Durand'],
    [{ firstName: 'Léa', lastName: null, alreadyBorn: true }, 'Léa'],
    [{ firstName: null, lastName: 'Durand', alreadyBorn: true }, 'Enfant non renseigné'],
    [{ firstName: '  ', lastName: 'Durand', alreadyBorn: false }, 'Enfant à naître'],
    [{ firstName: null, lastName: null, alreadyBorn: null }, 'Enfant non renseigné'],
  ])('child %o is titled %p', (child, title) => {
    expect(childTitleOf(child, texts)).toBe(title);
  });

  // Amounts are in cents, so 12345 reads 123,45 €. Zero, negative and null amounts give an empty
  // label rather than "0 €".
  it.each([
    [12345, '123,45 €'],
    [0, ''],
    [-5, ''],
    [null, ''],
  ])('net %p reads %p', (cents, label) => {
    // Locale formatting may put a non-breaking space before the euro sign, so whitespace is
    // normalised before comparing.
    expect(monthlyNetLabel(cents, 'fr').replace(/\s/g, ' ')).toBe(label);
  });
});

describe('a commitment card’s menu', () => {
  // The draft flag swaps complete for sign and view, while the delete flag only adds or removes
  // the last entry.
  it.each([
    [true, true, ['complete', 'duplicate', 'delete']],
    [true, false, ['complete', 'duplicate']],
    [false, true, ['sign', 'view', 'duplicate', 'delete']],
    [false, false, ['sign', 'view', 'duplicate']],
  ])('a draft %p that may be deleted %p offers %p', (draft, canDelete, keys) => {
    const actions = commitmentCardActions(draft, canDelete);
    expect(actions.map((action) => action.key)).toEqual(keys);
    // Delete is the one destructive entry, and it must be absent, not merely unmarked, when
    // deletion is refused.
    expect(actions.filter((action) => action.destructive).map((action) => action.key)).toEqual(
      canDelete ? ['delete'] : [],
    );
  });
});

describe('a hosting card’s menu and pill', () => {
  // Builds a group from statuses, numbering the contracts c0, c1 and so on, and writes each action
  // as key:id. The permission is combined with the group's own deletability, because
  // hostingCardActions takes the final answer and does not check statuses for deletion.
  const menu = (statuses: string[], canDelete = true) => {
    const group = statuses.map((status, index) => listedContract(`c${index}`, status, { hostingId: 'H' }));
    return hostingCardActions(group, canDelete && canDeleteHostingGroup(group)).map(
      (action) => `${action.key}:${action.contract.id}`,
    );
  };

  // In the third case sign skips to c1, the first pending contract, while view stays on c0, the
  // first awaiting one. Revert is missing because c0 is not pending, and delete is missing because
  // one signature in progress blocks the whole group.
  it.each([
    [['draft'], ['complete:c0', 'duplicate:c0', 'delete:c0']],
    [
      ['draft', 'pending_signature'],
      ['complete:c0', 'sign:c1', 'revert:c1', 'view:c1', 'duplicate:c0', 'delete:c0'],
    ],
    [
      ['signature_in_progress', 'pending_signature'],
      ['sign:c1', 'view:c0', 'duplicate:c0'],
    ],
    [['signed'], ['duplicate:c0', 'forecastPlanning:c0']],
    [['active'], ['duplicate:c0', 'forecastPlanning:c0']],
  ])('%p offers %p', (statuses, actions) => {
    expect(menu(statuses)).toEqual(actions);
  });

  it('offers no deletion to someone who may not delete', () => {
    expect(menu(['draft'], false)).toEqual(['complete:c0', 'duplicate:c0']);
  });

  // The empty group matters: every() is true on an empty array, so the rule needs its separate
  // length check to answer false.
  it.each([
    [[], false],
    [['draft', 'pending_signature'], true],
    [['draft', 'signature_in_progress'], false],
    [['pending_signature', 'signed'], false],
  ])('a group of %p may be deleted: %p', (statuses, deletable) => {
    expect(canDeleteHostingGroup(statuses.map((status) => listedContract(status, status)))).toBe(deletable);
  });

  // The third case shows that the label follows the leading contract and not the first:
  // pending_signature comes first, yet the signature in progress names the pill.
  it.each([
    [['draft'], 'Brouillon', '#EC8C55'],
    [['draft', 'pending_signature'], 'À signer', '#50D1B2'],
    [['pending_signature', 'signature_in_progress'], 'En signature', '#50D1B2'],
    [['signed', 'active'], 'Signé', '#5EEA8D'],
  ])('%p sums up as %p', (statuses, label, tint) => {
    const pill = hostingHeaderPill(statuses.map((status) => listedContract(status, status)));
    // Maps the returned keys to French locally, so the test needs no translation setup. A key
    // outside this map gives undefined and fails the comparison.
    const fr: Record<string, string> = {
      'contracts.statusDraftShort': 'Brouillon',
      'contracts.statusPendingSignatureShort': 'À signer',
      'contracts.statusSignatureInProgressShort': 'En signature',
      'contracts.statusSigned': 'Signé',
    };
    expect([fr[pill.labelKey], pill.tint.toUpperCase()]).toEqual([label, tint]);
  });

  it('colours the rows by status, an active contract as a signed one', () => {
    expect(
      ['draft', 'pending_signature', 'signature_in_progress', 'signed', 'active'].map(contractRowStatusColor),
    ).toEqual(['#EC8C55', '#50D1B2', '#50D1B2', '#5EEA8D', '#5EEA8D']);
  });

  // Two contracts count as alternating by their number alone, whatever their hosting says; a
  // single one needs the hosting's flag.
  it('reads two contracts, or one in alternating residence, as alternating', () => {
    const alone = listedContract('a', 'draft');
    const alternating = listedContract('b', 'draft', {
      hosting: hosting('H', { alternatingResidence: true }),
    });
    expect([
      isAlternatingGroup([alone]),
      isAlternatingGroup([alternating]),
      isAlternatingGroup([alone, alone]),
    ]).toEqual([false, true, true]);
  });
});

describe('the childminder a parent reads on a commitment', () => {
  const claire = { firstName: 'Claire', lastName: 'Martin' };
  // The records hold just the two fields the lookup reads, and the cast lets them pass as
  // contracts. The unrelated childminder comes first, so taking the first entry without matching
  // the account would be caught.
  const contracts = [
    { nannyAccountId: 'acc-other', nanny: { firstName: 'Nadia', lastName: 'Leroy' } },
    { nannyAccountId: 'acc-claire', nanny: claire },
  ] as never[];
  // The cases follow the order of the lookup: the commitment's own childminder wins even though
  // acc-claire is also listed, then a listed contract with the same account, then the fallback
  // text.
  it.each([
    [
      'its own childminder',
      { nanny: { firstName: 'Emma', lastName: '' }, nannyAccountId: 'acc-claire' },
      'Emma',
    ],
    [
      'the same childminder of a listed contract',
      { nanny: null, nannyAccountId: 'acc-claire' },
      'Claire Martin',
    ],
    ['none known', { nanny: null, nannyAccountId: 'acc-lucie' }, 'Assistante maternelle à renseigner'],
  ])('names %s', (_case, commitment, name) => {
    expect(commitmentPartyName(commitment, false, 'Assistante maternelle à renseigner', contracts)).toBe(
      name,
    );
  });
});
