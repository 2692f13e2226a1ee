import type { ContractSchedule, MaintenanceAllowance, MealAllowance } from '../src/contract/model/contract';
import {
  BEYOND45_HOURS_MIN_RATE_PERCENT,
  MAJORATION_THRESHOLD_MINUTES,
} from '../src/contract/rules/collective-agreement';
import { estimateMonthlyAllowances } from '../src/contract/rules/pay-estimate';
import { ageInWholeMonths } from '../src/contract/rules/remuneration-terms';
import { isJsonObject, type JsonObject } from './json';
import {
  annualCareWeeksOf,
  grossHourlyCentsOf,
  mensualisedMonthlyMinutes,
  netCentsOfGross,
  roundHalfUp,
  schedulePatternsOf,
} from './payroll-rates';

const numberIn = (record: unknown, key: string): number | null =>
  isJsonObject(record) && typeof record[key] === 'number' && Number.isFinite(record[key])
    ? record[key]
    : null;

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
        minutes: Math.min(pattern.minutes, MAJORATION_THRESHOLD_MINUTES),
      })),
      annualWeeks,
    ) ?? 0;
  const overtimeMinutes = Math.max(0, totalMinutes - normalMinutes);

  const grossHourlyCents = grossHourlyCentsOf(netHourlyCents);
  const extraHours = isJsonObject(remuneration.extraHours) ? remuneration.extraHours : {};
  const majorationPercent =
    numberIn(extraHours, 'beyond45HoursRatePercent') ?? BEYOND45_HOURS_MIN_RATE_PERCENT;
  const grossMonthlyNormalCents = roundHalfUp((normalMinutes / 60) * grossHourlyCents);
  const grossMonthlyOvertimeCents = roundHalfUp(
    (overtimeMinutes / 60) * grossHourlyCents * (1 + majorationPercent / 100),
  );
  const grossMonthlyCents = grossMonthlyNormalCents + grossMonthlyOvertimeCents;

  const child = isJsonObject(contract.child) ? contract.child : {};
  const startDate = typeof contract.startDate === 'string' ? contract.startDate : undefined;
  const allowances = estimateMonthlyAllowances(
    contract.schedule as unknown as ContractSchedule,
    isJsonObject(remuneration.maintenanceAllowance)
      ? (remuneration.maintenanceAllowance as unknown as MaintenanceAllowance)
      : null,
    isJsonObject(remuneration.mealAllowance)
      ? (remuneration.mealAllowance as unknown as MealAllowance)
      : null,
    ageInWholeMonths(typeof child.birthDate === 'string' ? child.birthDate : null, startDate),
  );
  const estimate: JsonObject = {
    grossHourlyCents,
    netHourlyCents,
    grossMonthlyCents,
    netMonthlyCents: netCentsOfGross(grossMonthlyCents),
    monthlyHours: Math.round((totalMinutes / 60) * 100) / 100,
    grossMonthlyNormalCents,
    grossMonthlyOvertimeCents,
    // The allowances by the app's own rule, so the wizard and the contract's PDF tell one figure.
    ...allowances,
  };
  return estimate;
}

/** The contract with the estimate the server keeps on it, worked out again from its present terms. */
export function withRemunerationEstimate(contract: JsonObject): JsonObject {
  return { ...contract, remunerationEstimate: remunerationEstimateOf(contract) };
}
