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
export function isoWeekDayOf(iso: string): number {
  const date = localNoon(iso);
  if (date === null) return 0;
  return date.getDay() === 0 ? 7 : date.getDay();
}

export const FORECAST_PUBLIC_HOLIDAYS = [
  { date: '2025-11-01', id: 'allSaints' },
  { date: '2025-11-11', id: 'armistice' },
  { date: '2025-12-25', id: 'christmas' },
  { date: '2026-01-01', id: 'newYear' },
  { date: '2026-04-06', id: 'easterMonday' },
  { date: '2026-05-01', id: 'labourDay' },
  { date: '2026-05-08', id: 'victory' },
  { date: '2026-05-14', id: 'ascension' },
  { date: '2026-05-25', id: 'whitMonday' },
  { date: '2026-07-14', id: 'bastille' },
  { date: '2026-08-15', id: 'assumption' },
] as const;

export type ForecastPublicHolidayId = (typeof FORECAST_PUBLIC_HOLIDAYS)[number]['id'];

export function forecastPublicHolidayId(iso: string): ForecastPublicHolidayId | null {
  return FORECAST_PUBLIC_HOLIDAYS.find((holiday) => holiday.date === iso)?.id ?? null;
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
