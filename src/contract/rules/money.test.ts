import { formatEuroAmount, formatEuroFromCents } from './money';

describe('formatEuroFromCents', () => {
  it.each([
    [123456, 'fr', '1\u202F234,56 €'],
    [123456, 'en', '€1,234.56'],
    [5, 'fr', '0,05 €'],
    [5, 'en', '€0.05'],
    [0, 'fr', '0,00 €'],
    [0, 'en', '€0.00'],
    [-1234, 'fr', '-12,34 €'],
    [-1234, 'en', '-€12.34'],
    [29, 'fr', '0,29 €'],
    [10000000, 'fr', '100\u202F000,00 €'],
    [10000000, 'en', '€100,000.00'],
    [123456789, 'fr', '1\u202F234\u202F567,89 €'],
    [-0, 'fr', '0,00 €'],
  ])('writes %p cents in %p as %p', (cents, locale, text) => {
    expect(formatEuroFromCents(cents, locale)).toBe(text);
  });

  it('groups thousands with the narrow no-break space, keeps a plain blank before the sign and a plain minus', () => {
    expect(formatEuroFromCents(-123456789, 'fr')).toBe('-1\u202F234\u202F567,89\u0020€');
  });

  // Only the exact text 'en' selects English, so 'en-GB' and 'EN' come out in French; undefined
  // takes the parameter's default.
  it.each([undefined, 'en-GB', 'de', 'EN', ''])('writes French for the locale %p', (locale) => {
    expect(formatEuroFromCents(150, locale as string | undefined)).toBe('1,50 €');
  });
});

describe('formatEuroAmount', () => {
  // 1.005 is stored slightly below its written value, but rounding reads its text: fraction '005',
  // kept '00', next digit '5', hence 1,01.
  it.each([
    [0.42222, 'en', 4, '€0.4222'],
    [0.42222, 'fr', 4, '0,4222 €'],
    [3.8, 'fr', undefined, '3,80 €'],
    [1234.5, 'en', 0, '€1,235'],
    [0.125, 'fr', 2, '0,13 €'],
    [1.005, 'fr', 2, '1,01 €'],
    [2.675, 'en', 2, '€2.68'],
    [999.995, 'fr', 2, '1\u202F000,00 €'],
    [1e-7, 'fr', 4, '0,0000 €'],
  ])('writes %p in %p with %p decimals as %p', (amount, locale, decimals, text) => {
    expect(formatEuroAmount(amount, locale, decimals)).toBe(text);
  });
});

describe('engine independence', () => {
  // The spy replaces a member of the global Intl object, so it has to be undone after the test.
  afterEach(() => jest.restoreAllMocks());

  it('writes the same text whatever the engine number formatter does', () => {
    jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    expect(formatEuroFromCents(123456789, 'fr')).toBe('1\u202F234\u202F567,89 €');
    expect(formatEuroFromCents(-123456, 'en')).toBe('-€1,234.56');
    expect(formatEuroAmount(0.42222, 'fr', 4)).toBe('0,4222 €');
  });
});
