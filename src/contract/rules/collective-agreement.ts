import type { MealKey } from '@/contract/model/contract';

/**
 * The collective agreement's figures, stated once: the app's estimates and alerts, the care days and the dev
 * server's payroll all read them from here.
 */

/** 45 hours: the weekly worked minutes beyond which hours are majored. */
export const MAJORATION_THRESHOLD_MINUTES = 2700;
/** The lowest majoration of the hours beyond 45 a week. */
export const BEYOND45_HOURS_MIN_RATE_PERCENT = 10;

export const GROSS_TO_NET_RATIO = 0.7812;
/** The care weeks of a complete year, paid over the 52 weeks of the year. */
export const COMPLETE_YEAR_CARE_WEEKS = 47;
export const COMPLETE_YEAR_PAID_WEEKS = 52;

/** The conventional maintenance allowance of a day of `CONVENTIONAL_DAY_HOURS`, and its daily floor. */
export const CONVENTIONAL_DAILY_CENTS = 380;
export const CONVENTIONAL_MINI_CENTS = 265;
export const CONVENTIONAL_DAY_HOURS = 9;

/** The meals of a day, in the order every list, grid and total shows them. */
export const MEAL_KINDS = ['breakfast', 'lunch', 'snack', 'dinner'] as const satisfies readonly MealKey[];
