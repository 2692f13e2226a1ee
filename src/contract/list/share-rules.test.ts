/*
 * Checks who a contract can be shared with, what its row shows, and the small formatting rules
 * beside them. Nearly all cases start from one contract, c-1, without a hosting, and vary its
 * employers, its hosting or the sent requests. Requests are matched to that id, so a case about
 * another contract changes targetId. Seniority cases pass their own "today" and therefore do not
 * depend on the clock.
 */
import type { Contract } from '@/contract/model/contract';

import {
  contractShareCandidates,
  contractShareRowState,
  formatContractSeniority,
  isContractShared,
  isContractShareVisible,
  occupiedContractIdentity,
  personInitials,
  sharedContractParties,
  shareSlotsOf,
} from './share-rules';
import { hostingAccentAt } from './share-looks';
import { employer, hosting, listedContract, sentRequest } from './testing/list-fixtures';

const julien = employer({ firstName: 'Julien', lastName: 'Bernard', email: 'julien@example.org' });
/**
 * Has an account id but no e-mail, so it counts as linked while julien, the same name without an
 * account, does not.
 */
const linkedJulien = employer({ firstName: 'Julien', lastName: 'Bernard', accountId: 'acc-j' });
/**
 * An e-mail without a name does not make an employer named, which the slot cases below rely on.
 */
const emailOnly = employer({ email: 'someone@example.org' });

/**
 * Fields given by a case override the null hostingId, since they are spread last.
 */
function contract(status: string, fields: Partial<Contract> = {}): Contract {
  return listedContract('c-1', status, { hostingId: null, ...fields });
}

describe('the slots a contract offers', () => {
  // The counterpart replaces employer2 when residence is alternating, or when that is unknown and
  // the counterpart has a name. An explicit false wins over a named counterpart.
  it.each([
    ['no hosting', null, ['employer1', 'employer2']],
    ['alternating', hosting('h', { alternatingResidence: true }), ['employer1', 'counterpartEmployer']],
    [
      'not alternating, named counterpart',
      hosting('h', { alternatingResidence: false, counterpartEmployer: julien }),
      ['employer1', 'employer2'],
    ],
    [
      'unknown, named counterpart',
      hosting('h', { alternatingResidence: null, counterpartEmployer: julien }),
      ['employer1', 'counterpartEmployer'],
    ],
    [
      'unknown, counterpart with an e-mail only',
      hosting('h', { alternatingResidence: null, counterpartEmployer: emailOnly }),
      ['employer1', 'employer2'],
    ],
  ] as const)('%s', (_label, contractHosting, slots) => {
    expect(shareSlotsOf(contract('draft', { hosting: contractHosting }))).toEqual(slots);
  });
});

describe('the share state of a row', () => {
  const otherContractRequest = sentRequest({ targetId: 'c-2' });

  // Each row gives status, fields, sent requests, then the expected status and visibility. The
  // draft rows show that a linked employer does not make a draft shared, though an invitation
  // still shows. The linked counterpart with alternatingResidence false shows that linked slots
  // are looked for beyond the two offered ones.
  it.each([
    ['a draft with a linked employer', 'draft', { employer1: linkedJulien }, [], 'unshared', true],
    ['a draft linked and invited', 'draft', { employer1: linkedJulien }, [sentRequest()], 'inviteSent', true],
    ['a signed contract linked', 'signed', { employer1: linkedJulien }, [], 'shared', true],
    [
      'a linked counterpart outside the offered slots',
      'pending_signature',
      {
        hosting: hosting('h', { alternatingResidence: false, counterpartEmployer: linkedJulien }),
      },
      [],
      'shared',
      true,
    ],
    [
      'a pending request without purpose',
      'pending_signature',
      {},
      [sentRequest({ purpose: null })],
      'inviteSent',
      true,
    ],
    [
      'a commitment request',
      'pending_signature',
      {},
      [sentRequest({ purpose: 'reciprocal_commitment' })],
      'unshared',
      false,
    ],
    ['a request for another contract', 'pending_signature', {}, [otherContractRequest], 'unshared', false],
    ['a denied request', 'pending_signature', {}, [sentRequest({ status: 'denied' })], 'unshared', false],
    ['no employer named', 'pending_signature', {}, [], 'unshared', false],
    ['an employer named in any slot', 'pending_signature', { employer2: julien }, [], 'unshared', true],
  ] as const)('%s', (_label, status, fields, requests, expectedStatus, visible) => {
    expect(contractShareRowState(contract(status, fields), requests)).toEqual({
      status: expectedStatus,
      visible,
    });
  });

  // The two predicates differ on purpose for drafts: the first looks only at account ids, the
  // second also at the status.
  it('counts a linked draft as shared but never shows it as such', () => {
    const draft = contract('draft', { employer1: linkedJulien });
    expect([isContractShared(draft), isContractShareVisible(draft)]).toEqual([true, false]);
  });
});

describe('the share picker candidates', () => {
  // The padding and the capitals test both sides of e-mail handling: comparison ignores case,
  // while the candidate keeps the stored case without the spaces.
  const marie = employer({ firstName: 'Marie', lastName: 'Durand', email: ' Marie@Example.org ' });
  const marieAgain = employer({ firstName: 'Marie', lastName: 'D.', email: 'marie@example.org' });

  // The request for c-9 names the same slot but another contract, so both slots stay available.
  it('leaves out slots taken by this contract’s requests, but not by another contract’s', () => {
    const shared = contract('pending_signature', { employer1: julien, employer2: marie });
    expect(contractShareCandidates(shared, [sentRequest({ slot: 'employer1' })]).map((c) => c.slot)).toEqual([
      'employer2',
    ]);
    expect(
      contractShareCandidates(shared, [sentRequest({ slot: 'employer1', targetId: 'c-9' })]).map(
        (c) => c.slot,
      ),
    ).toEqual(['employer1', 'employer2']);
    // An unknown slot name blocks nothing: it is dropped before the set of taken slots is built.
    expect(contractShareCandidates(shared, [sentRequest({ slot: 'nobody' })])).toHaveLength(2);
  });

  it('merges one person named twice by e-mail, and keeps two people without any key', () => {
    const twice = contract('pending_signature', { employer1: marie, employer2: marieAgain });
    expect(contractShareCandidates(twice)).toEqual([
      { slot: 'employer1', name: 'Marie Durand', initials: 'MD', email: 'Marie@Example.org' },
    ]);
    const anonymous = contract('pending_signature', {
      employer1: employer({ firstName: 'A' }),
      employer2: employer({ firstName: 'B' }),
    });
    expect(contractShareCandidates(anonymous)).toHaveLength(2);
  });

  // Marie has no account on this contract; her e-mail matches the linked one on c-2 once both are
  // lowercased. Julien, who is linked nowhere here, remains.
  it('does not propose an employer already linked on another contract of the hosting', () => {
    const linkedMarie = employer({
      firstName: 'Marie',
      lastName: 'Durand',
      email: 'MARIE@example.org',
      accountId: 'a',
    });
    const other = listedContract('c-2', 'signed', { employer1: linkedMarie });
    const mine = contract('pending_signature', { employer1: julien, employer2: marie });
    expect(contractShareCandidates(mine, [], [other]).map((c) => c.slot)).toEqual(['employer1']);
  });

  // The two slots are closed for different reasons, employer1 by its account and employer2 by a
  // request. An approved request blocks a slot just as a pending one does.
  it('is empty when both offered slots are taken or linked', () => {
    const full = contract('pending_signature', { employer1: linkedJulien, employer2: marie });
    expect(contractShareCandidates(full, [sentRequest({ slot: 'employer2', status: 'approved' })])).toEqual(
      [],
    );
  });
});

describe('the parties and the occupied identity', () => {
  // A linked employer without a name still appears, with null and empty initials, so that the
  // caller can choose its own wording.
  it('names each linked slot in order, with a fallback-free null for a nameless one', () => {
    const shared = contract('signed', { employer1: employer({ accountId: 'x' }), employer2: linkedJulien });
    expect(sharedContractParties(shared)).toEqual([
      { slot: 'employer1', name: null, initials: '' },
      { slot: 'employer2', name: 'Julien Bernard', initials: 'JB' },
    ]);
  });

  // The names come back untrimmed, " Marie " included, because this is the stored identity and not
  // a display name.
  it('returns the other named offered slot as stored, or null', () => {
    const second = employer({ firstName: ' Marie ', lastName: 'Durand', employerProfileId: 'p-2' });
    const both = contract('pending_signature', { employer1: julien, employer2: second });
    expect(occupiedContractIdentity(both, 'employer1')).toEqual({
      slot: 'employer2',
      accountId: null,
      employerProfileId: 'p-2',
      firstName: ' Marie ',
      lastName: 'Durand',
    });
    // Employer2 is absent and employer1 is the slot asked about, so nobody is left to return.
    expect(occupiedContractIdentity(contract('draft', { employer1: julien }), 'employer1')).toBeNull();
  });
});

describe('the small display rules', () => {
  // Initials are uppercased with their accents, and a missing part leaves no gap or placeholder.
  it.each([
    ['é', undefined, 'É'],
    [undefined, undefined, ''],
    [' léa ', 'durand', 'LD'],
  ])('initials of %p %p', (first, last, initials) => {
    expect(personInitials(first, last)).toBe(initials);
  });

  // With six accents, 7 wraps to the second one; the invalid indexes all fall back to the first.
  it.each([
    [0, '#7C5CFF'],
    [7, '#50D1B2'],
    [-1, '#7C5CFF'],
    [1.5, '#7C5CFF'],
    [Number.NaN, '#7C5CFF'],
  ])('hosting accent %p', (index, colour) => {
    expect(hostingAccentAt(index).toUpperCase()).toBe(colour);
  });

  // Short formatters reveal which branch was taken: days, months, whole years, or both.
  const formatters = {
    days: (n: number) => `${n}d`,
    months: (n: number) => `${n}m`,
    years: (n: number) => `${n}y`,
    yearsMonths: (y: number, m: number) => `${y}y${m}m`,
  };

  // From 31 January to 29 February the month is not complete, so 29 days are shown. One day short
  // of a year gives 11 months. The 23:30 case must stay at one day, so the time of day cannot
  // count. Today, future dates, an unpadded date and 30 February give null.
  it.each([
    ['2024-01-31', new Date(2024, 1, 29), '29d'],
    ['2024-03-15', new Date(2025, 2, 15), '1y'],
    ['2024-03-15', new Date(2025, 2, 14), '11m'],
    ['2024-01-10', new Date(2026, 2, 20), '2y2m'],
    ['2026-06-09', new Date(2026, 5, 10, 23, 30), '1d'],
    ['2026-06-10', new Date(2026, 5, 10), null],
    ['2027-01-01', new Date(2026, 5, 10), null],
    ['2026-6-1', new Date(2026, 5, 10), null],
    ['2026-02-30', new Date(2026, 5, 10), null],
    [null, new Date(2026, 5, 10), null],
  ])('seniority from %p', (start, today, text) => {
    expect(formatContractSeniority(start, formatters, today)).toBe(text);
  });
});
