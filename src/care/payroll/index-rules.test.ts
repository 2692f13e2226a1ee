/*
 * Checks the pure rules behind the payslips list, without rendering or network. The cases follow
 * the data: raw index entries are validated, closed planning months become rows to calculate, both
 * are merged, sorted and filtered, and the month band is derived from dates and rows. Expected
 * lists are compared whole, so order counts as much as content.
 */
import {
  buildPayslipMonthBand,
  buildPayslipRows,
  filterPayslipRows,
  normalizePayrollIndex,
  payslipIdentity,
  readyMonthsFromPlanning,
  resolvePayslipMonthBandRange,
  resolvePayslipStickyYear,
  type PayslipContract,
} from './index-rules';

/**
 * A valid entry without any amount. Tests spread it and change the field they are about, so a
 * rejected item fails for that one reason.
 */
const entry = { id: 'p1', contractId: 'c1', month: '2026-10', status: 'locked' };

describe('normalizePayrollIndex', () => {
  // Each row breaks the entry in one way. The last wraps a valid entry in an array, which has no
  // id or month of its own.
  it.each([
    ['a draft', { ...entry, status: 'draft' }],
    ['month 13', { ...entry, month: '2026-13' }],
    ['a one-digit month', { ...entry, month: '2026-1' }],
    ['an empty id', { ...entry, id: '' }],
    ['a contract id that is no text', { ...entry, contractId: 7 }],
    ['a list item', [entry]],
  ])('drops %s', (_name, item) => {
    expect(normalizePayrollIndex({ items: [item] })).toEqual([]);
  });

  // In the first item 93108 wins over 74518 because the net paid comes first. In the second, null
  // is no amount, so the salary's 100 is used. The third has neither and gets neither an amount
  // nor a kind.
  it('reads the net paid, else the net salary, else none, saying which, in the order of the items', () => {
    expect(
      normalizePayrollIndex({
        items: [
          { ...entry, netCents: 74518, netPaidCents: 93108 },
          { ...entry, id: 'p2', netCents: 100, netPaidCents: null },
          { ...entry, id: 'p3', status: 'computed' },
        ],
      }),
    ).toEqual([
      { ...entry, netCents: 93108, netKind: 'paid' },
      { ...entry, id: 'p2', netCents: 100, netKind: 'salary' },
      { ...entry, id: 'p3', status: 'computed' },
    ]);
  });

  it.each([[null], [{}], [{ items: {} }], ['text']])('gives no entry for %j', (body) => {
    expect(normalizePayrollIndex(body)).toEqual([]);
  });
});

/**
 * The spaces around the last name check that names are trimmed before they are joined. An empty
 * employer gives a contract without a first employer.
 */
const contract = (id: string, employer: string, child: string, startDate?: string): PayslipContract => ({
  id,
  child: { firstName: child, lastName: '' },
  startDate,
  employer1: employer ? { person: { firstName: employer, lastName: ' Bernard ' } } : null,
});

describe('payslip rows', () => {
  it.each([
    [contract('c', '', ''), 'Sans nom'],
    [contract('c', 'Julien', ''), 'Julien Bernard · Sans nom'],
    [contract('c', 'Julien', 'Hugo'), 'Julien Bernard · Hugo'],
  ])('names a contract', (item, identity) => {
    expect(payslipIdentity(item, 'Sans nom')).toBe(identity);
  });

  // The hosting "hst" stands for c1 and c2, and c2 already has November, which leaves c1. "c3" has
  // no subject, so the key's own id is taken as the contract. The open month, the key without a
  // colon and the key with nothing before it are dropped.
  it('gives one ready month per contract of a shared hosting that has no payroll yet', () => {
    expect(
      readyMonthsFromPlanning({
        monthStatus: {
          'hst:2026-11': 'nannyValidated',
          'hst:2026-12': 'open',
          'c3:2026-10': 'locked',
          bad: 'locked',
          ':2026-01': 'locked',
        },
        contractSubjects: { c1: 'hst', c2: 'hst' },
        existingKeys: new Set(['c2:2026-11']),
      }),
    ).toEqual([
      { contractId: 'c1', month: '2026-11' },
      { contractId: 'c3', month: '2026-10' },
    ]);
  });

  // The row of the unknown contract "gone" disappears, and c1's ready October gives way to its
  // payslip. Émile comes before Eric because the collator weighs the letters m and r before the
  // accent; a plain comparison of characters would put É last.
  it('sorts newest first, ready rows above payslips of their month, then by identity in French order', () => {
    const contracts = [contract('c1', 'Émile', 'A'), contract('c2', 'Eric', 'B'), contract('c3', 'Zoé', 'C')];
    const rows = buildPayslipRows(
      contracts,
      [
        { ...entry, contractId: 'c2', month: '2026-10', netCents: 10 },
        { ...entry, contractId: 'c1', month: '2026-10' },
        { ...entry, contractId: 'gone', month: '2026-11' },
      ],
      [
        { contractId: 'c3', month: '2026-10' },
        { contractId: 'c1', month: '2026-10' },
        { contractId: 'c3', month: '2026-09' },
      ],
      '?',
    );
    expect(rows.map((row) => [row.key, row.readyToCalculate])).toEqual([
      ['c3:2026-10', true],
      ['c1:2026-10', false],
      ['c2:2026-10', false],
      ['c3:2026-09', true],
    ]);
    // Filtering keeps the sorted order. An empty month stands for every month, and "all" for every
    // contract.
    expect(filterPayslipRows(rows, 'c3', '').map((row) => row.key)).toEqual(['c3:2026-10', 'c3:2026-09']);
    expect(filterPayslipRows(rows, 'all', '2026-09').map((row) => row.key)).toEqual(['c3:2026-09']);
  });
});

describe('month band', () => {
  // A valid start date wins even over an older row month: 2024-06 doesn't move the band's start
  // from 2025-01. Null and "x" are skipped, not treated as errors.
  it.each([
    [
      'the earliest valid start date',
      { startDates: ['2025-01-06', null, 'x'], months: ['2024-06'], today: '2026-12-28' },
      { from: '2025-01', to: '2026-12' },
    ],
    [
      'the earliest row month without start dates',
      { startDates: [undefined], months: ['2026-03', '2026-01'], today: '2026-02-01' },
      { from: '2026-01', to: '2026-03' },
    ],
    [
      'a future start swapped with today',
      { startDates: ['2027-03-01'], months: [], today: '2026-12-28' },
      { from: '2026-12', to: '2027-03' },
    ],
    ['nothing', { startDates: [], months: [], today: '2026-12-28' }, null],
  ])('starts at %s', (_name, input, range) => {
    expect(resolvePayslipMonthBandRange(input)).toEqual(range);
  });

  it('puts a year item after each December but the last', () => {
    expect(buildPayslipMonthBand({ from: '2024-11', to: '2025-02' })).toEqual([
      { kind: 'month', iso: '2024-11' },
      { kind: 'month', iso: '2024-12' },
      { kind: 'year', year: '2025' },
      { kind: 'month', iso: '2025-01' },
      { kind: 'month', iso: '2025-02' },
    ]);
    // A band of December alone ends before any year item is added, since no month of the next year
    // follows.
    expect(buildPayslipMonthBand({ from: '2025-12', to: '2025-12' })).toEqual([
      { kind: 'month', iso: '2025-12' },
    ]);
    expect(buildPayslipMonthBand({ from: '2025-12', to: '2025-11' })).toEqual([]);
    expect(buildPayslipMonthBand(null)).toEqual([]);
  });

  // The second year starts at 300. At 299.5 the half-point tolerance reaches it; at 299.4 the sum
  // is 299.9 and the first year stays. At 0 no start is reached, and the first year is shown all
  // the same.
  it.each([
    [0, '2024'],
    [299.5, '2025'],
    [299.4, '2024'],
  ])('shows the year reached at offset %d', (offset, year) => {
    const starts = [
      { year: '2024', startX: 52 },
      { year: '2025', startX: 300 },
    ];
    expect(resolvePayslipStickyYear(starts, offset)).toBe(year);
  });
});
