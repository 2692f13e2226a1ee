/*
 * Checks what the document lists show: which generated documents appear, their order, names and
 * dates, the employer chips and the list filters. Small builders make records with little more
 * than the fields a case needs, and the translate function returns its key and values, so a whole
 * subtitle can be compared as text. The filter cases pass their own current date, so their results
 * do not depend on the day they run.
 */
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import type { Contract, Employer } from '@/contract/model/contract';

import {
  employerFilterOptions,
  formatDocumentDate,
  type GeneratedDocument,
  generatedDocumentEmployerIds,
  generatedDocumentSubtitle,
  generatedSourceNames,
  payslipSubtitle,
  sortByValidatedAt,
  type Translate,
  visibleGeneratedDocuments,
} from './generated-documents';
import { filterDocumentRows, initialListFilters, yearOptions } from './list-filters';
import type { Payslip } from './payslip-records';

/**
 * Gives back the key with its values in brackets, so an expectation such as
 * documents.validatedOn(05/12/2026) proves both the key chosen and the date put into it.
 */
const t: Translate = (key, values) =>
  `${key}${values ? `(${Object.values(values).map(String).join(',')})` : ''}`;

/**
 * The ids are spread last so a case can override the null defaults. Without an accountId or
 * profile id, the employer's chip id falls back to its contract and slot.
 */
function employer(firstName: string, lastName: string, ids: Partial<Employer> = {}): Employer {
  return {
    employerProfileId: null,
    childRelationship: null,
    person: { firstName, lastName } as Employer['person'],
    pajeNumber: null,
    ...ids,
  };
}

/**
 * The cast hides the absent fields from the type checker: a rule that starts to read another
 * contract field gets undefined here, not a compile error.
 */
function contract(id: string, status: string, employer1: Employer | null, employer2: Employer | null = null) {
  return { id, status, employer1, employer2 } as unknown as Contract;
}

function commitment(id: string, status: string, firstName = 'Paul', lastName = 'Durand') {
  return {
    id,
    status,
    employer: { firstName, lastName, accountId: null },
  } as unknown as ReciprocalCommitment;
}

/**
 * By default a contract document that was never validated, so sorting and dating fall back on
 * createdAt unless a case sets validatedAt.
 */
function doc(
  documentId: string,
  sourceId: string,
  overrides: Partial<GeneratedDocument> = {},
): GeneratedDocument {
  return {
    documentId,
    type: 'employment_contract',
    sourceType: 'employment_contract',
    sourceId,
    status: 'final',
    validatedAt: null,
    createdAt: '2026-01-01T00:00:00Z',
    ...overrides,
  };
}

/**
 * Both type and sourceType must change, because either one saying employment_contract is enough
 * for the document to be looked up among the contracts.
 */
const commitmentDoc = (id: string, sourceId: string, at: string) =>
  doc(id, sourceId, { type: 'reciprocal_commitment', sourceType: 'reciprocal_commitment', validatedAt: at });

describe('the generated documents shown', () => {
  it('shows contract documents of signed contracts and commitment documents past draft', () => {
    // No contract has the id c-missing: a document whose source is not in the lists is hidden,
    // like one whose contract is unsigned.
    const documents = [doc('d1', 'c-signed'), doc('d2', 'c-pending'), doc('d3', 'c-missing')];
    const more = [commitmentDoc('d4', 'rc-draft', '2026'), commitmentDoc('d5', 'rc-sent', '2026')];
    const visible = visibleGeneratedDocuments(
      [...documents, ...more],
      [contract('c-signed', 'signed', null), contract('c-pending', 'pending_signature', null)],
      [commitment('rc-draft', 'draft'), commitment('rc-sent', 'validated')],
    );
    expect(visible.map((item) => item.documentId)).toEqual(['d1', 'd5']);
  });

  it('orders newest validated first, creation standing in, ties in gathered order', () => {
    // The first two share one sort key and the third has only a creation date, two months later,
    // so it must come first while the tied pair keeps its order.
    const list = [
      commitmentDoc('rc', 'x', '2026-03-01T00:00:00Z'),
      doc('ct-tie', 'y', { validatedAt: '2026-03-01T00:00:00Z' }),
      doc('ct-new', 'y', { validatedAt: null, createdAt: '2026-05-01T00:00:00Z' }),
    ];
    expect([...list].sort(sortByValidatedAt).map((item) => item.documentId)).toEqual([
      'ct-new',
      'rc',
      'ct-tie',
    ]);
  });

  it('names the childminder on a parent’s documents, the employer on the childminder’s', () => {
    // The contract builder sets no nanny, so she is added here; the parent's side reads her name
    // and the childminder's side reads employer1.
    const signed = {
      ...contract('c1', 'signed', employer('Julien', 'Bernard')),
      nanny: { firstName: 'Claire', lastName: 'Martin' },
    } as Contract;
    const pledged = {
      ...commitment('rc', 'awaiting_signature', 'Julien', 'Bernard'),
      nanny: { firstName: 'Claire', lastName: 'Martin' },
    } as ReciprocalCommitment;
    const docs = [
      doc('d1', 'c1'),
      doc('d2', 'rc', { type: 'reciprocal_commitment', sourceType: 'reciprocal_commitment' }),
    ];
    // The last argument is the side of the reader, not of the person named: 'employer' yields the
    // childminder's name.
    const parent = generatedSourceNames(docs, [signed], [pledged], 'employer');
    expect([parent.get('d1'), parent.get('d2')]).toEqual(['Claire Martin', 'Claire Martin']);
    const nanny = generatedSourceNames(docs, [signed], [pledged], 'nanny');
    expect([nanny.get('d1'), nanny.get('d2')]).toEqual(['Julien Bernard', 'Julien Bernard']);
  });

  it('names the second employer when the first has no name, and dates the subtitle', () => {
    // A first name of one space counts as no name once trimmed, which is what lets the second
    // employer take over.
    const signed = contract('c1', 'signed', employer(' ', ''), employer('Sophie', 'Petit'));
    const names = generatedSourceNames([doc('d1', 'c1')], [signed], []);
    expect(names.get('d1')).toBe('Sophie Petit');
    const subtitle = generatedDocumentSubtitle(
      doc('d1', 'c1', { validatedAt: '2026-12-05' }),
      names.get('d1'),
      t,
      'fr',
    );
    expect(subtitle).toBe('Sophie Petit · documents.validatedOn(05/12/2026)');
    // An undefined name leaves no separator behind, and a date that cannot be parsed is printed as
    // it stands.
    expect(generatedDocumentSubtitle(doc('d1', 'c1', { validatedAt: 'soon' }), undefined, t, 'fr')).toBe(
      'documents.validatedOn(soon)',
    );
  });

  // The \s before the euro sign also matches a no-break space. With net paid null the amount comes
  // from the estimate, 61,240 cents or 612,40, and month 13 leaves the period as written.
  it.each([
    ['2026-12', 93_108, /^décembre 2026 · documents\.list\.netPaid\(931,08\s€\)$/],
    ['2026-12', null, /^décembre 2026 · documents\.list\.netSalary\(612,40\s€\)$/],
    ['2026-13', null, /^2026-13 · /],
  ])('reads the payslip period %s and names its amount (net paid %s)', (period, netPaidCents, expected) => {
    // Child and employer names are null, so the subtitle starts with the period and the patterns
    // can be anchored there.
    const payslip: Payslip = {
      id: 'p',
      period,
      childFirstName: null,
      netEstimatedCents: 61_240,
      netPaidCents,
      employer: { accountId: null, firstName: null, lastName: null },
    };
    expect(payslipSubtitle(payslip, t, 'fr')).toMatch(expected);
  });
});

describe('documents that name what they hold', () => {
  it('tells apart two November payslips of one child from two households, by child and employer', () => {
    // Month, child, amount and last name are the same for both households, which leaves the
    // employer's first name as the one visible difference.
    const november = (accountId: string, firstName: string, lastName: string): Payslip => ({
      id: accountId,
      period: '2026-11',
      childFirstName: 'Noé',
      netEstimatedCents: 40_000,
      netPaidCents: 40_000,
      employer: { accountId, firstName, lastName },
    });
    const camille = november('acc-c', 'Camille', 'Roux');
    const thomas = november('acc-t', 'Thomas', 'Roux');
    expect(payslipSubtitle(camille, t, 'fr')).toMatch(/^Noé · Camille Roux · novembre 2026 · /);
    expect(payslipSubtitle(camille, t, 'fr')).not.toBe(payslipSubtitle(thomas, t, 'fr'));
    // A parent reads his own payslips: the child names them.
    expect(payslipSubtitle(camille, t, 'fr', 'employer')).toMatch(/^Noé · novembre 2026 · /);
  });

  it('names the child of each contract before the other party', () => {
    // The spaces around Hugo check that the child's name is trimmed before it is joined.
    const hugo = {
      ...contract('c1', 'signed', employer('Julien', 'Bernard')),
      child: { firstName: ' Hugo ' },
    } as unknown as Contract;
    const jade = { ...contract('c2', 'signed', employer('Julien', 'Bernard')), child: { firstName: 'Jade' } };
    const names = generatedSourceNames([doc('d1', 'c1'), doc('d2', 'c2')], [hugo, jade as Contract], []);
    expect([names.get('d1'), names.get('d2')]).toEqual(['Hugo · Julien Bernard', 'Jade · Julien Bernard']);
  });
});

describe('the employer chips', () => {
  it('merges names that differ only in case, and ids without account fall back by slot', () => {
    // Julien appears once with an account id and once, in other letter case, with a profile id.
    // Ana has neither id, so hers is built from contract c1 and slot 2.
    const contracts = [
      contract('c1', 'signed', employer('Julien', 'Bernard', { accountId: 'acc-j' }), employer('Ana', 'Roy')),
      contract('c2', 'signed', employer('JULIEN', 'bernard', { employerProfileId: 'emp-9' })),
    ];
    const { options, aliases } = employerFilterOptions(contracts, [commitment('rc1', 'sent')], [], 'fr');
    expect(options).toEqual([
      { id: 'acc-j', label: 'Julien Bernard' },
      { id: 'contract:c1:2', label: 'Ana Roy' },
      { id: 'commitment:rc1', label: 'Paul Durand' },
    ]);
    // Contract c2 yields emp-9 at first; the alias turns it into acc-j, the id of the chip that
    // was kept, so choosing that chip finds this document too.
    expect(generatedDocumentEmployerIds(doc('d2', 'c2'), contracts, [], aliases)).toEqual(['acc-j']);
  });
});

describe('the full list filters', () => {
  // The period 'x' has no year or month to read, so it passes only where no period condition is
  // set. September 2026 is the one row with an employer.
  const rows = ['2026-12', '2026-09', '2026-08', '2026-06', '2025-03', '2026-03', 'x'].map((period) => ({
    id: period,
    period,
    employerIds: period === '2026-09' ? ['acc-j'] : [],
  }));
  // Date counts months from zero, so 11 is December.
  const december = new Date(2026, 11, 15);
  const ids = (filters: Parameters<typeof filterDocumentRows>[2], now = december) =>
    filterDocumentRows(rows, 'payslips', filters, now).map((row) => row.id);
  const base = initialListFilters('payslips');

  // Three months back from December 2026 reaches September and leaves August out. From January
  // 2027 the limit is October 2026, so the count has to cross the year, and this_year finds no
  // row.
  it.each([
    ['last_3_months', december, ['2026-12', '2026-09']],
    ['last_6_months', december, ['2026-12', '2026-09', '2026-08', '2026-06']],
    ['this_year', new Date(2027, 0, 10), []],
    ['last_3_months', new Date(2027, 0, 10), ['2026-12']],
  ] as const)('%s on %s', (period, now, expected) => {
    expect(ids({ ...base, period }, now)).toEqual(expected);
  });

  // A null month or year sets no condition, so March alone matches both 2025 and 2026, and two
  // nulls let even 'x' through.
  it.each([
    [{ month: '3', year: null }, ['2025-03', '2026-03']],
    [{ month: null, year: '2025' }, ['2025-03']],
    [{ month: '3', year: '2025' }, ['2025-03']],
    [{ month: null, year: null }, rows.map((row) => row.id)],
  ])('custom %j', (choice, expected) => {
    expect(ids({ ...base, period: 'custom', ...choice })).toEqual(expected);
  });

  it('combines the employer with the period, and contracts ignore periods', () => {
    expect(ids({ ...base, employer: 'acc-j' })).toEqual(['2026-09']);
    // Each row has a period, yet all seven stay because the kind is contracts.
    expect(filterDocumentRows(rows, 'contracts', initialListFilters('contracts'), december)).toHaveLength(7);
    expect(yearOptions(december)).toHaveLength(11);
    expect(yearOptions(december)[0]).toBe('2026');
  });
});

describe('formatDocumentDate', () => {
  // The valid days include the ends of February in a common and a leap year, so the check for
  // impossible days must not be one day too strict.
  it.each([
    ['2026-02-28', 'fr', '28/02/2026'],
    ['2024-02-29', 'fr', '29/02/2024'],
    ['2026-06-30', 'en', '30/06/2026'],
    // The ISO shape alone does not make a day: shown as written, never as the day it would roll over to.
    ['2026-02-30', 'fr', '2026-02-30'],
    ['2025-02-29', 'fr', '2025-02-29'],
    ['2026-04-31', 'fr', '2026-04-31'],
    ['2026-13-01', 'fr', '2026-13-01'],
    ['2026-02-30T10:00:00Z', 'fr', '2026-02-30T10:00:00Z'],
    ['bientôt', 'fr', 'bientôt'],
  ] as const)('%s in %s reads %s', (value, locale, expected) => {
    expect(formatDocumentDate(value, locale)).toBe(expected);
  });
});
