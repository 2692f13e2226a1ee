import {
  formatContributionRate,
  formatPaidLeave,
  formatPlainCount,
  formatWageBasis,
  payrollPeriodLine,
  payrollPersonName,
} from './bulletin-format';

describe('breakdown number formats', () => {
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
    [2.5, 'fr', '2,500'],
    [2.5, 'en', '2.500'],
    [0, 'fr', '0,000'],
  ])('writes paid leave %d in %s as %s', (value, locale, text) => {
    expect(formatPaidLeave(value, locale)).toBe(text);
  });

  it('writes the wage basis with four decimals and counts without grouping', () => {
    expect(formatWageBasis(151.6667, 4.6, 'fr')).toBe('151,6667 h × 4,6000');
    expect(formatWageBasis(151.6667, 4.6, 'en')).toBe('151.6667 h × 4.6000');
    expect(formatPlainCount(0)).toBe('0');
    expect(formatPlainCount(12000)).toBe('12000');
  });

  it('reads the period line in French in both languages and joins names without stray blanks', () => {
    expect(payrollPeriodLine('01/11/2026', '30/11/2026')).toBe('Du 01/11/2026 au 30/11/2026');
    expect(payrollPersonName({ firstName: '', lastName: 'Bernard' })).toBe('Bernard');
    expect(payrollPersonName({ firstName: '', lastName: '' })).toBe('');
    expect(payrollPersonName({ firstName: 'Julien', lastName: 'Bernard' })).toBe('Julien Bernard');
  });
});
