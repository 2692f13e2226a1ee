/*
 * Exercises the consultation rules as plain functions: who may send a contract, what the footer
 * offers, the reminder line, which contracts a hosting deletion takes, and how the nanny is found
 * among the signers. Small builders give contracts that share one hosting unless a case overrides
 * it, and the two viewers are built through `viewerRolesOf`, so its role strings are tested along
 * the way.
 */
import type { Contract, ContractStatus, Hosting } from '@/contract/model';
import { filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';

import {
  consultFooterOf,
  hostingDeletionTargets,
  isSharedHosting,
  nannyPartyName,
  reminderOf,
  viewerRolesOf,
  viewerSends,
} from './consult-rules';

/**
 * The fixed id 'h-1' puts contracts built separately into the same hosting.
 */
const hosting = (overrides: Partial<Hosting> = {}): Hosting => ({
  id: 'h-1',
  alternatingResidence: true,
  alternatingSplitMode: 'week',
  alternatingAssignments: null,
  counterpartEmployer: null,
  ...overrides,
});

/**
 * Overrides are spread last, so a case can pass `hosting: null` to get a contract without one.
 */
const contract = (id: string, status: ContractStatus, overrides: Partial<Contract> = {}) =>
  draftContract({ id, status, hosting: hosting(), ...overrides });

const NANNY = viewerRolesOf({ roles: ['ROLE_NANNY'] });
const EMPLOYER = viewerRolesOf({ roles: ['ROLE_EMPLOYER'] });

describe('the sending side', () => {
  // The first two columns only feed the title; `preparedBy` and `roles` are what is tested. The
  // unset rows show that a contract without `preparedBy` counts as the nanny's.
  it.each([
    ['unset', 'nanny', true, undefined, NANNY],
    ['unset', 'employer', false, undefined, EMPLOYER],
    ['nanny', 'employer', false, 'nanny', EMPLOYER],
    ['employer', 'employer', true, 'employer', EMPLOYER],
    ['employer', 'nanny', false, 'employer', NANNY],
  ] as const)(
    'a contract prepared by %s is sent by the %s viewer: %s',
    (_side, _viewer, sends, preparedBy, roles) => {
      expect(viewerSends(draftContract({ preparedBy }), roles)).toBe(sends);
    },
  );

  // A null account gives two false roles, so even the default nanny side does not match.
  it('knows no side while the account is not read', () => {
    expect(viewerSends(draftContract(), viewerRolesOf(null))).toBe(false);
  });
});

describe('the footer', () => {
  it('sends one contract alone with the plain online button', () => {
    // With a single contract in the list there is nothing to tell apart, hence `named` false.
    const only = contract('c-1', 'pending_signature', { hosting: null });
    expect(consultFooterOf([only], only, NANNY)).toEqual({
      kind: 'sign',
      target: only,
      ids: ['c-1'],
      signBothIds: null,
      named: false,
    });
  });

  // The second contract is selected on purpose: the target follows the selection, while
  // `signBothIds` keeps the order of the list.
  it('names the selected contract when both are pending, and offers to send both in order', () => {
    const first = contract('c-1', 'pending_signature');
    const second = contract('c-2', 'pending_signature');
    expect(consultFooterOf([first, second], second, NANNY)).toMatchObject({
      kind: 'sign',
      target: second,
      ids: ['c-2'],
      signBothIds: ['c-1', 'c-2'],
      named: true,
    });
  });

  // With 'c-1' selected, a signed contract, the footer still offers to sign 'c-2': a lone pending
  // contract takes precedence over the selection and over the signed download.
  it.each(['c-1', 'c-2'])('targets the only pending contract whichever is selected (%s)', (selectedId) => {
    const hostingContracts = [contract('c-1', 'signed'), contract('c-2', 'pending_signature')];
    const selected = hostingContracts.find((item) => item.id === selectedId) ?? hostingContracts[0];
    expect(consultFooterOf(hostingContracts, selected, NANNY)).toMatchObject({
      kind: 'sign',
      target: { id: 'c-2' },
      ids: ['c-2'],
      signBothIds: null,
    });
  });

  // A pending contract gives no button to the side that did not prepare it. One in signature is
  // neither pending nor signed, so it ends at 'none', while the signed download does not depend on
  // the role.
  it.each([
    ['an employer, the nanny sends', contract('c-1', 'pending_signature'), EMPLOYER, 'none'],
    [
      'a nanny, the employer sends',
      contract('c-1', 'pending_signature', { preparedBy: 'employer' }),
      NANNY,
      'none',
    ],
    ['anyone, in signature', contract('c-1', 'signature_in_progress'), NANNY, 'none'],
    ['anyone, signed', contract('c-1', 'signed'), EMPLOYER, 'downloadSigned'],
  ] as const)('gives %s no sign button', (_case, only, roles, kind) => {
    expect(consultFooterOf([only], only, roles).kind).toBe(kind);
  });
});

describe('the reminder line', () => {
  const texts = {
    relationship: (value: string) => (value === 'MOTHER' ? 'Mère' : 'Père'),
    grossPerMonth: (cents: number) => `${cents / 100} € brut/mois`,
  };
  const estimate = { grossMonthlyCents: 81000 } as Contract['remunerationEstimate'];

  // The second row blanks both name parts: the relationship then takes the name's place and is not
  // repeated after it. Missing parts are dropped with their separator, so the last row gives an
  // empty string rather than stray dots.
  it.each([
    [
      'name, relationship and estimate',
      filledEmployer('MOTHER', ' Marie '),
      estimate,
      'Marie Durand · Mère · 810 € brut/mois',
    ],
    [
      'the relationship in place of a missing name',
      {
        ...filledEmployer('FATHER'),
        person: { ...filledEmployer('FATHER').person, firstName: ' ', lastName: null },
      },
      null,
      'Père',
    ],
    ['nothing at all', null, null, ''],
  ] as const)('reads %s', (_case, employer1, remunerationEstimate, line) => {
    expect(reminderOf(draftContract({ employer1, remunerationEstimate }), texts)).toBe(line);
  });
});

describe('the hosting deletion', () => {
  const selected = contract('c-1', 'pending_signature');

  // The result keeps the list's order. 'other' belongs to another hosting, while 'c-2' and 'c-4'
  // share this one but are ruled out by their status, which leaves 'c-1' and 'c-3'.
  it('takes the listed contracts of the hosting, never one in signature or signed', () => {
    const items = [
      contract('other', 'draft', { hosting: hosting({ id: 'h-2' }) }),
      contract('c-2', 'signature_in_progress'),
      selected,
      contract('c-3', 'draft'),
      contract('c-4', 'signed'),
    ];
    expect(hostingDeletionTargets(items, selected).map(({ id }) => id)).toEqual(['c-1', 'c-3']);
  });

  it('falls back to the selected contract when the list does not hold it', () => {
    // 'c-3' has the same hosting and could be deleted, yet it is left out: a list that lacks the
    // selected contract is not relied on for its neighbours either.
    expect(hostingDeletionTargets([contract('c-3', 'draft')], selected)).toEqual([selected]);
    expect(hostingDeletionTargets(null, draftContract({ status: 'pending_signature' }))).toHaveLength(1);
  });
});

describe('the shared hosting', () => {
  // Either sign is enough, and the count starts to matter at two. The rows on the count switch the
  // alternating residence off, since the builder's default would make them shared anyway.
  it.each([
    ['an alternating residence', true, hosting({ alternatingResidence: true })],
    ['two open contracts', true, hosting({ alternatingResidence: false, openContractCount: 2 })],
    ['one open contract', false, hosting({ alternatingResidence: false, openContractCount: 1 })],
    ['no hosting', false, null],
  ] as const)('counts %s as shared: %s', (_case, shared, value) => {
    expect(isSharedHosting({ hosting: value })).toBe(shared);
  });
});

describe('the childminder among the signers', () => {
  // The second employer gets an e-mail of its own, so that each of the two can be recognised
  // separately.
  const withEmployers = draftContract({
    employer1: filledEmployer('MOTHER'),
    employer2: {
      ...filledEmployer('FATHER', 'Paul'),
      person: { ...filledEmployer('FATHER').person, email: 'p@x.fr' },
    },
  });
  const party = (name: string, email: string) => ({ name, email });
  it.each([
    [
      'the signer who is no employer',
      [party('Marie Durand', 'marie.durand@example.com'), party(' Claire Martin ', 'c@x.fr')],
      'Claire Martin',
    ],
    [
      'an employer matched in any case',
      [party('Paul Durand', ' P@X.FR '), party('Claire Martin', 'c@x.fr')],
      'Claire Martin',
    ],
    ['a blank name passed over', [party('  ', 'c@x.fr')], ''],
    ['employers only', [party('Marie Durand', 'marie.durand@example.com')], ''],
    ['no signer yet', [], ''],
  ])('%s', (_case, parties, name) => {
    expect(nannyPartyName(withEmployers, parties)).toBe(name);
  });
});
