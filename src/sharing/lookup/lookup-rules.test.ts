/*
 * Exercises the pure rules behind the look-up screen with plain records and no rendering. One
 * complete request is the base, and the cases spread small changes over it, so a failure points at
 * the field that changed. The same base feeds the two list filters, while the masking and row
 * cases bring their own input.
 */
import type { ShareRequest, ShareSnapshot } from '../share-records';
import {
  awaitingBindRequests,
  isBindableContractShare,
  maskSharedSocialSecurityNumber,
  receivedIdentities,
  snapshotRows,
} from './lookup-rules';

const SNAPSHOT: ShareSnapshot = {
  accountId: 'acc-j',
  role: 'employer',
  person: { firstName: 'Julien', lastName: 'Bernard' },
};

/**
 * Meets every condition of isBindableContractShare at once; a case that expects false has to break
 * just one of them.
 */
const bindable: ShareRequest = {
  id: 'shr-1',
  status: 'approved',
  purpose: 'contract',
  targetType: 'contract',
  targetId: 'ctr-1',
  slot: 'employer2',
  createdAt: '2026-06-01T08:00:00Z',
  boundAt: null,
  snapshot: SNAPSHOT,
};

describe('what the look-up offers to bind', () => {
  // An empty bound date still counts as unbound, since the rule treats null, '' and spaces alike.
  it.each<[string, Partial<ShareRequest>, boolean]>([
    ['an approved, unbound contract request', {}, true],
    ['a bound one', { boundAt: '2026-06-02T08:00:00Z' }, false],
    ['one with an empty bound date', { boundAt: '' }, true],
    ['a pending one', { status: 'pending' }, false],
    ['one for a commitment', { purpose: 'reciprocal_commitment' }, false],
    ['one without a target', { targetId: '' }, false],
    ['one aimed at a commitment', { targetType: 'reciprocal_commitment' }, false],
    ['one for the commitment slot', { slot: 'employer' }, false],
    ['one for the second contract', { slot: 'counterpartEmployer' }, true],
  ])('%s: %s', (_case, change, expected) => {
    expect(isBindableContractShare({ ...bindable, ...change })).toBe(expected);
  });

  it('lists received identities whatever their purpose, and only bindable ones to bind, in order', () => {
    const commitment = { ...bindable, id: 'shr-2', purpose: 'reciprocal_commitment' };
    // Without a snapshot there is nothing to show, yet the request can still be bound, so it
    // belongs to the second list and not to the first.
    const bare = { ...bindable, id: 'shr-3', snapshot: null };
    const pending = { ...bindable, id: 'shr-4', status: 'pending' };
    const all = [bindable, commitment, bare, pending];
    expect(receivedIdentities(all).map((request) => request.id)).toEqual(['shr-1', 'shr-2']);
    expect(awaitingBindRequests(all).map((request) => request.id)).toEqual(['shr-1', 'shr-3']);
  });
});

describe('the NIR of a shared identity', () => {
  // Fifteen characters remain once separators are dropped in the first three cases, which gives
  // the grouped form. Other lengths show two characters above six and none below: 8 gives six
  // bullets and 80, 4 gives four bullets, 16 gives fourteen bullets and 61.
  it.each([
    ['a full number', '185057800608436', '1 85 •• •• ••• ••• 36'],
    ['spaced and in lower case', ' 2 69 05 2a 123 456 78 ', '2 69 •• •• ••• ••• 78'],
    ['with dots and dashes', '1.85.05-78.006.084.36', '1 85 •• •• ••• ••• 36'],
    ['too short', '18505780', '••••••80'],
    ['very short', '1234', '••••'],
    ['too long', '1850578006084361', '••••••••••••••61'],
    ['blank', '   ', ''],
    ['absent', null, ''],
  ])('%s is never shown in the clear', (_case, input, shown) => {
    expect(maskSharedSocialSecurityNumber(input)).toBe(shown);
  });
});

describe('the rows of a received identity', () => {
  const nanny: ShareSnapshot = {
    accountId: 'acc-c',
    role: 'nanny',
    pajeNumber: ' P123 ',
    person: {
      firstName: ' Claire ',
      lastName: 'Martin',
      email: 'claire@example.fr',
      mobilePhone: '',
      addressStreetLine1: '4 rue des Lilas',
      addressStreetLine2: '  ',
      zipCode: '69001',
      city: 'Lyon',
      socialSecurityNumber: '285057800608436',
    },
  };
  // Compares the last segment of each translation key, so the checks don't depend on any displayed
  // wording.
  const labels = (rows: ReturnType<typeof snapshotRows>) => rows.map((row) => row.label.split('.').pop());

  it('shows what is given, the address on its lines, and the NIR masked for a contract', () => {
    const rows = snapshotRows(nanny, 'contract');
    expect(labels(rows)).toEqual([
      'snapshotName',
      'snapshotRole',
      'snapshotEmail',
      'snapshotAddress',
      'snapshotPaje',
      'snapshotNir',
    ]);
    // The double space is expected: name parts are joined untrimmed and only the ends of the
    // result are trimmed.
    expect(rows[0]).toMatchObject({ value: 'Claire  Martin' });
    // The blank second street line leaves no empty line, and the address sits at index 3 because
    // the empty phone row dropped out.
    expect(rows[3]).toMatchObject({ value: '4 rue des Lilas\n69001 Lyon' });
    expect(rows[5]).toMatchObject({ value: '2 85 •• •• ••• ••• 36' });
  });

  it.each([
    ['a commitment', nanny, 'reciprocal_commitment'],
    ['an employer', { ...nanny, role: 'employer' }, 'contract'],
  ])('leaves the NIR out for %s', (_case, snapshot, purpose) => {
    expect(labels(snapshotRows(snapshot, purpose))).not.toContain('snapshotNir');
  });

  // The role row carries a valueKey instead of a value, so the filter on empty values never
  // removes it.
  it('keeps only the role for an identity without any other field', () => {
    expect(
      labels(snapshotRows({ accountId: 'x', role: 'employer', person: { city: ' ' } }, 'contract')),
    ).toEqual(['snapshotRole']);
  });
});
