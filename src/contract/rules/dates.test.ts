/*
 * Checks the date rules in several locales: layout probes, parsing, live typing, display and
 * comparisons. Almost every call passes its language tag explicitly, so the results do not hang on
 * the machine's own locale. The group on the system language instead swaps the module's tag reader
 * and puts it back after each case. The last group replaces Intl.DateTimeFormat with a formatter
 * that has no formatToParts and expects the same layouts.
 */
import {
  datePartDigitLengths,
  daysInMonth,
  formatIsoDateForDisplay,
  formatLocaleDateInput,
  getSystemDateMask,
  getSystemDatePartOrder,
  getSystemDateSeparator,
  getSystemLanguageTag,
  isIsoDateAfter,
  isIsoDateBefore,
  isIsoDateInTheFuture,
  isIsoDateWithinInclusiveRange,
  isValidLocaleDateInput,
  parseLocaleDateToIso,
  setPreferredLanguageTagsReader,
  toIsoDate,
  toLocalIsoDate,
} from './dates';

describe('locale probes', () => {
  // The five tags cover three part orders and three separators. The French letters jj and aaaa
  // follow the language, so fr-CA has them in a year-first mask.
  it.each([
    ['fr-FR', ['day', 'month', 'year'], '/', 'jj/mm/aaaa'],
    ['en-US', ['month', 'day', 'year'], '/', 'mm/dd/yyyy'],
    ['en-GB', ['day', 'month', 'year'], '/', 'dd/mm/yyyy'],
    ['de-DE', ['day', 'month', 'year'], '.', 'dd.mm.yyyy'],
    ['fr-CA', ['year', 'month', 'day'], '-', 'aaaa-mm-jj'],
  ])('%p: order %j, separator %p, mask %p', (tag, order, separator, mask) => {
    expect(getSystemDatePartOrder(tag)).toEqual(order);
    expect(getSystemDateSeparator(tag)).toBe(separator);
    expect(getSystemDateMask(tag)).toBe(mask);
  });

  // The lengths come back in the order asked for, not in the order of the locale.
  it('reads two-digit day and month and a four-digit year', () => {
    expect(datePartDigitLengths(['year', 'day'], 'fr-FR')).toEqual([4, 2]);
  });
});

describe('system language tag', () => {
  // The reader is module state, so it must be reset or a later case would inherit the tag set
  // here.
  afterEach(() => setPreferredLanguageTagsReader(null));

  // The calls without a tag show that it is read anew each time: 03/05/2024 is 5 March under
  // en-US, and after the reader changes the output is day-first again.
  it('takes the first preferred locale, else fr-FR', () => {
    setPreferredLanguageTagsReader(() => ['en-US', 'fr-FR']);
    expect(getSystemLanguageTag()).toBe('en-US');
    expect(parseLocaleDateToIso('03/05/2024')).toBe('2024-03-05');
    setPreferredLanguageTagsReader(() => []);
    expect(getSystemLanguageTag()).toBe('fr-FR');
    expect(formatIsoDateForDisplay('2024-03-05')).toBe('05/03/2024');
  });
});

describe('toIsoDate', () => {
  // 29 February separates the leap year 2024 from 2025, and the years 999 and 10000 stand just
  // outside the accepted range. A fraction such as 1.5 is refused, not rounded.
  it.each([
    [2024, 2, 29, '2024-02-29'],
    [2025, 2, 29, null],
    [2024, 4, 31, null],
    [999, 1, 1, null],
    [10000, 1, 1, null],
    [2024, 13, 1, null],
    [2024, 1, 0, null],
    [2024, 1.5, 1, null],
    [1000, 1, 1, '1000-01-01'],
  ])('%p-%p-%p gives %p', (year, month, day, iso) => {
    expect(toIsoDate(year, month, day)).toBe(iso);
  });
});

describe('parseLocaleDateToIso', () => {
  // Any separator works, or none at all, as long as the digit groups are complete. The ISO form is
  // read the same way in every locale, while 03/05/2024 depends on the tag.
  it.each([
    ['05/03/2024', 'fr-FR', '2024-03-05'],
    ['05.03.2024', 'fr-FR', '2024-03-05'],
    ['05 03 2024', 'fr-FR', '2024-03-05'],
    ['05032024', 'fr-FR', '2024-03-05'],
    [' 05-03-2024 ', 'fr-FR', '2024-03-05'],
    ['03/05/2024', 'en-US', '2024-03-05'],
    ['03052024', 'en-US', '2024-03-05'],
    ['2024-02-29', 'fr-FR', '2024-02-29'],
    ['2024-02-29', 'en-US', '2024-02-29'],
    ['2024/03/05', 'fr-CA', '2024-03-05'],
    ['29/02/2024', 'fr-FR', '2024-02-29'],
  ])('%p in %p gives %p', (text, tag, iso) => {
    expect(parseLocaleDateToIso(text, tag)).toBe(iso);
  });

  // These fail for different reasons: short groups (5/3/2024), a wrong digit total (0503202), days
  // missing from the calendar (31/04/2024), years under 1000, or too many groups. 13/05/2024 fails
  // in en-US because 13 is read as the month.
  it.each([
    ['', 'fr-FR'],
    ['   ', 'fr-FR'],
    ['5/3/2024', 'fr-FR'],
    ['05/03/24', 'fr-FR'],
    ['0503202', 'fr-FR'],
    ['31/04/2024', 'fr-FR'],
    ['29/02/2025', 'fr-FR'],
    ['2025-02-29', 'fr-FR'],
    ['2024-04-31', 'en-US'],
    ['05/03/0999', 'fr-FR'],
    ['05/03/0099', 'fr-FR'],
    ['13/05/2024', 'en-US'],
    ['05/03/2024/01', 'fr-FR'],
    ['hello', 'fr-FR'],
  ])('%p in %p gives null', (text, tag) => {
    expect(parseLocaleDateToIso(text, tag)).toBeNull();
    expect(isValidLocaleDateInput(text, tag)).toBe(false);
  });
});

describe('formatLocaleDateInput', () => {
  // Each round passes the previous text as a field would, so the separator appears as soon as a
  // part is full: 0, then 05/.
  it('builds the fr-FR text digit by digit', () => {
    const typed = '05032024';
    const shown: string[] = [];
    let text = '';
    for (const digit of typed) {
      text = formatLocaleDateInput(text + digit, 'fr-FR', text);
      shown.push(text);
    }
    expect(shown).toEqual(['0', '05/', '05/0', '05/03/', '05/03/2', '05/03/20', '05/03/202', '05/03/2024']);
  });

  // While the year is missing, February is allowed 29 days, so 31 becomes 29. Once 2025 is
  // complete, the limit drops to 28.
  it('clamps the day again once the month and the year are complete', () => {
    let text = '';
    for (const digit of '3102') text = formatLocaleDateInput(text + digit, 'fr-FR', text);
    expect(text).toBe('29/02/');
    for (const digit of '2025') text = formatLocaleDateInput(text + digit, 'fr-FR', text);
    expect(text).toBe('28/02/2025');
  });

  // Full parts are clamped into range: 35 becomes 31, 00 becomes 01 and month 13 becomes 12.
  // Digits past the eighth are cut and letters are dropped.
  it.each([
    ['35', '31/'],
    ['00', '01/'],
    ['0513', '05/12/'],
    ['0500', '05/01/'],
    ['050320245', '05/03/2024'],
    ['abc', ''],
    ['', ''],
    ['3104', '30/04/'],
  ])('fr-FR %p shows %p', (text, shown) => {
    expect(formatLocaleDateInput(text, 'fr-FR')).toBe(shown);
  });

  // In 1331 the first two digits are the month, so 13 becomes 12 and 31 stays a valid December
  // day.
  it('clamps the month first where the locale starts with it', () => {
    expect(formatLocaleDateInput('1331', 'en-US')).toBe('12/31/');
    expect(formatLocaleDateInput('0231', 'en-US')).toBe('02/29/');
  });

  // Erasing the slash of 05/ leaves the digits unchanged, so the 5 goes too; otherwise the slash
  // would come straight back. In the last case the previous text does not end in a separator, so
  // nothing more is removed.
  it('drops the digit before an erased automatic separator', () => {
    expect(formatLocaleDateInput('05', 'fr-FR', '05/')).toBe('0');
    expect(formatLocaleDateInput('05/03', 'fr-FR', '05/03/')).toBe('05/0');
    expect(formatLocaleDateInput('05/0', 'fr-FR', '05/03')).toBe('05/0');
  });

  // The previous text ends in a digit here, so no digit is dropped and the missing slash is
  // written again.
  it('rebuilds a separator erased inside the text', () => {
    expect(formatLocaleDateInput('0503/2024', 'fr-FR', '05/03/2024')).toBe('05/03/2024');
  });
});

describe('formatIsoDateForDisplay', () => {
  // Text that is not a valid ISO date comes back cut to ten characters, which turns 'not a date at
  // all' into 'not a date'. A timestamp is shown by its date part alone.
  it.each([
    [null, 'fr-FR', ''],
    ['', 'fr-FR', ''],
    ['hello', 'fr-FR', 'hello'],
    ['not a date at all', 'fr-FR', 'not a date'],
    ['2024-03-05', 'fr-FR', '05/03/2024'],
    ['2024-03-05', 'en-US', '03/05/2024'],
    ['2024-03-05', 'de-DE', '05.03.2024'],
    ['2024-03-05T08:00:00Z', 'fr-FR', '05/03/2024'],
    ['0999-01-01', 'fr-FR', '0999-01-01'],
  ])('%p in %p shows %p', (iso, tag, shown) => {
    expect(formatIsoDateForDisplay(iso, tag)).toBe(shown);
  });

  // Without the calendar check, 2024-02-31 would be laid out as if it were a real day.
  it.each(['2024-02-31', '2025-02-29', '2024-13-01', '2024-00-10'])(
    'shows the impossible date %p as typed',
    (iso) => {
      expect(formatIsoDateForDisplay(iso, 'fr-FR')).toBe(iso);
    },
  );
});

describe('comparisons', () => {
  it('compares ISO dates as text', () => {
    expect(isIsoDateAfter('2024-03-06', '2024-03-05')).toBe(true);
    expect(isIsoDateBefore('2024-03-06', '2024-03-05')).toBe(false);
    expect(isIsoDateBefore('2023-12-31', '2024-01-01')).toBe(true);
  });

  // Date months count from 0, so 2 is March. One minute before midnight still belongs to 5
  // January, because local fields are read.
  it('reads local calendar days', () => {
    expect(toLocalIsoDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    const now = new Date(2024, 2, 5, 12, 0);
    expect(isIsoDateInTheFuture('2024-03-05', now)).toBe(false);
    expect(isIsoDateInTheFuture('2024-03-06', now)).toBe(true);
    expect(isIsoDateInTheFuture(toLocalIsoDate(new Date()))).toBe(false);
  });

  // The bound is at 18:00, yet the whole of 5 March is inside, as bounds are reduced to their
  // calendar day.
  it('includes both bounds and ignores missing ones', () => {
    const day = new Date(2024, 2, 5, 18, 0);
    expect(isIsoDateWithinInclusiveRange('2024-03-05', { minimumDate: day })).toBe(true);
    expect(isIsoDateWithinInclusiveRange('2024-03-05', { maximumDate: day })).toBe(true);
    expect(isIsoDateWithinInclusiveRange('2024-03-04', { minimumDate: day })).toBe(false);
    expect(isIsoDateWithinInclusiveRange('2024-03-06', { maximumDate: day })).toBe(false);
    expect(isIsoDateWithinInclusiveRange('2024-03-05')).toBe(true);
  });

  // A missing year or year 0 is treated as a leap year, and an impossible month gives 31. 1900 is
  // divisible by 4 but was not a leap year.
  it.each([
    [null, 2, 29],
    [2025, 2, 28],
    [2025, 13, 31],
    [0, 2, 29],
    [1900, 2, 28],
    [2025, 4, 30],
  ])('daysInMonth(%p, %p) is %p', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('engines without formatToParts', () => {
  // Kept before the spy is installed, so that the mock can build real formatters without calling
  // itself.
  const RealDateTimeFormat = Intl.DateTimeFormat;

  beforeEach(() => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((tag, options) => {
      const real = new RealDateTimeFormat(tag, options);
      // Only these two methods are exposed; leaving out formatToParts is the point of the mock.
      return {
        format: (date?: Date) => real.format(date),
        resolvedOptions: () => real.resolvedOptions(),
      } as Intl.DateTimeFormat;
    });
  });

  // Intl is shared by everything that runs in the same environment, so the real constructor has to
  // come back.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['fr-FR', ['day', 'month', 'year'], '/', 'jj/mm/aaaa', '05/03/2024'],
    ['en-US', ['month', 'day', 'year'], '/', 'mm/dd/yyyy', '03/05/2024'],
    ['de-DE', ['day', 'month', 'year'], '.', 'dd.mm.yyyy', '05.03.2024'],
    ['fr-CA', ['year', 'month', 'day'], '-', 'aaaa-mm-jj', '2024-03-05'],
  ])('%p reads its layout from the formatted text', (tag, order, separator, mask, shown) => {
    expect(getSystemDatePartOrder(tag)).toEqual(order);
    expect(getSystemDateSeparator(tag)).toBe(separator);
    expect(getSystemDateMask(tag)).toBe(mask);
    expect(formatIsoDateForDisplay('2024-03-05', tag)).toBe(shown);
    expect(parseLocaleDateToIso(shown, tag)).toBe('2024-03-05');
  });

  // 13 is clamped to 12 as a month, which would not happen to it as a day.
  it('keeps the month-first order when parsing and typing in en-US', () => {
    expect(parseLocaleDateToIso('03052024', 'en-US')).toBe('2024-03-05');
    expect(formatLocaleDateInput('1331', 'en-US')).toBe('12/31/');
  });
});
