/*
 * Exercises the payroll requests against a fake fetch: first the paths, queries and file names
 * they build, then the answers they refuse or accept. The refusal tables start from the shared
 * cases for answers that are no record and add the fields of each endpoint. The accepted cases
 * show what is normalized and what is handed on untouched. The signed-in client must be set up
 * before any request, hence the call ahead of the suites.
 */
import { expectAccepted, expectEachRefused, json, NOT_A_RECORD } from '@/core/testing/answer-checks';
import { installFakeFetch, setUpSignedInTestClient } from '@/core/testing/fake-fetch';

import {
  computeContractPayroll,
  downloadPayslipPdf,
  generateContractPayroll,
  getContractPayroll,
  listContractPayrolls,
  listPayslips,
  payslipsQuery,
  unlockContractPayroll,
} from './api';

setUpSignedInTestClient();

/**
 * Drops the origin and keeps the percent-encoding, so an expectation shows exactly which path and
 * query were sent.
 */
const pathOf = (url: string) => {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
};

describe('payroll endpoints', () => {
  it.each([
    [{}, ''],
    [{ month: 0 }, '?month=0'],
    [{ employerAccountId: '' }, ''],
    [
      { employerAccountId: 'acc 1', month: 11, year: 2026, period: '2026-11' },
      '?employer=acc+1&month=11&year=2026&period=2026-11',
    ],
  ])('builds the payslip query of %j', (filters, query) => {
    // Month 0 stays in the query while an empty account id is left out: numbers are tested for
    // presence, not for truthiness.
    expect(payslipsQuery(filters)).toBe(query);
  });

  it('encodes the contract id as one segment and refuses a month that is not YYYY-MM before any request', async () => {
    const { sent } = installFakeFetch(() => json({ status: 'computed' }));
    await getContractPayroll('a/b', '2026-11');
    expect(pathOf(sent[0].url)).toBe('/api/contracts/a%2Fb/payrolls/2026-11');
    await expect(getContractPayroll('c1', '../x')).rejects.toMatchObject({ status: 0 });
    // Still the one request of the valid call above: '../x' was refused with status 0 before
    // anything was sent.
    expect(sent).toHaveLength(1);
  });

  it.each([
    [undefined, 'bulletin-de-salaire.pdf'],
    ['bulletin-2026-11.pdf', 'bulletin-2026-11.pdf'],
    ['../../etc/passwd', 'passwd.pdf'],
  ])('names the downloaded PDF %j as %s', async (fileName, expected) => {
    // The content-disposition header is present just when the case gives a name, so the undefined
    // case reaches the default file name.
    const { sent } = installFakeFetch(() => ({
      bytes: new Uint8Array([37]),
      headers: {
        'content-type': 'application/pdf',
        ...(fileName ? { 'content-disposition': `attachment; filename="${fileName}"` } : {}),
      },
    }));
    // A name that holds a path keeps its last segment and gains the extension: '../../etc/passwd'
    // becomes 'passwd.pdf'.
    expect((await downloadPayslipPdf('pay 1')).fileName).toBe(expected);
    expect(pathOf(sent[0].url)).toBe('/api/me/payslips/pay%201/pdf');
  });
});

describe('payroll answers', () => {
  describe('the payroll index', () => {
    // A function rather than a promise, so that the request starts after the fake answer is in
    // place.
    const call = () => listContractPayrolls('c1');
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['a record without items', json({})],
      ['items that are no list', json({ items: { id: 'p1' } })],
      ['an item that is no record', json({ items: [null] })],
      ['an id that climbs the path', json({ items: [{ id: '../..', contractId: 'c1' }] })],
      ['a contract id with a slash', json({ items: [{ id: 'p1', contractId: 'c/1' }] })],
    ]);

    // Entry p1 is kept and gains the netKind 'salary'. The draft p2 is skipped, and so is the
    // entry with the numeric id 7, which passes the answer check but is not textual.
    it('keeps the computed entries and skips the others, as the index is read', async () => {
      installFakeFetch(() =>
        json({
          items: [
            { id: 'p1', contractId: 'c1', month: '2026-11', status: 'locked', netCents: 100 },
            { id: 'p2', contractId: 'c1', month: '2026-12', status: 'draft' },
            { id: 7, contractId: 'c1', month: '2026-10', status: 'computed' },
          ],
        }),
      );
      await expect(call()).resolves.toEqual([
        { id: 'p1', contractId: 'c1', month: '2026-11', status: 'locked', netCents: 100, netKind: 'salary' },
      ]);
    });
  });

  // The four calls share one answer check, so the same refusals are run against each of them.
  describe.each<[string, () => Promise<unknown>]>([
    ['read', () => getContractPayroll('c1', '2026-11')],
    ['compute', () => computeContractPayroll('c1', '2026-11')],
    ['generate', () => generateContractPayroll('c1', '2026-11')],
    ['unlock', () => unlockContractPayroll('c1', '2026-11')],
  ])('a payroll (%s)', (_name, call) => {
    // JSON.stringify would write Infinity as null, so that case gives raw text: 1e999 is valid
    // JSON and parses to Infinity.
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['an id that climbs the path', json({ id: '../..', status: 'computed' })],
      ['a blank id', json({ id: ' ', status: 'computed' })],
      ['an id of Infinity', { text: '{"id":1e999,"status":"computed"}' }],
      ['a status that is no text', json({ id: 'p1', status: 3 })],
      ['a contract id that is a record', json({ id: 'p1', contractId: {} })],
    ]);
    // A draft without any amount is accepted, since the check covers identity, period and status
    // and leaves amounts to the normalizing step.
    expectAccepted(call, json({ id: 'c1-2026-11', contractId: 'c1', period: '2026-11', status: 'draft' }));
  });

  describe('the payslips', () => {
    const call = () => listPayslips();
    // A valid entry that most cases spread and spoil in one field, so a refusal can be put down to
    // that field. Its null employer also shows that null passes for an optional member.
    const item = { id: 'p1', period: '2026-11', netEstimatedCents: 123_45, employer: null };
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['a record without items', json({})],
      ['an item that is no record', json({ items: [item, 'p2'] })],
      ['an empty id', json({ items: [{ ...item, id: '' }] })],
      ['an id that climbs the path', json({ items: [{ ...item, id: '../..' }] })],
      ['a numeric id', json({ items: [{ ...item, id: 5 }] })],
      ['a period that is no month', json({ items: [{ ...item, period: '2026-13' }] })],
      ['a net of Infinity', { text: '{"items":[{"id":"p1","netEstimatedCents":1e999}]}' }],
      ['a net as text', json({ items: [{ ...item, netEstimatedCents: '12345' }] })],
      ['an employer as text', json({ items: [{ ...item, employer: 'Julien' }] })],
      [
        'an employer first name as a record',
        json({ items: [{ ...item, employer: { firstName: { a: 1 } } }] }),
      ],
      ['an employer last name as a number', json({ items: [{ ...item, employer: { lastName: 7 } }] })],
    ]);

    // The second entry has no period or employer and a null net; it comes back unchanged, with no
    // defaults filled in.
    it('passes the list on as sent', async () => {
      installFakeFetch(() => json({ items: [item, { id: 'p2', netEstimatedCents: null }] }));
      await expect(call()).resolves.toEqual({ items: [item, { id: 'p2', netEstimatedCents: null }] });
    });
  });
});
