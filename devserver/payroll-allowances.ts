/*
 * Turns a contract's allowance terms into daily prices, and a month of day figures into allowance
 * totals with their payslip lines. `allowancePricingOf` reads the loosely typed contract once and
 * returns two pricing functions. `monthAllowances` sums amounts already held in the day figures
 * and uses the pricing again just to explain the meals. The figures must therefore have been
 * priced with the same pricing, or a line's amount and its basis would disagree.
 */
import type { MaintenanceAllowanceForm, MealAllowance } from '../src/contract/model/contract';
import { MEAL_KINDS } from '../src/contract/rules/collective-agreement';
import { estimateDailyMaintenanceAllowanceCents } from '../src/contract/rules/pay-estimate';
import { ageInWholeMonths, resolveMealAmounts } from '../src/contract/rules/remuneration-terms';
import { isJsonObject, type JsonObject } from './json';
import type { DayAllowancePricing, DayFigures } from './payroll-day-figures';
import type { PayrollMeals, PayrollSourceDay } from './payroll-days';
import { allowanceBasisText, type AllowanceBasis, countsByRate } from './payroll-payslip';

/** The allowances of a month, paid beside the salary: keeping, meals and kilometres, each with its bases. */

export type AllowanceLine = {
  key: string;
  label: string;
  amountCents: number;
  bases: AllowanceBasis[];
  /**
   * Null when the line has no bases to print.
   */
  basisText: string | null;
};

export type MonthAllowances = {
  keepingAllowanceCents: number;
  mealsAllowanceCents: number;
  /**
   * Rounded to whole cents, unlike `kilometers`, which keeps its fraction.
   */
  kilometersCents: number;
  /** The distance the kilometre allowance pays. */
  kilometers: number;
  lines: AllowanceLine[];
};

/**
 * The forms as runtime values, since the contract is plain JSON and its `form` may hold anything.
 */
const MAINTENANCE_FORMS: readonly MaintenanceAllowanceForm[] = [
  'conventionalMinimum',
  'dailyFlat',
  'hourly',
  'flatThenHourly',
  'twoFlats',
];

const MEAL_AMOUNT_KEYS = {
  breakfast: 'breakfastCents',
  lunch: 'lunchCents',
  snack: 'snackCents',
  dinner: 'dinnerCents',
} as const satisfies Record<keyof PayrollMeals, string>;

/**
 * Reads a number from untyped JSON; a string, a missing key, NaN or an infinity gives null, which
 * the daily rule receives as "not set".
 */
const numberOrNull = (record: JsonObject, key: string) =>
  typeof record[key] === 'number' && Number.isFinite(record[key]) ? record[key] : null;

/**
 * The contract's own allowances, day by day: maintenance by its form through the app's daily rule (the
 * conventional minimum when the contract sets none, or sets a form it cannot price), meals at the contract's
 * amounts for the child's age that day (nothing when it prices none).
 */
export function allowancePricingOf(contract: JsonObject): DayAllowancePricing {
  const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
  const maintenance = isJsonObject(remuneration.maintenanceAllowance)
    ? remuneration.maintenanceAllowance
    : {};
  const form = MAINTENANCE_FORMS.find((entry) => entry === maintenance.form) ?? 'conventionalMinimum';
  // A missing or unknown assessment counts the hours exactly, so 9 h 15 stays 9.25 h.
  const assessment =
    maintenance.hourAssessment === 'byWorkedHour' || maintenance.hourAssessment === 'byStartedHour'
      ? maintenance.hourAssessment
      : 'exact';
  // The minimum applies unless the contract says false outright; a missing or null value keeps it.
  const legalMinimum = maintenance.respectLegalMinimum !== false;
  const keepingCents = (careMinutes: number) => {
    const hours = careMinutes / 60;
    const own = estimateDailyMaintenanceAllowanceCents(
      form,
      hours,
      numberOrNull(maintenance, 'dailyCents'),
      numberOrNull(maintenance, 'extraCostCents'),
      numberOrNull(maintenance, 'hoursThreshold'),
      assessment,
      legalMinimum,
    );
    // A null from the contract's form, such as a daily flat without its amount, falls back to the
    // conventional minimum: 380 cents for 9 h. With `??`, a price of 0 is kept as a real answer.
    return own ?? estimateDailyMaintenanceAllowanceCents('conventionalMinimum', hours, null, null, null) ?? 0;
  };

  const meals = isJsonObject(remuneration.mealAllowance)
    ? (remuneration.mealAllowance as unknown as MealAllowance)
    : null;
  const child = isJsonObject(contract.child) ? contract.child : {};
  const birthDate = typeof child.birthDate === 'string' ? child.birthDate : null;
  const mealCents = (date: string, kind: keyof PayrollMeals) => {
    // The age is taken at the day's own date, so a month in which the child changes level can hold
    // two prices for the same meal.
    const amounts = meals ? resolveMealAmounts(meals, ageInWholeMonths(birthDate, date)) : null;
    return amounts?.[MEAL_AMOUNT_KEYS[kind]] ?? 0;
  };
  return { keepingCents, mealCents };
}

const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((sum, item) => sum + pick(item), 0);

function allowanceLine(
  key: string,
  label: string,
  amountCents: number,
  bases: AllowanceBasis[],
): AllowanceLine {
  return { key, label, amountCents, bases, basisText: bases.length > 0 ? allowanceBasisText(bases) : null };
}

/** The meals the childminder gave on the days worked, by kind and price; meals priced nothing are left out. */
function mealBasesOf(
  figures: readonly DayFigures[],
  days: readonly PayrollSourceDay[],
  pricing: DayAllowancePricing,
): AllowanceBasis[] {
  // Joins figures to source days by date rather than position. A figure without a source day
  // counts no meal, and the last source day wins if a date is repeated.
  const byDate = new Map(days.map((day) => [day.date, day]));
  return MEAL_KINDS.flatMap((kind) => {
    const given = figures.filter(
      (day) => day.actualMinutes > 0 && byDate.get(day.date)?.actualMeals[kind] === 'nanny',
    );
    // Groups the meals of one kind by price: two lunches at 250 and one at 350 give two bases, not
    // an average.
    return countsByRate(given.map((day) => pricing.mealCents(day.date, kind))).map((count) => ({
      unit: kind,
      ...count,
    }));
  });
}

export function monthAllowances(
  figures: readonly DayFigures[],
  days: readonly PayrollSourceDay[],
  kmCents: number,
  pricing: DayAllowancePricing,
): MonthAllowances {
  const keepingAllowanceCents = sumOf(figures, (day) => day.keepingAllowanceCents);
  const mealsAllowanceCents = sumOf(figures, (day) => day.mealsAllowanceCents);
  const kilometers = sumOf(figures, (day) => day.kilometers);
  // Rounds the month's total once. Two days of 0.5 km at 45 cents make 45, where rounding each day
  // would give 23 + 23 = 46.
  const kilometersCents = Math.round(kilometers * kmCents);
  // Days with equal amounts share one basis, so 400, 400 and 500 become two days at 400 and one at
  // 500.
  const keepingBases: AllowanceBasis[] = countsByRate(figures.map((day) => day.keepingAllowanceCents)).map(
    (count) => ({ unit: 'day', ...count }),
  );
  const kilometerBases: AllowanceBasis[] =
    kilometers > 0 ? [{ unit: 'km', quantity: kilometers, rateCents: kmCents }] : [];
  return {
    keepingAllowanceCents,
    mealsAllowanceCents,
    kilometersCents,
    kilometers,
    // A payslip prints no allowance worth nothing.
    lines: [
      allowanceLine('keeping', 'Indemnités d’entretien', keepingAllowanceCents, keepingBases),
      allowanceLine('meals', 'Indemnités de repas', mealsAllowanceCents, mealBasesOf(figures, days, pricing)),
      allowanceLine('kilometers', 'Indemnités kilométriques', kilometersCents, kilometerBases),
    ].filter((line) => line.amountCents !== 0),
  };
}
