/*
 * Turns a contract's weekly schedule and pay terms into monthly estimates in cents: salary,
 * maintenance and meals. A schedule is first reduced to its week patterns with care time, each
 * pattern is weighted by a number of weeks in the year, and the weighted sum is then spread over
 * months. Salary and allowances share the patterns but not the weights or the monthly scaling. A
 * null result means the figure cannot be priced from the given terms, which differs from a priced
 * zero. The per-parent functions run the same salary estimate on projected schedules and add the
 * results, while the example-day functions price a single day through the same daily rule.
 */
import type {
  AlternatingAssignment,
  ContractRemuneration,
  ContractSchedule,
  MaintenanceAllowance,
  MaintenanceAllowanceForm,
  MealAllowance,
  RemunerationEstimate,
  ScheduleWeek,
} from '@/contract/model/contract';

import { projectScheduleForParent } from './hosting';
import { formatEuroAmount } from './money';
import { isInteger, roundHalfUp } from './numbers';
import { resolveMealAmounts } from './remuneration-terms';
import { MEAL_KEYS, hourSpansTotalMinutes, summarizeWeekHours } from './schedule-weeks';
import {
  COMPLETE_YEAR_CARE_WEEKS,
  COMPLETE_YEAR_PAID_WEEKS,
  CONVENTIONAL_DAILY_CENTS,
  CONVENTIONAL_DAY_HOURS,
  CONVENTIONAL_MINI_CENTS,
  GROSS_TO_NET_RATIO,
  MAJORATION_THRESHOLD_MINUTES,
} from './collective-agreement';

// The agreement's figures the estimate reads are exported by `collective-agreement.ts`.
export const WEEKLY_NORMAL_MINUTES = MAJORATION_THRESHOLD_MINUTES;
/**
 * An hourly share of a daily amount is a fraction of a cent, so two decimals would hide part of
 * the rate: 380 cents over nine hours is about 0.4222 euros.
 */
export const MAINTENANCE_HOURLY_RATE_DECIMALS = 4;
/**
 * Falls between two whole hours, so the assessments give visibly different counts: 9.25 exact, 9
 * when rounded down, 10 when rounded up.
 */
export const EXAMPLE_DAY_CARE_HOURS = 9.25;
/** An allowance's month is the average week of the year, times four weeks. */
const ALLOWANCE_WEEKS_PER_MONTH = 4;

/**
 * The daily amount is the price of a day of `convDayHours` hours, and the mini amount is the least
 * a day with care can cost. `convDayHours` is a divisor, so it must not be zero.
 */
export type MaintenanceConstants = { convDailyCents: number; convMiniCents: number; convDayHours: number };

/**
 * Used whenever a caller passes no constants, which includes the monthly salary estimate and the
 * example day.
 */
const DEFAULT_MAINTENANCE_CONSTANTS: MaintenanceConstants = {
  convDailyCents: CONVENTIONAL_DAILY_CENTS,
  convMiniCents: CONVENTIONAL_MINI_CENTS,
  convDayHours: CONVENTIONAL_DAY_HOURS,
};

/**
 * An alternative set that a caller has to pass explicitly. With it, 5 hours at the conventional
 * minimum come to 374 / 9 × 5, about 208 cents, which the 265 floor raises to 265, while 9.25
 * hours come to 384.
 */
export const EXCEL_MAINTENANCE_CONSTANTS: MaintenanceConstants = {
  convDailyCents: 374,
  convMiniCents: 265,
  convDayHours: 9,
};

/**
 * The union type and the runtime guard both derive from this list, so a value added here is
 * accepted by both. `assessedMaintenanceHours` rounds up for a value it doesn't name, so a new
 * value also needs its own branch there.
 */
export const maintenanceHourAssessments = ['exact', 'byWorkedHour', 'byStartedHour'] as const;
export type MaintenanceHourAssessment = (typeof maintenanceHourAssessments)[number];

/**
 * When true, salary weeks are taken as scheduled even if `annualWeeks` is that of a complete year.
 * Allowances ignore it.
 */
export type EstimateOptions = { forceIncompleteYear?: boolean };

/**
 * A null parent has no projected schedule or one that cannot be priced.
 * `estimateMonthlyRemunerationByParent` returns null as a whole rather than a pair of nulls.
 */
export type ParentEstimates = { father: RemunerationEstimate | null; mother: RemunerationEstimate | null };

/**
 * `contractualCents` is the price before the legal floor and `cents` the price after it, so the
 * two differ only when the floor applies. `overtimeHours` is filled for `flatThenHourly` alone.
 */
export type MaintenanceExample = {
  form: MaintenanceAllowanceForm;
  contractualCents: number;
  cents: number;
  countedHours: number;
  rateCents: number;
  flatCents: number | null;
  extraCents: number | null;
  thresholdHours: number | null;
  overtimeHours: number | null;
};

function isPositiveInteger(value: unknown): value is number {
  return isInteger(value) && value >= 1;
}

/**
 * Fractions of one or more pass, so a threshold of 9.5 hours is usable. Zero, null and NaN fail.
 */
function isAtLeastOne(value: number | null | undefined): value is number {
  return typeof value === 'number' && value >= 1;
}

/**
 * The cast widens the list because `includes` on a tuple of literals would refuse an unknown
 * argument.
 */
export function isMaintenanceHourAssessment(value: unknown): value is MaintenanceHourAssessment {
  return (maintenanceHourAssessments as readonly unknown[]).includes(value);
}

export function isMaintenanceHourAssessmentReady(
  remuneration: Pick<ContractRemuneration, 'maintenanceAllowance'> | null | undefined,
): boolean {
  return isMaintenanceHourAssessment(remuneration?.maintenanceAllowance?.hourAssessment);
}

/**
 * `minutes` is above zero by construction, and `occurrences` is 0 when the schedule gives no
 * usable count, a case the weight functions test for.
 */
type PricedPattern = { week: ScheduleWeek; minutes: number; occurrences: number };

type PricedSchedule = { patterns: PricedPattern[]; annualWeeks: number };

/**
 * Empty weeks are filtered out before patterns are counted, so a two-week schedule with one empty
 * week follows the single-pattern path of the weight functions. A missing or invalid `annualWeeks`
 * is read as a complete year, which keeps it a non-zero divisor for the allowances.
 */
function pricedSchedule(schedule: ContractSchedule | null | undefined): PricedSchedule | null {
  const patterns = (schedule?.weeks ?? [])
    .map((week) => ({
      week,
      minutes: summarizeWeekHours(week).minutes,
      occurrences: isPositiveInteger(week.occurrencesCount) ? week.occurrencesCount : 0,
    }))
    .filter((pattern) => pattern.minutes > 0);
  if (patterns.length === 0) return null;
  const annualWeeks = isPositiveInteger(schedule?.annualWeeks)
    ? schedule.annualWeeks
    : COMPLETE_YEAR_CARE_WEEKS;
  return { patterns, annualWeeks };
}

/**
 * Gives the paid weeks per pattern, in the order of `priced.patterns`. A single pattern ignores
 * its own occurrence count and takes the year's weeks. With several patterns each needs a count,
 * since nothing else tells how the year is shared, and one missing count makes the whole result
 * null.
 */
function salaryWeights(priced: PricedSchedule, options: EstimateOptions | undefined): number[] | null {
  const complete = priced.annualWeeks === COMPLETE_YEAR_CARE_WEEKS && options?.forceIncompleteYear !== true;
  if (priced.patterns.length === 1) return [complete ? COMPLETE_YEAR_PAID_WEEKS : priced.annualWeeks];
  if (priced.patterns.some((pattern) => pattern.occurrences === 0)) return null;
  const weights = priced.patterns.map((pattern) => pattern.occurrences);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  // In a complete year the weeks missing from the counts are paid too, and they all go to the
  // pattern with the most minutes. The `>=` gives a tie to the later pattern. The weights are a
  // fresh array, so the patterns keep their own counts for the allowances.
  if (complete && total < COMPLETE_YEAR_PAID_WEEKS) {
    let busiest = 0;
    priced.patterns.forEach((pattern, index) => {
      if (pattern.minutes >= priced.patterns[busiest].minutes) busiest = index;
    });
    weights[busiest] += COMPLETE_YEAR_PAID_WEEKS - total;
  }
  return weights;
}

/**
 * Unlike the salary weights, these are never topped up to the paid weeks, and a single pattern
 * uses its own count when it has one. The year's weeks only stand in for a missing count.
 */
function allowanceWeights(priced: PricedSchedule): number[] | null {
  if (priced.patterns.length === 1) {
    const [pattern] = priced.patterns;
    return [pattern.occurrences > 0 ? pattern.occurrences : priced.annualWeeks];
  }
  if (priced.patterns.some((pattern) => pattern.occurrences === 0)) return null;
  return priced.patterns.map((pattern) => pattern.occurrences);
}

/**
 * For 9.25 hours, `exact` gives 9.25, `byWorkedHour` gives 9 and `byStartedHour` gives 10. The
 * conventional minimum keeps 9.25 under `byWorkedHour`. A string that matches neither of the
 * tested values is rounded up.
 */
export function assessedMaintenanceHours(
  hours: number,
  assessment: string,
  form: MaintenanceAllowanceForm | string | null | undefined,
): number {
  if (assessment === 'exact') return hours;
  if (assessment === 'byWorkedHour') return form === 'conventionalMinimum' ? hours : Math.floor(hours);
  return Math.ceil(hours);
}

export function estimateDailyMaintenanceAllowanceCents(
  form: MaintenanceAllowanceForm | string | null | undefined,
  hours: number,
  dailyCents: number | null | undefined,
  extraCents: number | null | undefined,
  thresholdHours: number | null | undefined,
  assessment: string = 'exact',
  applyLegalMinimum: boolean = true,
  constants: MaintenanceConstants = DEFAULT_MAINTENANCE_CONSTANTS,
): number | null {
  // Written as a negation so that NaN also yields 0. It comes before the form is examined, so a
  // day without care never makes a week unpriceable.
  if (!(hours > 0)) return 0;
  // The counted hours drive the contractual price, while the legal floor further down goes back to
  // the actual hours.
  const counted = assessedMaintenanceHours(hours, assessment, form);
  const { convDailyCents, convMiniCents, convDayHours } = constants;

  let contractual: number | null;
  switch (form) {
    case 'conventionalMinimum':
      contractual = Math.max(convMiniCents, roundHalfUp((convDailyCents / convDayHours) * counted));
      break;
    // The daily amount is a floor here and grows pro rata beyond `convDayHours`: with a nine-hour
    // day, 400 cents stay 400 for 8 hours and become 444 for 10.
    case 'dailyFlat':
      contractual = isAtLeastOne(dailyCents)
        ? Math.max(dailyCents, roundHalfUp((dailyCents / convDayHours) * counted))
        : null;
      break;
    // Same proportion without the floor, so a short day costs less than `dailyCents`.
    case 'hourly':
      contractual = isAtLeastOne(dailyCents) ? roundHalfUp((dailyCents / convDayHours) * counted) : null;
      break;
    // The extra amount is a price per hour beyond the threshold: 380 + 40 × (10 − 9) = 420 cents
    // for ten counted hours. Below the threshold the difference is held at zero so it cannot
    // reduce the flat amount.
    case 'flatThenHourly':
      contractual =
        isAtLeastOne(dailyCents) && isAtLeastOne(extraCents) && isAtLeastOne(thresholdHours)
          ? roundHalfUp(dailyCents + extraCents * Math.max(0, counted - thresholdHours))
          : null;
      break;
    case 'twoFlats':
      // Compares the actual hours, not the counted ones.
      contractual =
        isAtLeastOne(dailyCents) && isAtLeastOne(extraCents) && isAtLeastOne(thresholdHours)
          ? hours <= thresholdHours
            ? dailyCents
            : extraCents
          : null;
      break;
    default:
      contractual = null;
  }

  // The conventional minimum already includes its own floor. For other forms the floor can undo a
  // rounding down of hours: with 374 cents, a nine-hour day and `byWorkedHour`, 9.25 hours of
  // `hourly` give 374, and the floor on the actual hours lifts that to 384.
  if (contractual === null || form === 'conventionalMinimum' || !applyLegalMinimum) return contractual;
  const legalFloor = Math.max(convMiniCents, roundHalfUp((convDailyCents / convDayHours) * hours));
  return Math.max(contractual, legalFloor);
}

/**
 * Each day is rounded before being added, so the week is a sum of whole cents. One unpriceable day
 * makes the whole week null instead of leaving an understated total.
 */
function weeklyMaintenanceCents(
  week: ScheduleWeek,
  allowance: MaintenanceAllowance,
  assessment: string,
  applyLegalMinimum: boolean,
  constants: MaintenanceConstants,
): number | null {
  let total = 0;
  for (const day of week.days ?? []) {
    const cents = estimateDailyMaintenanceAllowanceCents(
      allowance.form,
      hourSpansTotalMinutes(day.hoursSpans) / 60,
      allowance.dailyCents ?? null,
      allowance.extraCostCents ?? null,
      allowance.hoursThreshold ?? null,
      assessment,
      applyLegalMinimum,
      constants,
    );
    if (cents === null) return null;
    total += cents;
  }
  return total;
}

/**
 * Takes each pattern's weekly cost, multiplies it by its weeks, and converts the yearly sum to a
 * month. A week of 1870 cents counted for 30 of 40 annual weeks gives 1870 × 30 × 4 / 40 = 5610
 * cents. `weights` matches the patterns by index, so neither may be reordered alone.
 */
export function estimateMonthlyMaintenanceAllowance(
  schedule: ContractSchedule | null | undefined,
  allowance: MaintenanceAllowance | null | undefined,
  assessment: string = 'exact',
  applyLegalMinimum: boolean = true,
  constants: MaintenanceConstants = DEFAULT_MAINTENANCE_CONSTANTS,
): number | null {
  if (!allowance?.form) return null;
  const priced = pricedSchedule(schedule);
  const weights = priced && allowanceWeights(priced);
  if (!priced || !weights) return null;
  let sum = 0;
  for (const [index, pattern] of priced.patterns.entries()) {
    const weekly = weeklyMaintenanceCents(pattern.week, allowance, assessment, applyLegalMinimum, constants);
    if (weekly === null) return null;
    sum += weekly * weights[index];
  }
  return roundHalfUp((sum * ALLOWANCE_WEEKS_PER_MONTH) / priced.annualWeeks);
}

/**
 * Links a meal key of the schedule to its amount field. A key added to `MEAL_KEYS` needs an entry
 * here too.
 */
const MEAL_AMOUNT_BY_KEY = {
  breakfast: 'breakfastCents',
  lunch: 'lunchCents',
  snack: 'snackCents',
  dinner: 'dinnerCents',
} as const;

/**
 * Follows the same weighting and monthly scaling as the maintenance, but the weekly figure counts
 * the meals marked `nanny`. Amounts are resolved once from the child's age, so the whole estimate
 * uses one age level.
 */
export function estimateMonthlyMealAllowance(
  schedule: ContractSchedule | null | undefined,
  allowance: MealAllowance | null | undefined,
  ageInMonths: number | null | undefined,
): number | null {
  const amounts = resolveMealAmounts(allowance ?? null, ageInMonths ?? null);
  if (!amounts) return null;
  const priced = pricedSchedule(schedule);
  const weights = priced && allowanceWeights(priced);
  if (!priced || !weights) return null;
  let sum = 0;
  priced.patterns.forEach((pattern, index) => {
    let weekly = 0;
    for (const day of pattern.week.days ?? []) {
      // A day without hours contributes nothing even if its meals are still marked.
      if (hourSpansTotalMinutes(day.hoursSpans) <= 0) continue;
      for (const meal of MEAL_KEYS) {
        if (day.meals?.[meal] === 'nanny') weekly += amounts[MEAL_AMOUNT_BY_KEY[meal]];
      }
    }
    sum += weekly * weights[index];
  });
  return roundHalfUp((sum * ALLOWANCE_WEEKS_PER_MONTH) / priced.annualWeeks);
}

type MonthlyAllowances = Pick<RemunerationEstimate, 'maintenanceMonthlyCents' | 'mealMonthlyCents'>;

/**
 * The allowances' monthly estimate, one rule wherever it is shown: the average week of the year, times four
 * weeks a month. The meal figure is there only with a meal allowance.
 */
export function estimateMonthlyAllowances(
  schedule: ContractSchedule | null | undefined,
  maintenanceAllowance: MaintenanceAllowance | null | undefined,
  mealAllowance: MealAllowance | null | undefined,
  ageInMonths: number | null | undefined,
): MonthlyAllowances {
  // The maintenance key is always present, null when there is no allowance or no price. An
  // unrecognised hour assessment becomes `exact` here, because passing it on would round the hours
  // up. The legal minimum applies unless it is explicitly false.
  const allowances: MonthlyAllowances = {
    maintenanceMonthlyCents: maintenanceAllowance
      ? estimateMonthlyMaintenanceAllowance(
          schedule,
          maintenanceAllowance,
          maintenanceAllowance.hourAssessment === 'byWorkedHour' ||
            maintenanceAllowance.hourAssessment === 'byStartedHour'
            ? maintenanceAllowance.hourAssessment
            : 'exact',
          maintenanceAllowance.respectLegalMinimum !== false,
        )
      : null,
  };
  if (mealAllowance)
    allowances.mealMonthlyCents = estimateMonthlyMealAllowance(schedule, mealAllowance, ageInMonths);
  return allowances;
}

/**
 * `minutes` is a yearly total, spread evenly over twelve months: 120,000 minutes at 500 cents an
 * hour give 83,333 cents.
 */
function monthlyCents(minutes: number, grossHourlyCents: number): number {
  return minutes === 0 ? 0 : roundHalfUp((minutes * grossHourlyCents) / 60 / 12);
}

export function estimateMonthlyRemuneration(
  schedule: ContractSchedule | null | undefined,
  netHourlyCents: number | null | undefined,
  maintenanceAllowance: MaintenanceAllowance | null | undefined,
  mealAllowance: MealAllowance | null | undefined,
  ageInMonths: number | null | undefined,
  options?: EstimateOptions,
): RemunerationEstimate | null {
  // The negated comparison rejects NaN along with rates below one cent.
  if (typeof netHourlyCents !== 'number' || !(netHourlyCents >= 1)) return null;
  const priced = pricedSchedule(schedule);
  const weights = priced && salaryWeights(priced, options);
  if (!priced || !weights) return null;

  // The gross rate is rounded first, and the amounts below, net ones included, are derived from
  // that rounded value, so the displayed rates and totals stay consistent with each other.
  const grossHourlyCents = roundHalfUp(netHourlyCents / GROSS_TO_NET_RATIO);
  let totalMinutes = 0;
  let normalMinutes = 0;
  let overtimeMinutes = 0;
  // The weekly threshold is applied to each pattern separately, before weighting, so a light week
  // does not offset a heavy one. Normal and overtime minutes add up to the total, but their
  // amounts are rounded apart and may differ from the gross month by a cent. Both use the same
  // hourly rate.
  priced.patterns.forEach((pattern, index) => {
    totalMinutes += pattern.minutes * weights[index];
    normalMinutes += Math.min(pattern.minutes, WEEKLY_NORMAL_MINUTES) * weights[index];
    overtimeMinutes += Math.max(0, pattern.minutes - WEEKLY_NORMAL_MINUTES) * weights[index];
  });
  const grossMonthlyCents = monthlyCents(totalMinutes, grossHourlyCents);

  const estimate: RemunerationEstimate = {
    grossHourlyCents,
    netHourlyCents: roundHalfUp(grossHourlyCents * GROSS_TO_NET_RATIO),
    grossMonthlyCents,
    netMonthlyCents: roundHalfUp(grossMonthlyCents * GROSS_TO_NET_RATIO),
    monthlyHours: roundHalfUp(totalMinutes / 60 / 12),
    grossMonthlyNormalCents: monthlyCents(normalMinutes, grossHourlyCents),
    grossMonthlyOvertimeCents: monthlyCents(overtimeMinutes, grossHourlyCents),
    ...estimateMonthlyAllowances(schedule, maintenanceAllowance, mealAllowance, ageInMonths),
  };
  return estimate;
}

export function estimateMonthlyRemunerationByParent(
  schedule: ContractSchedule | null | undefined,
  netHourlyCents: number | null | undefined,
  splitMode: string | null | undefined,
  assignments: readonly AlternatingAssignment[] | null | undefined,
  maintenanceAllowance: MaintenanceAllowance | null | undefined,
  mealAllowance: MealAllowance | null | undefined,
  ageInMonths: number | null | undefined,
): ParentEstimates | null {
  if (splitMode !== 'week' && splitMode !== 'day') return null;
  const estimateFor = (parent: 'father' | 'mother') => {
    const projection = projectScheduleForParent(schedule ?? null, splitMode, assignments ?? [], parent);
    return projection
      ? estimateMonthlyRemuneration(
          projection,
          netHourlyCents,
          maintenanceAllowance,
          mealAllowance,
          ageInMonths,
          {
            forceIncompleteYear: true,
          },
        )
      : null;
  };
  const father = estimateFor('father');
  const mother = estimateFor('mother');
  return father === null && mother === null ? null : { father, mother };
}

function sumNullable(a: number | null | undefined, b: number | null | undefined): number {
  return (a ?? 0) + (b ?? 0);
}

/**
 * With one estimate missing, the other is returned unchanged. Hourly rates are not added: the
 * father's is kept, which holds for both parents when the pair comes from
 * `estimateMonthlyRemunerationByParent`, since it passes one net rate to both.
 */
export function combineParentEstimates(
  estimates: ParentEstimates | null | undefined,
): RemunerationEstimate | null {
  if (!estimates) return null;
  const { father, mother } = estimates;
  if (!father || !mother) return father ?? mother ?? null;
  const combined: RemunerationEstimate = {
    grossHourlyCents: father.grossHourlyCents,
    netHourlyCents: father.netHourlyCents,
    grossMonthlyCents: father.grossMonthlyCents + mother.grossMonthlyCents,
    netMonthlyCents: father.netMonthlyCents + mother.netMonthlyCents,
    monthlyHours: father.monthlyHours + mother.monthlyHours,
    grossMonthlyNormalCents: father.grossMonthlyNormalCents + mother.grossMonthlyNormalCents,
    grossMonthlyOvertimeCents: father.grossMonthlyOvertimeCents + mother.grossMonthlyOvertimeCents,
    maintenanceMonthlyCents:
      father.maintenanceMonthlyCents == null && mother.maintenanceMonthlyCents == null
        ? null
        : sumNullable(father.maintenanceMonthlyCents, mother.maintenanceMonthlyCents),
  };
  // The key is added only when a parent has a meal figure, so absence keeps its meaning. A null on
  // one side then counts as zero.
  if (father.mealMonthlyCents != null || mother.mealMonthlyCents != null) {
    combined.mealMonthlyCents = sumNullable(father.mealMonthlyCents, mother.mealMonthlyCents);
  }
  return combined;
}

/**
 * Adds what is paid out: net salary plus allowances. An allowance that could not be priced counts
 * as zero, so the total alone does not reveal the gap.
 */
export function estimateTotalMonthlyCents(estimate: RemunerationEstimate): number {
  return (
    estimate.netMonthlyCents + (estimate.maintenanceMonthlyCents ?? 0) + (estimate.mealMonthlyCents ?? 0)
  );
}

export function maintenanceHourlyRateLabel(
  form: MaintenanceAllowanceForm | string | null | undefined,
  dailyCents: number | null | undefined,
  locale: string = 'fr',
): string | null {
  if (form !== 'hourly' || typeof dailyCents !== 'number') return null;
  return formatEuroAmount(
    dailyCents / 100 / CONVENTIONAL_DAY_HOURS,
    locale,
    MAINTENANCE_HOURLY_RATE_DECIMALS,
  );
}

/**
 * The 9 and 10 are `EXAMPLE_DAY_CARE_HOURS` rounded down and up, written out, so they must change
 * with it. No form is taken into account, whereas `assessedMaintenanceHours` keeps 9.25 for the
 * conventional minimum under `byWorkedHour`.
 */
export function countedHoursForExampleDay(assessment: string): number {
  if (assessment === 'exact') return EXAMPLE_DAY_CARE_HOURS;
  if (assessment === 'byWorkedHour') return 9;
  return 10;
}

const PRICED_EXAMPLE_FORMS = ['dailyFlat', 'hourly', 'flatThenHourly', 'twoFlats'] as const;
/**
 * For these forms the second amount and the threshold are required, and for the others they are
 * dropped from the example.
 */
const TWO_TIER_FORMS: readonly string[] = ['flatThenHourly', 'twoFlats'];

type PricedTerms = {
  form: MaintenanceAllowanceForm;
  dailyCents: number | null;
  extraCents: number | null;
  thresholdHours: number | null;
  applyLegalMinimum: boolean;
};

/**
 * Falls back to the conventional minimum as soon as an amount the form needs is missing, so the
 * example always has a price, even while the terms are half filled in.
 */
function pricedExampleTerms(terms: MaintenanceAllowance | null | undefined): PricedTerms {
  const form = terms?.form;
  const twoTier = TWO_TIER_FORMS.includes(form ?? '');
  const priceable =
    !!terms &&
    (PRICED_EXAMPLE_FORMS as readonly string[]).includes(form ?? '') &&
    isAtLeastOne(terms.dailyCents) &&
    (!twoTier || (isAtLeastOne(terms.extraCostCents) && isAtLeastOne(terms.hoursThreshold)));
  // The last two tests are implied by `priceable`, but the compiler cannot see that and needs them
  // to narrow `terms` and its form.
  if (!priceable || !terms || terms.form === null) {
    return {
      form: 'conventionalMinimum',
      dailyCents: null,
      extraCents: null,
      thresholdHours: null,
      applyLegalMinimum: true,
    };
  }
  return {
    form: terms.form,
    dailyCents: terms.dailyCents ?? null,
    extraCents: twoTier ? (terms.extraCostCents ?? null) : null,
    thresholdHours: twoTier ? (terms.hoursThreshold ?? null) : null,
    applyLegalMinimum: terms.respectLegalMinimum !== false,
  };
}

/** The maintenance of one 9 h 15 care day, as the hour-assessment step explains it. */
export function exampleDayMaintenance(
  assessment: string,
  terms: MaintenanceAllowance | null | undefined,
): MaintenanceExample {
  const priced = pricedExampleTerms(terms);
  // Priced once without the legal floor and once with the contract's own setting, so the
  // explanation can show both. `flatThenHourly` with 380, 40 and a threshold of 9 under
  // `byStartedHour` counts 10 hours, one of them overtime, for a contractual 420 cents.
  const price = (applyLegalMinimum: boolean) =>
    estimateDailyMaintenanceAllowanceCents(
      priced.form,
      EXAMPLE_DAY_CARE_HOURS,
      priced.dailyCents,
      priced.extraCents,
      priced.thresholdHours,
      assessment,
      applyLegalMinimum,
    );
  const countedHours = assessedMaintenanceHours(EXAMPLE_DAY_CARE_HOURS, assessment, priced.form);
  const contractualCents = price(false) ?? 0;
  return {
    form: priced.form,
    contractualCents,
    cents: price(priced.applyLegalMinimum) ?? contractualCents,
    countedHours,
    rateCents:
      priced.form === 'conventionalMinimum'
        ? CONVENTIONAL_DAILY_CENTS
        : (priced.dailyCents ?? CONVENTIONAL_DAILY_CENTS),
    flatCents: priced.dailyCents,
    extraCents: priced.extraCents,
    thresholdHours: priced.thresholdHours,
    overtimeHours:
      priced.form === 'flatThenHourly' && priced.thresholdHours !== null
        ? Math.max(0, countedHours - priced.thresholdHours)
        : null,
  };
}

export function exampleDayMaintenanceCents(
  assessment: string,
  terms: MaintenanceAllowance | null | undefined,
): number {
  return exampleDayMaintenance(assessment, terms).cents;
}

/**
 * Rounds to whole minutes before splitting, so 9.999 hours reads `10 h` and not 9 hours and 60
 * minutes. 9.25 hours are 555 minutes and read `9 h 15`.
 */
export function formatExampleHours(hours: number): string {
  const totalMinutes = roundHalfUp(hours * 60);
  const minutes = totalMinutes % 60;
  const wholeHours = (totalMinutes - minutes) / 60;
  return minutes === 0 ? `${wholeHours} h` : `${wholeHours} h ${minutes}`;
}
