import { MEAL_KINDS } from '../src/contract/rules/collective-agreement';
import { MIN_NAT_HOLIDAY_RATE_PERCENT } from '../src/contract/rules/contract-vocabulary';
import { dayMinutesOf } from './day-hours';
import { isJsonObject, type JsonObject } from './json';
import {
  isPublicHolidayWorked,
  publicHolidayOn,
  type PayrollMeals,
  type PayrollSourceDay,
} from './payroll-days';

/** One day of the payroll month: its planned, worked, absent and deducted minutes and its allowances. */

export { MIN_NAT_HOLIDAY_RATE_PERCENT };
export const LABOUR_DAY_RATE_PERCENT = 100;

/** How the contract prices a day's allowances. */
export type DayAllowancePricing = {
  /** The maintenance allowance of a day of these minutes of care. */
  keepingCents: (careMinutes: number) => number;
  /** What a meal the childminder gives costs on that date; 0 when the contract prices no meal. */
  mealCents: (date: string, kind: keyof PayrollMeals) => number;
};

export function numberIn(record: unknown, key: string): number | null {
  return isJsonObject(record) && typeof record[key] === 'number' && Number.isFinite(record[key])
    ? (record[key] as number)
    : null;
}

export type DayFigures = {
  date: string;
  isoWeekDay: number;
  plannedMinutes: number;
  actualMinutes: number;
  absenceCode: string | null;
  absenceMinutes: number;
  deductedMinutes: number;
  hoursBeyondPlannedMinutes: number;
  keepingAllowanceCents: number;
  mealsAllowanceCents: number;
  kilometers: number;
  /** The increase of a public holiday worked, in percent; null on an ordinary day. */
  holidayRatePercent: number | null;
  /** The minutes the schedule plans that day, an unworked holiday's included. */
  scheduledMinutes: number;
  /** What kind of absence the day's missing minutes are, as the extra hours assess it. */
  absenceKind: ExtraHoursAbsenceKey | null;
};

/** The absences the contract says whether they count as working time for extra hours. */
export type ExtraHoursAbsenceKey =
  'publicHoliday' | 'nannyOtherAbsence' | 'childDeductedAbsence' | 'childNotDeductedAbsence';

export const DEFAULT_ABSENCE_ASSESSMENT: Record<ExtraHoursAbsenceKey, boolean> = {
  publicHoliday: false,
  nannyOtherAbsence: false,
  childDeductedAbsence: false,
  childNotDeductedAbsence: false,
};

function absenceKindOf(
  day: PayrollSourceDay,
  holidayOff: boolean,
  deducted: boolean,
): ExtraHoursAbsenceKey | null {
  if (holidayOff) return 'publicHoliday';
  if (day.childAbsence) return deducted ? 'childDeductedAbsence' : 'childNotDeductedAbsence';
  return day.nannyAbsence ? 'nannyOtherAbsence' : null;
}

function absenceCodeOf(day: PayrollSourceDay): string | null {
  if (day.childAbsence) {
    switch (day.childAbsence.reason) {
      case 'sick':
        return 'MAL';
      case 'adaptation':
        return 'ADA';
      case 'parents':
        return 'PAR';
    }
  }
  return day.nannyAbsence ? 'AAM' : null;
}

export function rateIn(record: unknown, key: string): number | null {
  const value = numberIn(record, key);
  return value !== null && value >= 0 ? value : null;
}

function holidayRateOf(contract: JsonObject, holidayId: string, planned: boolean): number {
  const contractRate = planned
    ? rateIn(contract, 'dayRatePlannedWorkedNatHolidays')
    : rateIn(contract, 'dayRateNotPlannedWorkedNatHolidays');
  const rate = Math.max(contractRate ?? MIN_NAT_HOLIDAY_RATE_PERCENT, MIN_NAT_HOLIDAY_RATE_PERCENT);
  return holidayId === 'labourDay' ? Math.max(rate, LABOUR_DAY_RATE_PERCENT) : rate;
}

export function dayFigures(
  contract: JsonObject,
  day: PayrollSourceDay,
  isoWeekDay: number,
  pricing: DayAllowancePricing,
): DayFigures {
  const holidayId = publicHolidayOn(day.date);
  const givenOff = holidayId !== null && !isPublicHolidayWorked(contract, holidayId);
  const worked = day.childAbsence || day.nannyAbsence?.fullDay ? 0 : dayMinutesOf(day.actualSpans);
  // A public holiday the contract gives off is paid within the monthly salary and plans no care; worked all
  // the same, its hours are beyond the plan, at the rate of a holiday worked that the contract does not plan,
  // with the day's allowances.
  const holidayOff = givenOff && worked === 0;
  const plannedMinutes = givenOff ? 0 : dayMinutesOf(day.plannedSpans);
  const absent = !holidayOff && (day.childAbsence !== null || day.nannyAbsence !== null);
  const absenceMinutes = absent ? Math.max(0, plannedMinutes - worked) : 0;
  const absenceDeducted = (day.childAbsence?.deducted ?? false) || (day.nannyAbsence?.deducted ?? false);
  const deductedMinutes = Math.min(
    plannedMinutes,
    (absent && absenceDeducted ? absenceMinutes : 0) + (worked > 0 ? day.deductedPartialMinutes : 0),
  );
  const meals = MEAL_KINDS.filter((kind) => worked > 0 && day.actualMeals[kind] === 'nanny').reduce(
    (sum, kind) => sum + pricing.mealCents(day.date, kind),
    0,
  );
  return {
    date: day.date,
    isoWeekDay,
    plannedMinutes,
    actualMinutes: worked,
    absenceCode: givenOff
      ? holidayOff && dayMinutesOf(day.plannedSpans) > 0
        ? 'JF'
        : null
      : absenceCodeOf(day),
    absenceMinutes,
    deductedMinutes,
    hoursBeyondPlannedMinutes: Math.max(0, worked - plannedMinutes),
    keepingAllowanceCents: worked > 0 ? pricing.keepingCents(worked) : 0,
    mealsAllowanceCents: meals,
    kilometers: worked > 0 && day.kilometers > 0 ? day.kilometers : 0,
    holidayRatePercent:
      holidayId !== null && worked > 0 ? holidayRateOf(contract, holidayId, plannedMinutes > 0) : null,
    scheduledMinutes: givenOff && !holidayOff ? 0 : dayMinutesOf(day.plannedSpans),
    absenceKind: absenceKindOf(day, holidayOff, absenceDeducted),
  };
}
