import { lastDayOf, patternDaysOf } from './actual-planning-state';
import type { ContractWeeks } from './forecast-store';
import { isJsonObject, type JsonObject } from './json';
import { isPublicHolidayWorked, publicHolidayOn } from './public-holidays';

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
  nannyAbsence: { fullDay: boolean; deducted: boolean } | null;
  /** Minutes of the day's partial absences that come off the pay. */
  deductedPartialMinutes: number;
  kilometers: number;
};

export { isPublicHolidayWorked, publicHolidayOn };

/**
 * The recorded days of a contract month, or null when none is known: the payroll then falls back on the
 * contract's weekly schedule. Daily care's day store plugs in here.
 */
export type PayrollDaySource = (contractId: string, month: string) => PayrollSourceDay[] | null;

export const noRecordedDays: PayrollDaySource = () => null;

const NO_MEALS: PayrollMeals = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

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

export function daysOfMonth(month: string): { date: string; isoWeekDay: number }[] {
  const year = Number(month.slice(0, 4));
  const monthIndex = Number(month.slice(5, 7)) - 1;
  const count = new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
  return Array.from({ length: count }, (_, index) => {
    const moment = new Date(Date.UTC(year, monthIndex, index + 1));
    return { date: moment.toISOString().slice(0, 10), isoWeekDay: ((moment.getUTCDay() + 6) % 7) + 1 };
  });
}

/**
 * The month as the contract's weekly schedule plans it (as daily care does, in the weeks its forecast gives it
 * care), each planned day worked as planned; the payroll itself gives the contract's public holidays off.
 */
export function scheduledDaysOf(
  contract: JsonObject,
  month: string,
  weeks?: ContractWeeks,
): PayrollSourceDay[] {
  return patternDaysOf(contract, `${month}-01`, lastDayOf(month), weeks).map((day) => {
    const holiday = publicHolidayOn(day.date);
    // A holiday the contract gives off is not worked unless a day is recorded on it.
    const off = holiday !== null && !isPublicHolidayWorked(contract, holiday);
    return {
      date: day.date,
      plannedSpans: day.hoursSpans,
      actualSpans: off ? [] : day.hoursSpans,
      plannedMeals: mealsOf(day.plannedMeals),
      actualMeals: off ? { ...NO_MEALS } : mealsOf(day.plannedMeals),
      childAbsence: null,
      nannyAbsence: null,
      deductedPartialMinutes: 0,
      kilometers: 0,
    };
  });
}
