/**
 * Reads, checks, formats and compares calendar dates, passing them between functions as YYYY-MM-DD
 * text. A language tag, taken from a replaceable reader when none is given, is turned into layout
 * pieces by formatting one sample day; order, separator, digit lengths and mask all come from
 * those pieces. Parsing and live typing cut digits by that layout, and toIsoDate decides whether a
 * parsed date exists. The reader and two per-tag caches are the only module state, so a reader
 * should be set before the first call that relies on the default tag.
 */
type DatePart = 'day' | 'month' | 'year';
type DatePartLengths = Record<DatePart, number>;
type DateMaskTokens = Record<DatePart, string>;
type DateRangeBounds = { minimumDate?: Date | null; maximumDate?: Date | null };

type FormattedPart = { type: string; value: string };

const FALLBACK_LANGUAGE_TAG = 'fr-FR';
const DEFAULT_PART_ORDER: readonly DatePart[] = ['day', 'month', 'year'];
const DEFAULT_DIGIT_LENGTHS: DatePartLengths = { day: 2, month: 2, year: 4 };
const DEFAULT_SEPARATOR = '/';
/** A leap year, so that 29 February passes until the year is typed. */
const REFERENCE_LEAP_YEAR = 2024;
/**
 * Anchored at both ends, so a timestamp does not match unless its date part is cut out first. It
 * checks the shape only: 2024-02-31 matches and has to be refused by toIsoDate.
 */
const ISO_DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Engines differ on the spaces they put in date literals: one plain space everywhere.
const SPACE_LIKE = /[\u00a0\u2007\u2009\u202f]/g;

type LanguageTagsReader = () => readonly string[];

/**
 * Tries the languages of a browser-like navigator, then the locale Intl resolves by itself. The
 * cast avoids assuming that navigator exists, and a failing Intl gives an empty list.
 */
function engineLanguageTags(): readonly string[] {
  const languages = (globalThis as { navigator?: { languages?: readonly string[] } }).navigator?.languages;
  if (Array.isArray(languages) && languages.length > 0) return languages;
  try {
    return [new Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/**
 * Functions with a default tag read this on each call, so a reader set later takes effect at once.
 */
let readLanguageTags: LanguageTagsReader = engineLanguageTags;

/** The app root hands over the device's preferred locales (the rules cannot reach the platform themselves). */
export function setPreferredLanguageTagsReader(reader: LanguageTagsReader | null): void {
  readLanguageTags = reader ?? engineLanguageTags;
}

/**
 * A reader that throws, returns nothing or gives a blank first tag leads to fr-FR, so callers
 * always get a tag that is not blank.
 */
export function getSystemLanguageTag(): string {
  let first: string | undefined;
  try {
    first = readLanguageTags()[0];
  } catch {
    first = undefined;
  }
  return typeof first === 'string' && first.trim() !== '' ? first : FALLBACK_LANGUAGE_TAG;
}

function isDatePart(type: string): type is DatePart {
  return type === 'day' || type === 'month' || type === 'year';
}

// Building a formatter is costly and every date field asks for one at each render: one per tag is kept.
const formatters = new Map<string, Intl.DateTimeFormat>();
/**
 * Keyed by tag like the formatters, so a change of preferred language needs no reset.
 */
const sampledParts = new Map<string, readonly FormattedPart[]>();

/**
 * Intl throws on a malformed tag; the French layout then stands in, and dateFormatter keeps it
 * under the tag that was asked for.
 */
function buildDateFormatter(tag: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(tag, { year: 'numeric', month: '2-digit', day: '2-digit' });
  } catch {
    return new Intl.DateTimeFormat(FALLBACK_LANGUAGE_TAG, {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
  }
}

export function dateFormatter(tag: string = getSystemLanguageTag()): Intl.DateTimeFormat {
  let formatter = formatters.get(tag);
  if (!formatter) {
    formatter = buildDateFormatter(tag);
    formatters.set(tag, formatter);
  }
  return formatter;
}

/**
 * Used when the engine's output cannot be read. It has the same shape as a real sample, so the
 * probes need no special case.
 */
const DEFAULT_SAMPLE_PARTS: readonly FormattedPart[] = [
  { type: 'day', value: '02' },
  { type: 'literal', value: DEFAULT_SEPARATOR },
  { type: 'month', value: '01' },
  { type: 'literal', value: DEFAULT_SEPARATOR },
  { type: 'year', value: '2000' },
];

/** The pieces of the sample's formatted text: its day is 2 and its month 1, so each number tells its part. */
function partsFromFormattedSample(text: string): FormattedPart[] | null {
  // Splits the text into runs of digits and runs of anything else. For en-US, 01/02/2000 gives
  // month, literal, day, literal, year, since 1 marks the month and 2 the day.
  const parts = (text.match(/[0-9]+|[^0-9]+/g) ?? []).map((piece): FormattedPart => {
    if (!/^[0-9]/.test(piece)) return { type: 'literal', value: piece };
    const value = Number(piece);
    return { type: value === 2 ? 'day' : value === 1 ? 'month' : 'year', value: piece };
  });
  // Each part must occur exactly once. Anything else, such as digits outside 0-9 or a repeated
  // number, gives null and leads to the default layout.
  const dateParts = parts.map((part) => part.type).filter(isDatePart);
  return new Set(dateParts).size === 3 && dateParts.length === 3 ? parts : null;
}

/** The formatted pieces of 2 January 2000; engines without formatToParts (Hermes on iOS) are read from format. */
function sampleParts(tag: string): readonly FormattedPart[] {
  let parts = sampledParts.get(tag);
  if (!parts) {
    parts = readSampleParts(tag);
    sampledParts.set(tag, parts);
  }
  return parts;
}

function readSampleParts(tag: string): FormattedPart[] {
  const formatter = dateFormatter(tag);
  // Built from local fields, as the formatter also works in local time; a UTC date could show as 1
  // January in some zones and break the reading of day and month.
  const sample = new Date(2000, 0, 2);
  let parts: FormattedPart[] | null = null;
  try {
    parts =
      typeof formatter.formatToParts === 'function'
        ? formatter.formatToParts(sample)
        : partsFromFormattedSample(formatter.format(sample));
  } catch {
    parts = null;
  }
  // Copies the pieces, so neither the engine's objects nor the default sample are shared. Only
  // literals have their special spaces replaced.
  return (parts ?? DEFAULT_SAMPLE_PARTS).map((part) => ({
    type: part.type,
    value: part.type === 'literal' ? part.value.replace(SPACE_LIKE, ' ') : part.value,
  }));
}

// ---------------------------------------------------------------------------
// Locale probes

export function getSystemDatePartOrder(tag: string = getSystemLanguageTag()): DatePart[] {
  const order = sampleParts(tag)
    .map((part) => part.type)
    .filter(isDatePart);
  // The default is copied because the caller receives a mutable array.
  return order.length === 3 ? order : [...DEFAULT_PART_ORDER];
}

export function getSystemDateSeparator(tag: string = getSystemLanguageTag()): string {
  // Takes the first literal that is not just blanks, and uses it between all parts when typing.
  const literal = sampleParts(tag).find((part) => part.type === 'literal' && part.value.trim() !== '');
  return literal?.value ?? DEFAULT_SEPARATOR;
}

export function datePartDigitLengths(
  parts: readonly DatePart[],
  tag: string = getSystemLanguageTag(),
): number[] {
  const lengths: DatePartLengths = { ...DEFAULT_DIGIT_LENGTHS };
  for (const part of sampleParts(tag)) {
    if (!isDatePart(part.type)) continue;
    // Only 0-9 are counted, so a locale that writes other digits counts zero and keeps the default
    // lengths of 2, 2 and 4.
    const digits = part.value.replace(/[^0-9]/g, '').length;
    if (digits > 0) lengths[part.type] = digits;
  }
  return parts.map((part) => lengths[part]);
}

export function dateMaskTokens(tag: string = getSystemLanguageTag()): DateMaskTokens {
  // Only the language half of the tag matters: fr-CA and fr-FR share the same letters, while the
  // order comes from the sample.
  const language = tag.split('-')[0].toLowerCase();
  return language === 'fr'
    ? { day: 'jj', month: 'mm', year: 'aaaa' }
    : { day: 'dd', month: 'mm', year: 'yyyy' };
}

export function getSystemDateMask(tag: string = getSystemLanguageTag()): string {
  const tokens = dateMaskTokens(tag);
  // Replaces each date part of the sample with its letters and keeps the literals: 02.01.2000
  // becomes dd.mm.yyyy for de-DE. Other kinds of piece are dropped.
  const mask = sampleParts(tag)
    .map((part) => (isDatePart(part.type) ? tokens[part.type] : part.type === 'literal' ? part.value : ''))
    .join('');
  return mask === '' ? [tokens.day, tokens.month, tokens.year].join('/') : mask;
}

// ---------------------------------------------------------------------------
// Building and parsing

export function daysInMonth(year: number | null | undefined, month: number): number {
  // An unusable month gets the widest limit, so that it never restricts the day by itself.
  if (!Number.isInteger(month) || month < 1 || month > 12) return 31;
  const effectiveYear =
    year == null || !Number.isFinite(year) || year < 1 ? REFERENCE_LEAP_YEAR : Math.trunc(year);
  // Day 0 of the following month is the last day of this one; month counts from 1 here and from 0
  // in Date, so it already points at the next month. The year is set separately because the Date
  // constructor reads years 0 to 99 as 1900 to 1999.
  const probe = new Date(2000, month, 0);
  probe.setFullYear(effectiveYear, month, 0);
  return probe.getDate();
}

/** YYYY-MM-DD for a date that exists in the calendar, year 1000 to 9999; never rolls over. */
export function toIsoDate(year: number, month: number, day: number): string | null {
  // Also stops NaN, which parsing passes for a missing part; the range checks below would let it
  // through.
  if (![year, month, day].every(Number.isInteger)) return null;
  if (year < 1000 || year > 9999 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (day > daysInMonth(year, month)) return null;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function splitLocaleDateDigitGroups(text: string, tag: string = getSystemLanguageTag()): string[] {
  const pieces = text.split(/[^0-9]+/).filter((piece) => piece !== '');
  // Three groups are returned as typed, whatever their lengths; parseLocaleDateToIso checks those
  // afterwards.
  if (pieces.length === 3) return pieces;
  const digits = pieces.join('');
  const lengths = datePartDigitLengths(getSystemDatePartOrder(tag), tag);
  const total = lengths.reduce((sum, length) => sum + length, 0);
  // Otherwise the digits are joined and cut by the locale's lengths, which is only possible when
  // the total fits. 05032024 has 8 digits and gives 05, 03, 2024; with 7 digits the result is
  // empty.
  if (digits.length !== total) return [];
  const groups: string[] = [];
  let offset = 0;
  for (const length of lengths) {
    groups.push(digits.slice(offset, offset + length));
    offset += length;
  }
  return groups;
}

export function parseLocaleDateToIso(
  text: string | null | undefined,
  tag: string = getSystemLanguageTag(),
): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const iso = ISO_DATE_RE.exec(trimmed);
  // Text in ISO shape is settled here: an impossible date gives null and is not tried again in the
  // locale's order.
  if (iso !== null) return toIsoDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));

  const order = getSystemDatePartOrder(tag);
  const lengths = datePartDigitLengths(order, tag);
  const groups = splitLocaleDateDigitGroups(trimmed, tag);
  // Every group needs its full length, so 5/3/2024 is refused in fr-FR, where day and month take
  // two digits.
  if (groups.length !== order.length || groups.some((group, index) => group.length !== lengths[index]))
    return null;

  const values: Partial<Record<DatePart, number>> = {};
  order.forEach((part, index) => {
    values[part] = Number(groups[index]);
  });
  let year = values.year ?? Number.NaN;
  // A year under 100 is accepted only where the locale itself writes two digits: 70 then means
  // 1970 and 69 means 2069. With four digits, 0099 is refused and not moved to another century.
  if (year < 100) {
    if (lengths[order.indexOf('year')] !== 2) return null;
    year = year >= 70 ? 1900 + year : 2000 + year;
  }
  return toIsoDate(year, values.month ?? Number.NaN, values.day ?? Number.NaN);
}

export function isValidLocaleDateInput(
  text: string | null | undefined,
  tag: string = getSystemLanguageTag(),
): boolean {
  return parseLocaleDateToIso(text, tag) !== null;
}

// ---------------------------------------------------------------------------
// Live formatting

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Raises 00 to 01 and lowers anything above the maximum, keeping two digits.
 */
function clampTwoDigits(value: string, max: number): string {
  return String(Math.min(max, Math.max(1, Number(value)))).padStart(2, '0');
}

/**
 * Rebuilds the whole text from its digits at each change, so pasted or misplaced separators do not
 * matter. The previous text serves only to notice that an automatic separator was erased.
 */
export function formatLocaleDateInput(
  text: string,
  tag: string = getSystemLanguageTag(),
  previousText = '',
): string {
  const order = getSystemDatePartOrder(tag);
  const lengths = datePartDigitLengths(order, tag);
  const total = lengths.reduce((sum, length) => sum + length, 0);
  const separator = getSystemDateSeparator(tag);

  let digits = digitsOf(text);
  const withoutTrailingBlanks = text.replace(/\s+$/, '');
  // If the old text ended in a separator, the new one does not and the digits are equal, the user
  // erased just the separator. Going from 05/ to 05 therefore gives 0; without this step the slash
  // would be added again and deleting could never get past it.
  const erasedSeparator =
    previousText.endsWith(separator) &&
    (withoutTrailingBlanks === '' || !withoutTrailingBlanks.endsWith(separator)) &&
    digitsOf(previousText) === digits;
  if (erasedSeparator) digits = digits.slice(0, -1);
  digits = digits.slice(0, total);

  const values: Partial<Record<DatePart, string>> = {};
  let offset = 0;
  for (let index = 0; index < order.length; index += 1) {
    const taken = digits.slice(offset, offset + lengths[index]);
    // The text is shorter than a full date here, so the remaining parts stay undefined and are not
    // written.
    if (taken === '') break;
    values[order[index]] = taken;
    offset += taken.length;
  }

  // The month is clamped before the day, whatever the locale's order, because the day's limit
  // depends on it. A single digit is left alone, as the user may still be typing.
  if (values.month !== undefined && values.month.length === 2) {
    values.month = clampTwoDigits(values.month, 12);
  }
  if (values.day !== undefined && values.day.length === 2) {
    let maxDay = 31;
    if (values.month !== undefined && values.month.length === 2) {
      // An unfinished year counts as unknown, which allows 29 February. 29/02/202 therefore stays
      // as it is, and completing it to 2025 turns the day into 28.
      const year =
        values.year !== undefined && values.year.length === 4 && Number(values.year) >= 1
          ? Number(values.year)
          : null;
      maxDay = daysInMonth(year, Number(values.month));
    }
    values.day = clampTwoDigits(values.day, maxDay);
  }

  let result = '';
  order.forEach((part, index) => {
    const value = values[part];
    if (value === undefined) return;
    result += value;
    // A full part gets its separator at once, except the last one: 05 shows as 05/, while
    // 05/03/2024 gets nothing after the year.
    if (value.length === lengths[index] && index < order.length - 1) result += separator;
  });
  return result;
}

// ---------------------------------------------------------------------------
// Display, comparisons and conversions

function isoParts(text: string): { year: number; month: number; day: number } | null {
  const match = ISO_DATE_RE.exec(text);
  return match === null ? null : { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** An ISO date in the locale's numeric form; an impossible date is shown as the text it is. */
export function formatIsoDateForDisplay(
  isoDate: string | null | undefined,
  tag: string = getSystemLanguageTag(),
): string {
  if (isoDate == null || isoDate === '') return '';
  // Keeps the date part of a timestamp as written, with no time zone conversion that could move
  // the day.
  const head = isoDate.slice(0, 10);
  const parts = isoParts(head);
  if (parts === null || toIsoDate(parts.year, parts.month, parts.day) === null) return head;
  // The locale gives the layout; the digits are written here, so every engine shows the same text.
  return sampleParts(tag)
    .map((part) => {
      switch (part.type) {
        case 'day':
          return String(parts.day).padStart(2, '0');
        case 'month':
          return String(parts.month).padStart(2, '0');
        case 'year':
          return String(parts.year);
        case 'literal':
          return part.value;
        default:
          return '';
      }
    })
    .join('');
}

/**
 * Uses the local fields because toISOString works in UTC and could give the neighbouring day.
 * Months count from 0 in Date, hence the added 1.
 */
export function toLocalIsoDate(moment: Date): string {
  const year = String(moment.getFullYear()).padStart(4, '0');
  const month = String(moment.getMonth() + 1).padStart(2, '0');
  const day = String(moment.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * Plain text comparison works because the parts run from year to day with fixed widths and leading
 * zeros. Both sides need that form; equal dates give false.
 */
export function isIsoDateAfter(a: string, b: string): boolean {
  return a > b;
}

export function isIsoDateBefore(a: string, b: string): boolean {
  return a < b;
}

/** Today is not in the future. */
export function isIsoDateInTheFuture(isoDate: string, now: Date = new Date()): boolean {
  return isIsoDateAfter(isoDate, toLocalIsoDate(now));
}

export function isIsoDateWithinInclusiveRange(isoDate: string, bounds: DateRangeBounds = {}): boolean {
  // Bounds are reduced to their local day, so their time plays no part and both end days are
  // inside. A null or missing bound does not limit its side.
  if (bounds.minimumDate != null && isIsoDateBefore(isoDate, toLocalIsoDate(bounds.minimumDate)))
    return false;
  if (bounds.maximumDate != null && isIsoDateAfter(isoDate, toLocalIsoDate(bounds.maximumDate))) return false;
  return true;
}

/** Year, month and day of a valid ISO date, or null. */
export function readIsoDate(
  isoDate: string | null | undefined,
): { year: number; month: number; day: number } | null {
  // Unlike the display function, it takes the text whole, so a timestamp gives null, as does a day
  // that is not in the calendar.
  if (typeof isoDate !== 'string') return null;
  const parts = isoParts(isoDate);
  return parts !== null && toIsoDate(parts.year, parts.month, parts.day) !== null ? parts : null;
}
