/** Calendar days of the forecast, on local calendar dates written YYYY-MM-DD. */

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

// Noon keeps a daylight-saving change, which happens at night, from moving the date.
function localNoon(iso: string): Date | null {
  const match = ISO_DATE.exec(iso);
  if (!match) return null;
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

function isoOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date `days` calendar days after `iso` (before it when negative); a text that is no date is kept. */
export function addDaysIso(iso: string, days: number): string {
  const date = localNoon(iso);
  if (date === null) return iso;
  date.setDate(date.getDate() + days);
  return isoOf(date);
}

/** 1 (Monday) to 7 (Sunday); 0 for a text that is no date. */
function isoWeekDayOf(iso: string): number {
  const date = localNoon(iso);
  if (date === null) return 0;
  return date.getDay() === 0 ? 7 : date.getDay();
}

export type ForecastPublicHolidayId =
  | 'newYear'
  | 'easterMonday'
  | 'labourDay'
  | 'victory'
  | 'ascension'
  | 'whitMonday'
  | 'bastille'
  | 'assumption'
  | 'allSaints'
  | 'armistice'
  | 'christmas';

type ForecastPublicHoliday = { date: string; id: ForecastPublicHolidayId };

const FIXED_HOLIDAYS: readonly [monthDay: string, id: ForecastPublicHolidayId][] = [
  ['01-01', 'newYear'],
  ['05-01', 'labourDay'],
  ['05-08', 'victory'],
  ['07-14', 'bastille'],
  ['08-15', 'assumption'],
  ['11-01', 'allSaints'],
  ['11-11', 'armistice'],
  ['12-25', 'christmas'],
];

/** Easter Sunday of a Gregorian year (the anonymous Gregorian computus). */
export function easterSundayIso(year: number): string {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

const holidaysByYear = new Map<number, readonly ForecastPublicHoliday[]>();

/** The French public holidays of a year, in date order: the fixed dates and those that follow Easter. */
export function forecastPublicHolidays(year: number): readonly ForecastPublicHoliday[] {
  const known = holidaysByYear.get(year);
  if (known) return known;
  if (!Number.isInteger(year) || year < 1583 || year > 9999) return [];
  const easter = easterSundayIso(year);
  const holidays: ForecastPublicHoliday[] = [
    ...FIXED_HOLIDAYS.map(([monthDay, id]) => ({ date: `${pad(year, 4)}-${monthDay}`, id })),
    { date: addDaysIso(easter, 1), id: 'easterMonday' },
    { date: addDaysIso(easter, 39), id: 'ascension' },
    { date: addDaysIso(easter, 50), id: 'whitMonday' },
  ];
  holidays.sort((x, y) => (x.date < y.date ? -1 : x.date > y.date ? 1 : 0));
  holidaysByYear.set(year, holidays);
  return holidays;
}

/** The public holidays from one date to another, both included. */
export function forecastPublicHolidaysBetween(startIso: string, endIso: string): ForecastPublicHoliday[] {
  const first = Number(startIso.slice(0, 4));
  const last = Number(endIso.slice(0, 4));
  if (!ISO_DATE.test(startIso) || !ISO_DATE.test(endIso) || last < first) return [];
  const found: ForecastPublicHoliday[] = [];
  for (let year = first; year <= last; year += 1)
    for (const holiday of forecastPublicHolidays(year))
      if (startIso <= holiday.date && holiday.date <= endIso) found.push(holiday);
  return found;
}

export function forecastPublicHolidayId(iso: string): ForecastPublicHolidayId | null {
  if (!ISO_DATE.test(iso)) return null;
  return forecastPublicHolidays(Number(iso.slice(0, 4))).find((holiday) => holiday.date === iso)?.id ?? null;
}

export type ForecastDay = {
  iso: string;
  /** The day lies within the week's own dates. */
  inContract: boolean;
  holidayId: ForecastPublicHolidayId | null;
};

/** Monday to Sunday of the calendar week that holds the week's start. */
export function forecastWeekDays(week: { startIso: string; endIso: string }): ForecastDay[] {
  const weekDay = isoWeekDayOf(week.startIso);
  const monday = addDaysIso(week.startIso, weekDay === 0 ? 0 : 1 - weekDay);
  return Array.from({ length: 7 }, (_, offset) => {
    const iso = addDaysIso(monday, offset);
    return {
      iso,
      inContract: week.startIso <= iso && iso <= week.endIso,
      holidayId: forecastPublicHolidayId(iso),
    };
  });
}

/** YYYY-MM of a date. */
export function forecastMonthKey(iso: string): string {
  return iso.slice(0, 7);
}
