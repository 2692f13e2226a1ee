/*
 * Checks the arithmetic from gross to net paid, and the label of the overtime reduction, by
 * calling the two functions directly with amounts in cents. Tables of cases hold inputs beside
 * expected results, and each row becomes a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { monthNets, overtimeExemption } from './payroll-nets';

describe('from the gross to the net paid', () => {
  // gross, overtime, allowances → contributions, reduction, net, taxable base, rate, tax, net before tax, net paid.
  // The contributions' rates come to 21,88 % of the gross, each line rounded on its own.
  const cases: [string, number[], number[]][] = [
    [
      'no overtime, a base under the first bracket',
      [180_000, 0, 0],
      [39_385, 0, 140_615, 145_744, 0, 0, 140_615, 140_615],
    ],
    [
      'overtime reduces the contributions and leaves the taxable base; allowances are not taxed',
      [300_000, 20_000, 9_500],
      [65_641, 2_262, 236_621, 225_169, 4.1, 9_232, 246_121, 236_889],
    ],
    [
      'the neutral rate of a higher base',
      [300_000, 0, 0],
      [65_641, 0, 234_359, 242_907, 5.3, 12_874, 234_359, 221_485],
    ],
  ];
  // In the overtime row, 20 000 × 11,31 % = 2 262, so the net is 300 000 − 65 641 + 2 262 = 236
  // 621. The tax is 4,1 % of 225 169, or 9 232, and the net paid is 236 621 + 9 500 − 9 232 = 236
  // 889.
  for (const [label, [grossCents, overtimeCents, allowancesCents], expected] of cases) {
    it(label, () => {
      const nets = monthNets({ grossCents, overtimeCents, allowancesCents, month: '2026-03' });
      assert.deepEqual(
        [
          nets.employeeTotalCents,
          nets.exemptionCents,
          nets.netCents,
          nets.taxableBaseCents,
          nets.withholdingRate,
          nets.withholdingCents,
          nets.netBeforeTaxCents,
          nets.netPaidCents,
        ],
        expected,
      );
    });
  }

  it('never gives a negative taxable base', () => {
    // Overtime above the gross would pull the base down to −5 000; it is held at 0, so no negative
    // tax is added to the pay.
    const nets = monthNets({ grossCents: 0, overtimeCents: 5_000, allowancesCents: 0, month: '2026-03' });
    assert.equal(nets.taxableBaseCents, 0);
    assert.equal(nets.withholdingCents, 0);
  });
});

describe('the overtime reduction line', () => {
  // Columns are the reduction in cents, complementary minutes, majored minutes and the label. The
  // first row has minutes but no reduction, and must give no line.
  const cases: [number, number, number, string | null][] = [
    [0, 60, 0, null],
    [500, 60, 0, 'Réduction de cotisations sur heures complémentaires'],
    [500, 0, 60, 'Réduction de cotisations sur heures supplémentaires'],
    [500, 60, 30, 'Réduction de cotisations sur heures complémentaires et supplémentaires'],
  ];
  for (const [cents, complementary, majored, label] of cases) {
    it(`${cents} on ${complementary} + ${majored} minutes: ${label ?? 'none'}`, () => {
      const line = overtimeExemption(cents, complementary, majored);
      assert.deepEqual(line, label === null ? null : { label, amountCents: cents });
    });
  }
});
