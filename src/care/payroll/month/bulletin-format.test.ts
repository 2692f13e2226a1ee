/*
 * Pins the exact text the payslip formatters give in French and English, and how a person's gender
 * and names are read. The number cases sit at the points where the formatting changes, so a moved
 * threshold or a changed decimal count shows up as a different string.
 */
import {
  formatContributionRate,
  formatPaidLeave,
  formatPlainCount,
  formatWageBasis,
  payrollEmployeeContext,
  payrollPersonName,
} from './bulletin-format';

describe('breakdown number formats', () => {
  // The threshold is strict: 0.05 takes three decimals, 0.1 already two. A negative rate such as
  // -0.5 is below it too, hence three.
  it.each([
    [0.05, 'fr', '0,050 %'],
    [0.05, 'en', '0.050 %'],
    [0.1, 'fr', '0,10 %'],
    [6.9, 'en', '6.90 %'],
    [-0.5, 'fr', '-0,500 %'],
  ])('writes the rate %d in %s as %s', (rate, locale, text) => {
    expect(formatContributionRate(rate, locale)).toBe(text);
  });

  it.each([
    [30, 'fr', '30'],
    [12.5, 'fr', '12,5'],
    [2.0833333, 'fr', '2,08'],
    [2.5, 'en', '2.5'],
    [0, 'fr', '0'],
  ])('writes paid leave %d in %s as %s, to two decimals at most', (value, locale, text) => {
    expect(formatPaidLeave(value, locale)).toBe(text);
  });

  it('writes the wage basis with four decimals and counts without grouping', () => {
    expect(formatWageBasis(195, 5.12, 'fr')).toBe('195,0000 h × 5,1200 €');
    expect(formatWageBasis(151.6667, 4.6, 'en')).toBe('151.6667 h × €4.6000');
    expect(formatPlainCount(0)).toBe('0');
    expect(formatPlainCount(12000)).toBe('12000');
  });

  it('tells the employee by gender where it is known, and joins names without stray blanks', () => {
    // An empty object and null both give undefined, so a missing person needs no separate check.
    expect([{ gender: 'F' }, { gender: 'M' }, {}, null].map(payrollEmployeeContext)).toEqual([
      'female',
      'male',
      undefined,
      undefined,
    ]);
    expect(payrollPersonName({ firstName: '', lastName: 'Bernard' })).toBe('Bernard');
    expect(payrollPersonName({ firstName: '', lastName: '' })).toBe('');
    expect(payrollPersonName({ firstName: 'Julien', lastName: 'Bernard' })).toBe('Julien Bernard');
  });
});
