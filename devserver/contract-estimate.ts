import { isJsonObject, type JsonObject } from './json';
import {
  annualCareWeeksOf,
  grossHourlyCentsOf,
  mensualisedMonthlyMinutes,
  netCentsOfGross,
  roundHalfUp,
  schedulePatternsOf,
} from './payroll-rates';

const WEEKLY_MAJORATION_THRESHOLD_MINUTES = 45 * 60;
const DEFAULT_MAJORATION_PERCENT = 10;
const MEAL_KEYS = ['breakfast', 'lunch', 'snack', 'dinner'] as const;

const numberIn = (record: unknown, key: string): number | null =>
  isJsonObject(record) && typeof record[key] === 'number' && Number.isFinite(record[key])
    ? record[key]
    : null;

type CareWeek = { careDays: number; mealsByNanny: Record<(typeof MEAL_KEYS)[number], number>; weeks: number };

/** The care days and the meals the childminder gives in each week pattern, with the weeks it runs in a year. */
function careWeeksOf(contract: JsonObject, annualWeeks: number): CareWeek[] {
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : {};
  const weeks = Array.isArray(schedule.weeks) ? schedule.weeks.filter(isJsonObject) : [];
  return weeks.map((week) => {
    const days = (Array.isArray(week.days) ? week.days.filter(isJsonObject) : []).filter(
      (day) => Array.isArray(day.hoursSpans) && day.hoursSpans.length > 0,
    );
    const mealsByNanny = { breakfast: 0, lunch: 0, snack: 0, dinner: 0 };
    for (const day of days) {
      for (const meal of MEAL_KEYS) {
        if (isJsonObject(day.meals) && day.meals[meal] === 'nanny') mealsByNanny[meal] += 1;
      }
    }
    const count = numberIn(week, 'occurrencesCount');
    return {
      careDays: days.length,
      mealsByNanny,
      weeks: weeks.length === 1 ? annualWeeks : count !== null && count > 0 ? count : 0,
    };
  });
}

function mealMonthlyCents(allowance: JsonObject, weeks: readonly CareWeek[]): number | null {
  // With amounts by age, the first level stands for the year: the child moves up during the contract.
  const amounts = isJsonObject(allowance.defaultMeals)
    ? allowance.defaultMeals
    : Array.isArray(allowance.levels) && isJsonObject(allowance.levels[0])
      ? allowance.levels[0].meals
      : null;
  if (!isJsonObject(amounts)) return null;
  let yearly = 0;
  for (const week of weeks) {
    for (const meal of MEAL_KEYS)
      yearly += (numberIn(amounts, `${meal}Cents`) ?? 0) * week.mealsByNanny[meal] * week.weeks;
  }
  return roundHalfUp(yearly / 12);
}

/**
 * The monthly pay the contract's schedule and remuneration come to, as every screen shows it: the mensualised
 * hours at the gross hourly wage, the hours beyond 45 a week majorated, with the allowances' monthly amounts.
 * Null while the net hourly wage or a week of care is missing.
 */
export function remunerationEstimateOf(contract: JsonObject): JsonObject | null {
  const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
  const netHourlyCents = numberIn(remuneration, 'netHourlyCents');
  if (netHourlyCents === null || netHourlyCents <= 0) return null;
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : {};
  const annualWeeks = annualCareWeeksOf(schedule.annualWeeks);
  const patterns = schedulePatternsOf(contract);
  const totalMinutes = mensualisedMonthlyMinutes(patterns, annualWeeks);
  if (totalMinutes === null) return null;
  const normalMinutes =
    mensualisedMonthlyMinutes(
      patterns.map((pattern) => ({
        ...pattern,
        minutes: Math.min(pattern.minutes, WEEKLY_MAJORATION_THRESHOLD_MINUTES),
      })),
      annualWeeks,
    ) ?? 0;
  const overtimeMinutes = Math.max(0, totalMinutes - normalMinutes);

  const grossHourlyCents = grossHourlyCentsOf(netHourlyCents);
  const extraHours = isJsonObject(remuneration.extraHours) ? remuneration.extraHours : {};
  const majorationPercent = numberIn(extraHours, 'beyond45HoursRatePercent') ?? DEFAULT_MAJORATION_PERCENT;
  const grossMonthlyNormalCents = roundHalfUp((normalMinutes / 60) * grossHourlyCents);
  const grossMonthlyOvertimeCents = roundHalfUp(
    (overtimeMinutes / 60) * grossHourlyCents * (1 + majorationPercent / 100),
  );
  const grossMonthlyCents = grossMonthlyNormalCents + grossMonthlyOvertimeCents;

  const weeks = careWeeksOf(contract, annualWeeks);
  const careDaysPerMonth = weeks.reduce((sum, week) => sum + week.careDays * week.weeks, 0) / 12;
  const dailyMaintenanceCents = numberIn(remuneration.maintenanceAllowance, 'dailyCents');
  const estimate: JsonObject = {
    grossHourlyCents,
    netHourlyCents,
    grossMonthlyCents,
    netMonthlyCents: netCentsOfGross(grossMonthlyCents),
    monthlyHours: Math.round((totalMinutes / 60) * 100) / 100,
    grossMonthlyNormalCents,
    grossMonthlyOvertimeCents,
    maintenanceMonthlyCents:
      dailyMaintenanceCents === null ? null : roundHalfUp(dailyMaintenanceCents * careDaysPerMonth),
  };
  if (isJsonObject(remuneration.mealAllowance)) {
    estimate.mealMonthlyCents = mealMonthlyCents(remuneration.mealAllowance, weeks);
  }
  return estimate;
}

/** The contract with the estimate the server keeps on it, worked out again from its present terms. */
export function withRemunerationEstimate(contract: JsonObject): JsonObject {
  return { ...contract, remunerationEstimate: remunerationEstimateOf(contract) };
}
