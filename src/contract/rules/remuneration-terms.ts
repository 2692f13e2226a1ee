/*
 * Reads, repairs and checks three parts of a contract's pay terms: the net hourly rate, the
 * maintenance allowance and the meal allowance. The "OrDefault" functions turn unknown stored
 * values into usable numbers, the normalize functions build an object whose fields agree with the
 * chosen form, and the "Ready" tests judge stored terms without repairing them. Normalising
 * maintenance terms passes amounts through unchecked, so a readiness test is still needed
 * afterwards. Meal levels are normalised by filtering, sorting and removing duplicates, while
 * resolveMealAmounts picks the amounts for an age straight from the stored allowance. Arguments
 * are left unmodified, and amounts are whole cents throughout.
 */
import type {
  ContractRemuneration,
  MaintenanceAllowance,
  MaintenanceAllowanceForm,
  MaintenanceHourAssessment,
  MealAgeLevel,
  MealAgeLevelId,
  MealAllowance,
  MealAllowanceByAge,
  MealAllowanceSingleRate,
  MealAmounts,
} from '@/contract/model/contract';

import { CONVENTIONAL_DAILY_CENTS, CONVENTIONAL_DAY_HOURS } from './collective-agreement';
import { MEAL_AGE_LEVEL_IDS, isOneOf } from './contract-vocabulary';
import { readIsoDate, toLocalIsoDate } from './dates';
import { isInteger, isIntegerInRange, roundHalfUp } from './numbers';

export const DEFAULT_NET_HOURLY_CENTS = 400;
export const NET_HOURLY_STEP_CENTS = 1;
export const NET_HOURLY_JUMP_CENTS = 5;
export const MIN_NET_HOURLY_CENTS = 0;
export const MAX_NET_HOURLY_CENTS = 9999;

export const DEFAULT_MAINTENANCE_DAILY_CENTS = CONVENTIONAL_DAILY_CENTS;
export const MAINTENANCE_CONV_CONSTANT_CODE = 'INDEMNITE_ENTRETIEN_CONV';
export const DEFAULT_MAINTENANCE_EXTRA_CENTS = 400;
export const DEFAULT_MAINTENANCE_HOURS_THRESHOLD = CONVENTIONAL_DAY_HOURS;
export const MAINTENANCE_CENTS_STEP = 5;
export const MIN_MAINTENANCE_CENTS = 0;
export const MAX_MAINTENANCE_CENTS = 9999;
export const MIN_HOURS_THRESHOLD = 1;
export const MAX_HOURS_THRESHOLD = 24;

/**
 * Shared constant: code that needs an editable set takes a copy through defaultMealAmounts.
 */
export const DEFAULT_MEAL_CENTS = {
  breakfastCents: 50,
  lunchCents: 200,
  snackCents: 50,
  dinnerCents: 200,
} as const satisfies MealAmounts;
export const MEAL_CENTS_STEP = 5;
export const MIN_MEAL_CENTS = 0;
export const MAX_MEAL_CENTS = 10000;
/**
 * The type check refuses a wrong key but not a forgotten one. A meal left out here would compile
 * and then go unchecked in isMealAmountsReady, which walks this list.
 */
export const MEAL_AMOUNT_KEYS = [
  'breakfastCents',
  'lunchCents',
  'snackCents',
  'dinnerCents',
] as const satisfies readonly (keyof MealAmounts)[];
export const MEAL_AGE_LEVELS = MEAL_AGE_LEVEL_IDS;

/**
 * As with the meal keys, a form missing from this list still compiles, but
 * isMaintenanceAllowanceForm would then reject it and its allowance could not become ready.
 */
export const MAINTENANCE_ALLOWANCE_FORMS = [
  'conventionalMinimum',
  'dailyFlat',
  'hourly',
  'flatThenHourly',
  'twoFlats',
] as const satisfies readonly MaintenanceAllowanceForm[];

type Remuneration = ContractRemuneration | null | undefined;
/** A stored level list entry, possibly incomplete. */
type LooseMealLevel = { level?: unknown } & Partial<Record<keyof MealAmounts, unknown>>;
/**
 * Stored data may have either shape or be incomplete, so the fields are unknown and have to be
 * tested before use.
 */
type LooseMealAllowance = {
  adaptToChildAge?: unknown;
  levels?: readonly LooseMealLevel[] | null;
  defaultMeals?: Partial<Record<keyof MealAmounts, unknown>> | null;
};

/**
 * Zero is kept, and too large an integer is cut to the maximum rather than replaced: with max
 * 9999, 12000 gives 9999, while -1 or 3.5 gives the fallback.
 */
function cappedOrDefault(value: unknown, max: number, fallback: number): number {
  return isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;
}

// ---------------------------------------------------------------------------
// Hourly rate

export function emptyRemuneration(): ContractRemuneration {
  return {
    netHourlyCents: null,
    contributionIncreaseBehavior: null,
    maintenanceAllowance: null,
    mealAllowance: null,
    dayOff: null,
    annualSalaryIncrease: null,
    vacationPaymentMethod: null,
  };
}

/**
 * The lower bound is 1, so a rate of 0 is not ready even though netHourlyCentsOrDefault lets 0
 * through.
 */
export function isValidNetHourlyCents(value: unknown): value is number {
  return isIntegerInRange(value, 1, MAX_NET_HOURLY_CENTS);
}

export function isHourlyRateReady(remuneration: Remuneration): boolean {
  return isValidNetHourlyCents(remuneration?.netHourlyCents);
}

export function isContributionIncreaseReady(remuneration: Remuneration): boolean {
  const behavior = remuneration?.contributionIncreaseBehavior;
  return behavior === 'keepGross' || behavior === 'guaranteeNet';
}

export function netHourlyCentsOrDefault(value: unknown): number {
  return cappedOrDefault(value, MAX_NET_HOURLY_CENTS, DEFAULT_NET_HOURLY_CENTS);
}

// ---------------------------------------------------------------------------
// Maintenance allowance

export function isMaintenanceAllowanceForm(value: unknown): value is MaintenanceAllowanceForm {
  return isOneOf(MAINTENANCE_ALLOWANCE_FORMS, value);
}

/**
 * These two forms have a second tier, which is what the extra cost and the hours threshold
 * describe.
 */
export function needsMaintenanceExtra(form: unknown): boolean {
  return form === 'flatThenHourly' || form === 'twoFlats';
}

/**
 * Only tells the amount-free form and an absent one from the rest; an unknown string also gives
 * true, so check the form first where that matters.
 */
export function needsMaintenanceAmounts(form: unknown): boolean {
  return form != null && form !== 'conventionalMinimum';
}

export function isValidMaintenanceCents(value: unknown): value is number {
  return isIntegerInRange(value, 1, MAX_MAINTENANCE_CENTS);
}

export function isValidHoursThreshold(value: unknown): value is number {
  return isIntegerInRange(value, MIN_HOURS_THRESHOLD, MAX_HOURS_THRESHOLD);
}

export function normalizeMaintenanceAllowance(
  form: MaintenanceAllowanceForm,
  dailyCents: number | null,
  extraCostCents: number | null,
  hoursThreshold: number | null,
  respectLegalMinimum = true,
  hourAssessment?: MaintenanceHourAssessment,
): MaintenanceAllowance {
  // Fields the form does not use are set to null, so values entered under an earlier form do not
  // linger. With 'hourly', daily 380, extra 400 and threshold 9, only the 380 survives.
  const conventional = form === 'conventionalMinimum';
  const twoTier = needsMaintenanceExtra(form);
  // Amounts are copied without a range check. The hourAssessment key is left out altogether when
  // undefined, so the result has no key holding undefined.
  return {
    form,
    dailyCents: conventional ? null : dailyCents,
    extraCostCents: twoTier ? extraCostCents : null,
    hoursThreshold: twoTier ? hoursThreshold : null,
    respectLegalMinimum: conventional ? true : respectLegalMinimum,
    ...(hourAssessment !== undefined ? { hourAssessment } : {}),
  };
}

/**
 * Only an explicit false counts as opting out; a missing allowance or a missing flag reads as
 * respecting the minimum.
 */
export function respectsLegalMinimum(allowance: MaintenanceAllowance | null | undefined): boolean {
  if (allowance == null || allowance.form === 'conventionalMinimum') return true;
  return allowance.respectLegalMinimum !== false;
}

export function isMaintenanceAllowanceReady(remuneration: Remuneration): boolean {
  const allowance = remuneration?.maintenanceAllowance;
  const form = allowance?.form ?? null;
  if (allowance == null || !isMaintenanceAllowanceForm(form)) return false;
  // This form carries no amounts, so the cents checks below must not run for it: its dailyCents is
  // null after normalisation.
  if (form === 'conventionalMinimum') return true;
  if (!isValidMaintenanceCents(allowance.dailyCents)) return false;
  if (form === 'dailyFlat' || form === 'hourly') return true;
  // Only 'flatThenHourly' and 'twoFlats' get this far, and both need the second tier complete.
  return isValidMaintenanceCents(allowance.extraCostCents) && isValidHoursThreshold(allowance.hoursThreshold);
}

export function maintenanceDailyCentsOrDefault(value: unknown): number {
  return cappedOrDefault(value, MAX_MAINTENANCE_CENTS, DEFAULT_MAINTENANCE_DAILY_CENTS);
}

export function maintenanceExtraCentsOrDefault(value: unknown): number {
  return cappedOrDefault(value, MAX_MAINTENANCE_CENTS, DEFAULT_MAINTENANCE_EXTRA_CENTS);
}

/**
 * Unlike the cents helpers, an excessive value is not capped: 30 gives the default, not 24.
 */
export function hoursThresholdOrDefault(value: unknown): number {
  return isValidHoursThreshold(value) ? value : DEFAULT_MAINTENANCE_HOURS_THRESHOLD;
}

/** Cents of a euro amount resolved by the server ("3,80", " 3.80 " or 3.8), or null. */
export function euroCentsFromResolvedConstant(value: unknown): number | null {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (typeof value === 'string' && value.trim() !== '') {
    // Only the first comma is replaced, so a text with thousands separators such as "1,234.50"
    // becomes "1.234.50", fails the pattern and ends as null instead of a wrong amount.
    const text = value.trim().replace(',', '.');
    // Plain decimals only: no exponents, hexadecimal or signs other than a leading minus.
    amount = /^-?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
  } else {
    return null;
  }
  // Catches the NaN of a text that failed the pattern as well as negative amounts, whose minus
  // sign the pattern does accept.
  if (!Number.isFinite(amount) || amount < 0) return null;
  // toPrecision first, so that 3.805 × 100 (380.49999999999994 in binary) rounds as 380.5 does.
  return roundHalfUp(Number((amount * 100).toPrecision(15)));
}

// ---------------------------------------------------------------------------
// Meal allowance

export function defaultMealAmounts(): MealAmounts {
  return { ...DEFAULT_MEAL_CENTS };
}

/**
 * Zero is allowed here, unlike for maintenance cents, so a meal can be ready at no charge.
 */
export function isValidMealCents(value: unknown): value is number {
  return isIntegerInRange(value, MIN_MEAL_CENTS, MAX_MEAL_CENTS);
}

export function isMealAmountsReady(
  amounts: Partial<Record<keyof MealAmounts, unknown>> | null | undefined,
): boolean {
  return amounts != null && MEAL_AMOUNT_KEYS.every((key) => isValidMealCents(amounts[key]));
}

/**
 * '18m' gives 18. Anything else gives NaN, which fails every comparison and cannot be sorted
 * reliably, so callers filter by known level ids before using byMonths.
 */
export function mealAgeLevelToMonths(level: unknown): number {
  if (typeof level !== 'string') return Number.NaN;
  const match = /^(\d+)m$/.exec(level);
  return match === null ? Number.NaN : Number(match[1]);
}

export function isMealAgeLevelId(value: unknown): value is MealAgeLevelId {
  return isOneOf(MEAL_AGE_LEVEL_IDS, value);
}

/**
 * Out-of-range amounts are replaced, not capped: 12000 gives the fallback rather than 10000.
 */
export function mealCentsOrDefault(value: unknown, fallback: number): number {
  return isValidMealCents(value) ? value : fallback;
}

export function mealAmountsOrDefault(
  amounts: Partial<Record<keyof MealAmounts, unknown>> | null | undefined,
): MealAmounts {
  return {
    breakfastCents: mealCentsOrDefault(amounts?.breakfastCents, DEFAULT_MEAL_CENTS.breakfastCents),
    lunchCents: mealCentsOrDefault(amounts?.lunchCents, DEFAULT_MEAL_CENTS.lunchCents),
    snackCents: mealCentsOrDefault(amounts?.snackCents, DEFAULT_MEAL_CENTS.snackCents),
    dinnerCents: mealCentsOrDefault(amounts?.dinnerCents, DEFAULT_MEAL_CENTS.dinnerCents),
  };
}

/**
 * Builds a new object from the four amounts alone, so the level of the entry passed in is not
 * carried along.
 */
function amountsOf(level: Partial<Record<keyof MealAmounts, unknown>>): MealAmounts {
  return mealAmountsOrDefault(level);
}

export function defaultMealAgeLevel(level: MealAgeLevelId = '0m'): MealAgeLevel {
  return { level, ...defaultMealAmounts() };
}

/**
 * Keeps the order of MEAL_AGE_LEVEL_IDS, whatever the order of the entries in use.
 */
export function unusedMealAgeLevels(levels: readonly { level?: unknown }[]): MealAgeLevelId[] {
  const used = new Set(levels.map((entry) => entry.level));
  return MEAL_AGE_LEVEL_IDS.filter((id) => !used.has(id));
}

export function isMealAllowanceAdaptedToAge(
  allowance: MealAllowance | LooseMealAllowance | null | undefined,
): boolean {
  return allowance?.adaptToChildAge === true;
}

export function levelsFromMealAllowance(
  allowance: MealAllowance | LooseMealAllowance | null | undefined,
): MealAgeLevel[] {
  const loose = allowance as LooseMealAllowance | null | undefined;
  // A single rate is presented as one '0m' level, so both shapes can be handled as a list.
  if (loose?.adaptToChildAge === false && loose.defaultMeals != null) {
    return [{ level: '0m', ...amountsOf(loose.defaultMeals) }];
  }
  const levels = loose?.levels ?? [];
  if (levels.length > 0) {
    // Amounts are repaired but levels are passed on as stored: the cast checks nothing, and
    // unknown or repeated levels remain until normalizeMealAllowance removes them.
    return levels.map((entry) => ({ level: entry.level as MealAgeLevelId, ...amountsOf(entry) }));
  }
  return [defaultMealAgeLevel('0m')];
}

/**
 * Compares numbers because text order would put '18m' before '6m'.
 */
function byMonths(a: { level: string }, b: { level: string }): number {
  return mealAgeLevelToMonths(a.level) - mealAgeLevelToMonths(b.level);
}

/**
 * Returns known levels in ascending age, each once, with '0m' always present.
 */
function normalizedMealLevels(levels: readonly LooseMealLevel[]): MealAgeLevel[] {
  const start = levels.length > 0 ? levels : [defaultMealAgeLevel('0m')];
  const known = start
    .filter((entry): entry is LooseMealLevel & { level: MealAgeLevelId } => isMealAgeLevelId(entry.level))
    .map((entry) => ({ level: entry.level, ...amountsOf(entry) }))
    .sort(byMonths);
  // Every age needs a level that applies from birth. Given 18m and 6m, sorting yields 6m, 18m, and
  // a 0m entry with the amounts of 6m is put in front. If no known level is left, the defaults are
  // used.
  if (!known.some((entry) => entry.level === '0m')) {
    const youngest = known[0];
    known.unshift({ ...(youngest !== undefined ? amountsOf(youngest) : defaultMealAmounts()), level: '0m' });
  }
  // The sort is stable, so of two entries for the same level the one listed first is kept.
  const seen = new Set<string>();
  return known.filter((entry) => {
    if (seen.has(entry.level)) return false;
    seen.add(entry.level);
    return true;
  });
}

/**
 * The literal overloads give callers the exact shape for a fixed flag; the boolean one serves a
 * flag known only at run time.
 */
export function normalizeMealAllowance(
  adaptToChildAge: true,
  levels: readonly LooseMealLevel[],
): MealAllowanceByAge;
export function normalizeMealAllowance(
  adaptToChildAge: false,
  levels: readonly LooseMealLevel[],
): MealAllowanceSingleRate;
export function normalizeMealAllowance(
  adaptToChildAge: boolean,
  levels: readonly LooseMealLevel[],
): MealAllowance;
export function normalizeMealAllowance(
  adaptToChildAge: boolean,
  levels: readonly LooseMealLevel[],
): MealAllowance {
  const normalized = normalizedMealLevels(levels);
  if (adaptToChildAge) return { adaptToChildAge: true, levels: normalized };
  // A single rate keeps the '0m' amounts and drops the other levels.
  const base = normalized.find((entry) => entry.level === '0m') ?? normalized[0];
  return { adaptToChildAge: false, defaultMeals: amountsOf(base) };
}

/**
 * Without a '0m' entry this takes the first one listed, not the youngest: 18m then 6m gives the
 * amounts of 18m. An empty list gives the defaults.
 */
export function collapseMealAllowanceToSingleLevel(levels: readonly LooseMealLevel[]): MealAgeLevel[] {
  const base = levels.find((entry) => entry.level === '0m') ?? levels[0];
  return [{ level: '0m', ...mealAmountsOrDefault(base) }];
}

export function isMealAllowanceReady(remuneration: Remuneration): boolean {
  const allowance = remuneration?.mealAllowance as LooseMealAllowance | null | undefined;
  if (allowance == null || typeof allowance.adaptToChildAge !== 'boolean') return false;
  if (!allowance.adaptToChildAge) return isMealAmountsReady(allowance.defaultMeals);
  const levels = allowance.levels ?? [];
  if (levels.length === 0) return false;
  const seen = new Set<unknown>();
  for (const entry of levels) {
    // Duplicates fail here, whereas normalisation quietly drops them.
    if (!isMealAgeLevelId(entry.level) || seen.has(entry.level) || !isMealAmountsReady(entry)) return false;
    seen.add(entry.level);
  }
  // Without '0m' the youngest children would have no level of their own, so the list is not ready.
  return seen.has('0m');
}

/** Age in whole months at the reference date (today when none is given), or null. */
export function ageInWholeMonths(
  birthDate: string | null | undefined,
  referenceDate?: string | null,
): number | null {
  const birth = readIsoDate(birthDate);
  if (birth === null) return null;
  const reference = readIsoDate(referenceDate ?? toLocalIsoDate(new Date()));
  if (reference === null) return null;
  let months = (reference.year - birth.year) * 12 + (reference.month - birth.month);
  // The current month counts only once the birth day is reached. Born on 31 January, a child is 0
  // months old on 28 February (1 - 1) and 1 month old on 1 March (2 - 1).
  if (reference.day < birth.day) months -= 1;
  // A birth date after the reference date gives 0, not a negative age.
  return Math.max(0, months);
}

export function resolveMealAmounts(
  allowance: MealAllowance | LooseMealAllowance | null | undefined,
  ageInMonths?: number | null,
): MealAmounts | null {
  const loose = allowance as LooseMealAllowance | null | undefined;
  if (loose == null) return null;
  // Only an explicit false selects the single rate; a missing flag falls through to the levels.
  if (loose.adaptToChildAge === false) {
    return isMealAmountsReady(loose.defaultMeals) ? amountsOf(loose.defaultMeals ?? {}) : null;
  }
  // Incomplete levels are left out rather than filled with defaults, so an invented price is not
  // returned; the next younger complete level applies instead.
  const kept = (loose.levels ?? [])
    .filter((entry): entry is LooseMealLevel & { level: MealAgeLevelId } => isMealAgeLevelId(entry.level))
    .filter((entry) => isMealAmountsReady(entry))
    .map((entry) => ({ level: entry.level, ...amountsOf(entry) }))
    .sort(byMonths);
  if (kept.length === 0) return null;
  const age = ageInMonths ?? 0;
  // Starting from the youngest level covers a child younger than all the kept ones.
  let chosen = kept[0];
  for (const entry of kept) {
    // The list is ascending, so the last match is the highest level reached. With 0m, 6m and 18m
    // at age 12, 0m and then 6m are chosen and 18m is not.
    if (mealAgeLevelToMonths(entry.level) <= age) chosen = entry;
  }
  return amountsOf(chosen);
}
