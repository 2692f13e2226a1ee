/*
 * Checks the gap list, and the dashboard row it covers, on one small set of contracts of which two
 * share a hosting.
 */
import type { ContractRef } from './dashboard-rules';
import {
  contractsMissingForecast,
  isSignedRowCoveredByForecastGap,
  signedContractIds,
} from './forecast-gap-rules';

const ref = (id: string, status: string, hostingId: string | null = null): ContractRef => ({
  id,
  status,
  hostingId,
  childFirstName: id,
  childLastName: null,
  employerRelationship: null,
});

describe('the forecast-gap rules', () => {
  it('gives one gap per unplaced signed subject, the first contract of a hosting winning', () => {
    const contracts = [
      ref('c1', 'signed', 'h 1'),
      ref('c2', 'active', 'h 1'),
      ref('c3', 'active'),
      ref('c4', 'draft'),
    ];
    // c1 stands for its hosting, so c2 adds nothing; c3 is already placed and c4 is not signed.
    // The planning link carries the hosting id, its space encoded as %20.
    const gaps = contractsMissingForecast({
      contracts,
      placedContractIds: new Set(['c3']),
      untitledLabel: '-',
    });
    expect(gaps.map((gap) => [gap.id, gap.planningHref, gap.consultHref])).toEqual([
      ['c1', '/planning-preview?hostingId=h%201', '/contract/c1/wizard'],
    ]);
    expect(signedContractIds(contracts)).toEqual(['c1', 'c2', 'c3']);
    const row = {
      id: 'h 1',
      title: 'c1',
      kind: 'alternating',
      status: 'signed',
      href: '/contract/c1/wizard',
    } as const;
    // The row is covered because its href equals the gap's consultHref, both leading to c1. The
    // same row as a draft is not.
    expect(isSignedRowCoveredByForecastGap(row, gaps)).toBe(true);
    expect(isSignedRowCoveredByForecastGap({ ...row, status: 'draft' }, gaps)).toBe(false);
  });
});
