import { isJsonObject, type JsonObject } from './json';

/** The days a month's payroll is computed from. */

export type PayrollSpan = { startsAt: string; endsAt: string };
export type PayrollMealGiver = 'nanny' | 'parent' | 'none';
export type PayrollMeals = {
  breakfast: PayrollMealGiver;
  lunch: PayrollMealGiver;
  snack: PayrollMealGiver;
  dinner: PayrollMealGiver;
};

export type PayrollSourceDay = {
  date: string;
  plannedSpans: PayrollSpan[];
  actualSpans: PayrollSpan[];
  plannedMeals: PayrollMeals;
  actualMeals: PayrollMeals;
  childAbsence: { reason: 'sick' | 'adaptation' | 'parents'; deducted: boolean } | null;
  nannyAbsence: { fullDay: boolean } | null;
  kilometers: number;
};

/**
 * The recorded days of a contract month, or null when none is known: the payroll then falls back on the
 * contract's weekly schedule. Daily care's day store plugs in here.
 */
export type PayrollDaySource = (contractId: string, month: string) => PayrollSourceDay[] | null;

export const noRecordedDays: PayrollDaySource = () => null;

const NO_MEALS: PayrollMeals = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

// The seeded signed contract carries no schedule: a plain week stands in, as its recap would show.
const DEFAULT_WEEK: { isoWeekDay: number; hoursSpans: PayrollSpan[]; meals: PayrollMeals }[] = [
  1, 2, 4, 5,
].map((isoWeekDay) => ({
  isoWeekDay,
  hoursSpans: [{ startsAt: '08:30', endsAt: '17:30' }],
  meals: { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' },
}));

export function mealsOf(value: unknown): PayrollMeals {
  if (!isJsonObject(value)) return { ...NO_MEALS };
  const giver = (key: keyof PayrollMeals): PayrollMealGiver =>
    value[key] === 'nanny' || value[key] === 'parent' ? (value[key] as PayrollMealGiver) : 'none';
  return {
    breakfast: giver('breakfast'),
    lunch: giver('lunch'),
    snack: giver('snack'),
    dinner: giver('dinner'),
  };
}

export function spansOf(value: unknown): PayrollSpan[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .filter((span) => typeof span.startsAt === 'string' && typeof span.endsAt === 'string')
    .map((span) => ({ startsAt: span.startsAt as string, endsAt: span.endsAt as string }));
}

function firstWeekOf(contract: JsonObject) {
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : null;
  const weeks = schedule && Array.isArray(schedule.weeks) ? schedule.weeks.filter(isJsonObject) : [];
  const days = weeks.length > 0 && Array.isArray(weeks[0].days) ? weeks[0].days.filter(isJsonObject) : [];
  if (days.length === 0) return DEFAULT_WEEK;
  return days.map((day) => ({
    isoWeekDay: typeof day.isoWeekDay === 'number' ? day.isoWeekDay : 0,
    hoursSpans: spansOf(day.hoursSpans),
    meals: mealsOf(day.meals),
  }));
}

export function daysOfMonth(month: string): { date: string; isoWeekDay: number }[] {
  const year = Number(month.slice(0, 4));
  const monthIndex = Number(month.slice(5, 7)) - 1;
  const count = new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
  return Array.from({ length: count }, (_, index) => {
    const moment = new Date(Date.UTC(year, monthIndex, index + 1));
    return { date: moment.toISOString().slice(0, 10), isoWeekDay: ((moment.getUTCDay() + 6) % 7) + 1 };
  });
}

/** The month as the contract's weekly schedule plans it, each planned day worked as planned. */
export function scheduledDaysOf(contract: JsonObject, month: string): PayrollSourceDay[] {
  const week = firstWeekOf(contract);
  const startDate = typeof contract.startDate === 'string' ? contract.startDate : '';
  return daysOfMonth(month).flatMap(({ date, isoWeekDay }) => {
    const planned = week.find((day) => day.isoWeekDay === isoWeekDay);
    if (!planned || planned.hoursSpans.length === 0 || date < startDate) return [];
    return [
      {
        date,
        plannedSpans: planned.hoursSpans,
        actualSpans: planned.hoursSpans,
        plannedMeals: planned.meals,
        actualMeals: planned.meals,
        childAbsence: null,
        nannyAbsence: null,
        kilometers: 0,
      },
    ];
  });
}
