import type { ContractSchedule, TrialPeriodDuration } from '@/contract/model';
import { isTrialPeriodDuration } from '@/contract/rules/other-information';
import { maxCareDaysPerWeek } from '@/contract/rules/schedule-weeks';

/** From four care days a week the collective agreement caps the trial period at two months. */
const FOUR_DAYS_RULE_CARE_DAYS = 4;

export function holdsFourDaysRule(schedule: ContractSchedule | null | undefined): boolean {
  return maxCareDaysPerWeek(schedule) >= FOUR_DAYS_RULE_CARE_DAYS;
}

/** The stored duration as the step offers it: a three-month trial above the cap must be answered again. */
export function shownTrialDuration(stored: unknown, fourDaysRule: boolean): TrialPeriodDuration | null {
  if (!isTrialPeriodDuration(stored)) return null;
  return stored === '3m' && fourDaysRule ? null : stored;
}

/** The notice saved with a duration: always false without a trial. */
export function effectiveTrialNotice(duration: TrialPeriodDuration | null, switchOn: boolean): boolean {
  return duration !== null && duration !== 'none' && switchOn;
}
