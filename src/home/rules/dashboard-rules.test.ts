/*
 * Exercises the dashboard rules on small hand-built contracts, commitments and signature progress.
 * The helpers fill in neutral defaults, so a case states just the fields its rule depends on. The
 * cases go from raw statuses to the dashboard phase, then to the rows in preparation, the
 * signatures the user owes, and finally the renewal delay and monthly pay.
 */
import type { SignatureProgress } from '@/contract/consultation/types';
import type { Contract } from '@/contract/model';

import {
  agreementRenewalDays,
  buildEmployerPreparingRows,
  buildNannyPreparingRows,
  type CommitmentRef,
  isSignedContractStatus,
  type ContractRef,
  contractsNannyGender,
  pendingSignatureCommitments,
  pendingSignatureContracts,
  resolveEmployerDashboardPhase,
  resolveNannyDashboardPhase,
  shouldShowEmptyDashboardCard,
  signedMonthlyRemuneration,
  signedNannyFirstName,
} from './dashboard-rules';

const ref = (id: string, status: string, extra: Partial<ContractRef> = {}): ContractRef => ({
  id,
  status,
  hostingId: null,
  childFirstName: null,
  childLastName: null,
  employerRelationship: null,
  ...extra,
});

const commitment = (id: string, status: string, contractId: string | null, title = 'Zoé'): CommitmentRef => ({
  id,
  status,
  contractId,
  title,
});

describe('the dashboard phase', () => {
  // An incomplete profile wins even over a signed contract, and one signed or active contract
  // among drafts is enough for the active phase. Both roles share the table because the employer
  // version delegates to the nanny version.
  it.each([
    [false, ['signed'], 'profile'],
    [false, [], 'profile'],
    [true, ['active'], 'active'],
    [true, ['draft', 'signed'], 'active'],
    [true, ['draft', 'pending_signature'], 'preparing'],
    [true, [], 'preparing'],
  ])('complete %p with %j gives %s for either role', (profileComplete, contractStatuses, phase) => {
    expect(resolveNannyDashboardPhase({ profileComplete, contractStatuses })).toBe(phase);
    expect(resolveEmployerDashboardPhase({ profileComplete, contractStatuses })).toBe(phase);
  });
});

describe('the signed status', () => {
  it.each([
    ['signed', true],
    ['active', true],
    ['pending_signature', false],
    ['signature_in_progress', false],
    ['draft', false],
    ['terminated', false],
    [null, false],
    [undefined, false],
  ])('%p counts as signed: %p', (status, signed) => {
    expect(isSignedContractStatus(status)).toBe(signed);
  });
});

describe('the rows in preparation', () => {
  it('groups a hosting into one alternating row after its first contract, drops signed ones, keeps order', () => {
    // The hosting h1 gathers c1 and c3 although c2 lies between them. Its row stays where c1
    // stood, takes the trimmed name and the link of c1, and merges draft with pending_signature
    // into pendingSignature. The blank names of c2 fall back to the label.
    const rows = buildNannyPreparingRows({
      contracts: [
        ref('c-signed', 'active', { childFirstName: 'Hugo' }),
        ref('c1', 'draft', { hostingId: 'h1', childFirstName: ' Léa ', childLastName: 'Bernard' }),
        ref('c2', 'draft', { childFirstName: '  ', childLastName: null }),
        ref('c3', 'pending_signature', { hostingId: 'h1', childFirstName: 'Autre' }),
      ],
      commitments: [],
      untitledLabel: 'Sans nom',
    });
    expect(rows).toEqual([
      {
        id: 'h1',
        title: 'Léa Bernard',
        kind: 'alternating',
        status: 'pendingSignature',
        href: '/contract/c1/wizard',
      },
      { id: 'c2', title: 'Sans nom', kind: 'contract', status: 'draft', href: '/contract/c2/wizard' },
    ]);
  });

  // A merged signed status needs every contract of the hosting to be signed. Otherwise a signature
  // in progress outranks a pending one, which outranks a draft, and an unknown status such as
  // something_new counts as a draft.
  it.each([
    [['pending_signature', 'signature_in_progress'], 'signatureInProgress'],
    [['draft', 'pending_signature'], 'pendingSignature'],
    [['draft', 'something_new'], 'draft'],
    [['signed', 'active'], 'signed'],
    [['signed', 'draft'], 'draft'],
  ])('merges the statuses %j of one hosting into %s', (statuses, merged) => {
    // Without includeSigned the signed and active pair would be filtered out, leaving no row to
    // check.
    const rows = buildNannyPreparingRows({
      contracts: statuses.map((status, index) => ref(`c${index}`, status, { hostingId: 'h' })),
      commitments: [],
      untitledLabel: '-',
      includeSigned: true,
    });
    expect(rows.map((row) => row.status)).toEqual([merged]);
  });

  it('lists commitments after contracts, except those of a listed contract or already signed', () => {
    // k-linked is hidden because the row of draft-1 already stands for it. k-of-signed stays,
    // since signed-1 was filtered out and no contract row represents that commitment. k-signed
    // goes because of its own status.
    const rows = buildNannyPreparingRows({
      contracts: [ref('draft-1', 'draft'), ref('signed-1', 'signed')],
      commitments: [
        commitment('k-linked', 'draft', 'draft-1'),
        commitment('k-of-signed', 'pending_signature', 'signed-1'),
        commitment('k-signed', 'signed', null),
        commitment('k-blank', 'draft', null, '   '),
      ],
      untitledLabel: 'Sans nom',
    });
    expect(rows.map(({ id, kind, status, title, href }) => [id, kind, status, title, href])).toEqual([
      ['draft-1', 'contract', 'draft', 'Sans nom', '/contract/draft-1/wizard'],
      ['k-of-signed', 'commitment', 'pendingSignature', 'Zoé', '/reciprocal-commitment/k-of-signed'],
      ['k-blank', 'commitment', 'draft', 'Sans nom', '/reciprocal-commitment/k-blank'],
    ]);
  });

  it('encodes ids in the routes the rows open', () => {
    const [row] = buildEmployerPreparingRows({ contracts: [ref('a/b?c', 'draft')], untitledLabel: '-' });
    expect(row.href).toBe('/contract/a%2Fb%3Fc/wizard');
  });

  // An omitted hasCommitments counts as no commitments, so the card shows unless there is a row or
  // an explicit true.
  it.each([
    [[], undefined, true],
    [[], true, false],
    [[{ id: 'x', title: 'x', kind: 'contract', status: 'draft', href: '/' }], undefined, false],
  ] as const)('shows the empty card for rows %j and commitments %p: %p', (rows, hasCommitments, shown) => {
    expect(shouldShowEmptyDashboardCard({ rows, hasCommitments })).toBe(shown);
  });
});

type Pending = Pick<Contract, 'id' | 'status' | 'employer1' | 'hosting'>;
const person = (firstName: string, lastName: string) => ({ person: { firstName, lastName } });
/**
 * The cast through unknown lets a case give just the contract fields the signature rules read.
 * extra is spread last, so it overrides the null employer and hosting.
 */
const pending = (id: string, status: string, extra: Partial<Record<string, unknown>> = {}) =>
  ({ id, status, employer1: null, hosting: null, ...extra }) as unknown as Pending;
/**
 * A party has no signingUrl unless the case gives one, and the rules take a missing link to mean
 * that this party does not sign on this phone.
 */
const progress = (
  parties: Partial<SignatureProgress['parties'][number]>[],
  sent = true,
): SignatureProgress => ({
  status: 'pending',
  sent,
  parties: parties.map((party, index) => ({
    name: '',
    email: '',
    signed: false,
    signingOrder: index,
    ...party,
  })),
});

describe('the contracts waiting for the user’s signature', () => {
  const contracts = [
    pending('unread', 'pending_signature', { employer1: person(' Julien ', 'Bernard ') }),
    pending('waiting', 'signature_in_progress'),
    pending('mine', 'signature_in_progress', {
      employer1: person('', ''),
      hosting: { counterpartEmployer: person('Anne', 'Roy') },
    }),
    pending('unsent', 'pending_signature'),
    pending('draft', 'draft'),
  ];
  // The null of unread stands for progress that is not known, which the rule counts as a signature
  // owed. draft needs no entry because its status excludes it before the progress is looked up.
  const progressById = {
    unread: null,
    waiting: progress([{ name: 'Julien' }]),
    mine: progress([{ name: 'Moi', signingUrl: 'https://sign' }]),
    unsent: progress([], false),
  };

  it('keeps unread progress and own turns for both, and a contract to send for the childminder only', () => {
    // The name for mine comes from the hosting's counterpart, as its one party has a link and its
    // employer1 is blank. unsent has no party, employer or hosting to name, hence null. waiting is
    // dropped because its party has no link for this user.
    expect(pendingSignatureContracts(contracts, { progressById, canSend: true })).toEqual([
      { id: 'unread', otherSignatoryName: 'Julien Bernard' },
      { id: 'mine', otherSignatoryName: 'Anne Roy' },
      { id: 'unsent', otherSignatoryName: null },
    ]);
    expect(pendingSignatureContracts(contracts, { progressById, canSend: false }).map((c) => c.id)).toEqual([
      'unread',
      'mine',
    ]);
  });

  it('names first the party whose turn it is not on this phone', () => {
    // The first party holds a link and is skipped; the second has none, so its trimmed name is
    // used ahead of employer1.
    const withParties = progress([{ name: 'Moi', signingUrl: 'https://sign' }, { name: ' Claire M. ' }]);
    const [row] = pendingSignatureContracts(
      [pending('c', 'signature_in_progress', { employer1: person('J', 'B') })],
      {
        progressById: { c: withParties },
        canSend: false,
      },
    );
    expect(row.otherSignatoryName).toBe('Claire M.');
  });

  it('names the childminder to a parent, never the parent himself', () => {
    // canSend is true so that the unsent progress still yields a row. The name then has to come
    // from the contract's nanny, although employer1 is filled in too.
    const [row] = pendingSignatureContracts(
      [
        {
          ...pending('c', 'pending_signature', { employer1: person('Julien', 'Bernard') }),
          nanny: { firstName: 'Claire', lastName: 'Martin' },
        },
      ],
      { progressById: { c: progress([], false) }, canSend: true, side: 'employer' },
    );
    expect(row).toEqual({ id: 'c', otherSignatoryName: 'Claire Martin' });

    // With two employers, the co-employer is the first signer without a link on the parent's phone.
    const threeParties = progress([
      { name: 'Julien Bernard', signingUrl: 'https://sign' },
      { name: 'Sophie Petit' },
      { name: 'Claire Martin' },
    ]);
    // The party lookup alone would stop at the co-employer, so the expected name shows that the
    // contract's nanny is read first on the employer side.
    const [shared] = pendingSignatureContracts(
      [
        {
          ...pending('jade', 'signature_in_progress', { employer1: person('Julien', 'Bernard') }),
          nanny: { firstName: 'Claire', lastName: 'Martin' },
        },
      ],
      { progressById: { jade: threeParties }, canSend: false, side: 'employer' },
    );
    expect(shared).toEqual({ id: 'jade', otherSignatoryName: 'Claire Martin' });
  });

  it('knows the childminder’s gender only when her contracts agree on it', () => {
    const withGender = (gender: 'M' | 'F' | null) => ({ nanny: { gender } });
    // An unknown gender is ignored rather than counted as a disagreement.
    expect(contractsNannyGender([withGender('F'), withGender(null), withGender('F')])).toBe('F');
    expect(contractsNannyGender([withGender('F'), withGender('M')])).toBeNull();
    expect(contractsNannyGender([{ nanny: null }])).toBeNull();
  });

  it('keeps the commitments awaiting a signature, named by their childminder', () => {
    // Commitments wait under the status awaiting_signature, which differs from the contract
    // statuses. A missing nanny keeps the row and leaves the name null.
    expect(
      pendingSignatureCommitments([
        { id: 'a', status: 'awaiting_signature', nanny: { firstName: ' Claire ', lastName: 'Martin' } },
        { id: 'b', status: 'draft', nanny: { firstName: 'Claire', lastName: 'Martin' } },
        { id: 'c', status: 'awaiting_signature', nanny: null },
      ]),
    ).toEqual([
      { id: 'a', otherSignatoryName: 'Claire Martin' },
      { id: 'c', otherSignatoryName: null },
    ]);
  });

  // Names are trimmed before being compared, so padded copies count as one childminder, and
  // unsigned contracts have no say. Disagreement gives an empty string rather than an arbitrary
  // name.
  it.each([
    [
      'one childminder for every signed contract',
      [
        ['signed', 'Claire'],
        ['active', ' Claire '],
        ['draft', 'Emma'],
      ],
      'Claire',
    ],
    [
      'two childminders',
      [
        ['signed', 'Claire'],
        ['signed', 'Emma'],
      ],
      '',
    ],
    ['no signed contract', [['draft', 'Claire']], ''],
  ] as const)('the today card’s childminder with %s', (_case, rows, expected) => {
    const contracts = rows.map(
      ([status, firstName]) => ({ status, nanny: { firstName } }) as unknown as Contract,
    );
    expect(signedNannyFirstName(contracts)).toBe(expected);
  });
});

describe('agreement renewal, monthly pay and to-do rows', () => {
  // An end date in the past is clamped to 0 instead of going negative. A missing end date, an
  // inactive agreement or a zero month gives null, which means unknown and is not the same as 0
  // days left.
  it.each([
    [[{ active: true, endDate: '2026-03-11' }], 1],
    [[{ active: true, endDate: '2026-03-10' }], 0],
    [[{ active: true, endDate: '2020-01-01' }], 0],
    [[{ active: true }], null],
    [[{ active: false, endDate: '2027-01-01' }], null],
    [[{ active: true, endDate: '2026-00-10' }], null],
    [null, null],
  ])('agreements %j on 2026-03-10 give %p days', (agreements, days) => {
    expect(agreementRenewalDays(agreements, '2026-03-10')).toBe(days);
  });

  // Amounts are in cents, and the cases put the digit separator before the cents: 100_00 is
  // 100.00.
  const estimate = (gross: number, net: number) =>
    ({ grossMonthlyCents: gross, netMonthlyCents: net }) as Contract['remunerationEstimate'];

  it('sums the signed contracts’ pay, or gives nothing when one lacks its estimate', () => {
    expect(
      signedMonthlyRemuneration([
        { status: 'signed', remunerationEstimate: estimate(100_00, 80_00) },
        { status: 'active', remunerationEstimate: estimate(50_00, 40_00) },
        { status: 'draft', remunerationEstimate: null },
      ]),
    ).toEqual({ grossCents: 150_00, netEstimatedCents: 120_00 });
    expect(
      signedMonthlyRemuneration([
        { status: 'signed', remunerationEstimate: estimate(100_00, 80_00) },
        { status: 'active', remunerationEstimate: null },
      ]),
    ).toBeNull();
    expect(signedMonthlyRemuneration([{ status: 'draft', remunerationEstimate: estimate(1, 1) }])).toBeNull();
  });

  it('leaves out of the month’s pay a signed contract that has not started yet', () => {
    const contracts = [
      { status: 'signed', startDate: '2025-01-06', remunerationEstimate: estimate(998_40, 776_00) },
      { status: 'signed', startDate: '2027-01-04', remunerationEstimate: estimate(796_25, 620_00) },
    ];
    expect(signedMonthlyRemuneration(contracts, '2026-12-30')).toEqual({
      grossCents: 998_40,
      netEstimatedCents: 776_00,
    });
    // A contract counts from its start day on: 998_40 + 796_25 = 1794_65.
    expect(signedMonthlyRemuneration(contracts, '2027-01-04')?.grossCents).toBe(1794_65);
    // The one contract left has not begun, so the result is null and not a total of zero.
    expect(signedMonthlyRemuneration(contracts.slice(1), '2026-12-30')).toBeNull();
  });
});
