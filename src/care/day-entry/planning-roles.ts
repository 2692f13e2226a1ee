import { i18nKeys } from '@/i18n/keys';

import { monthKeyOf, monthStatusKey } from './care-dates';
import { careBalance } from '@/care/time-spans';
import { MEAL_KINDS } from './day-rules';
import type { ActualDay, PlanningRole } from './day-types';

export type MonthStatus = 'open' | 'nannyValidated' | 'locked';

/** Month key → true for each child month whose payroll is computed. */
type PayrollComputedFlags = Readonly<Record<string, boolean>>;

type EmployerMonthState = 'locked' | 'toConfirm' | 'waiting';

/** A childminder who is also an employer works as the childminder here. */
export function planningRoleOf(roles: readonly string[] | null | undefined): PlanningRole | null {
  if (!roles) return null;
  if (roles.includes('ROLE_NANNY')) return 'nanny';
  if (roles.includes('ROLE_EMPLOYER')) return 'employer';
  return null;
}

export function otherParty(role: PlanningRole | null | undefined): PlanningRole {
  return role === 'nanny' ? 'employer' : 'nanny';
}

export function canNannyRecordDay(day: ActualDay): boolean {
  return day.validation === 'draft';
}

/** A computed payroll holds the days of its own month only, whichever month their week began in. */
export function isDayPayrollLocked(
  payrollComputed: PayrollComputedFlags | null | undefined,
  childId: string,
  iso: string,
): boolean {
  return payrollComputed?.[monthStatusKey(childId, monthKeyOf(iso))] === true;
}

/** The payroll lock of a whole month: its own flag only, whatever day the view is anchored on. */
export function isMonthPayrollLocked(
  payrollComputed: PayrollComputedFlags | null | undefined,
  childId: string,
  month: string,
): boolean {
  return payrollComputed?.[monthStatusKey(childId, month)] === true;
}

const VERDICTS = new Set(['validated', 'invalidated', 'comment', 'refused']);

/**
 * The employer sent the day back after the childminder's validation (a refusal, with or without a
 * correction asked): the employer's word is the day's last verdict.
 */
export function isRefusedByEmployer(day: ActualDay): boolean {
  if (day.validation !== 'draft' && day.validation !== 'nannyValidated') return false;
  let last: ActualDay['actions'][number] | undefined;
  for (const action of day.actions) if (VERDICTS.has(action.type)) last = action;
  return last !== undefined && last.party === 'employer' && last.type !== 'validated';
}

/** A computed payroll holds the day, except a day the employer refused: it stays correctable until the month is confirmed. */
/** The employer's refusal the day stands under (his last verdict, not yet answered), or null. */
function refusalReasonOf(day: ActualDay): string | null {
  if (day.validation !== 'draft' && day.validation !== 'nannyValidated') return null;
  let last: ActualDay['actions'][number] | undefined;
  for (const action of day.actions) if (VERDICTS.has(action.type)) last = action;
  if (last?.type !== 'refused' || last.party !== 'employer') return null;
  return last.comment ?? day.employerComment ?? '';
}

export function isDayRefused(day: ActualDay): boolean {
  return refusalReasonOf(day) !== null;
}

export function payrollHoldsDay(day: ActualDay, payrollComputed: boolean): boolean {
  return payrollComputed && !isRefusedByEmployer(day);
}

export function isDayEntryFrozen(
  day: ActualDay,
  role: PlanningRole | null | undefined,
  monthLocked: boolean,
): boolean {
  return monthLocked || role === 'employer' || day.unread === true || day.validation !== 'draft';
}

export function showsDayRecap(day: ActualDay, role: PlanningRole | null | undefined): boolean {
  if (day.unread === true) return false;
  if (role === 'employer') return true;
  return day.validation === 'nannyValidated' || day.validation === 'employerValidated';
}

export function showsDayJournal(day: ActualDay): boolean {
  return day.actions.length > 0;
}

export function showsPlannedSchedule(day: ActualDay): boolean {
  return day.planned.length > 0;
}

export function showsApplyPlanned(day: ActualDay): boolean {
  // An absence always departs from the plan, whatever meals the plan holds.
  if (day.absence !== undefined || day.nannyAbsence?.fullDay === true) return true;
  const hasData =
    day.entered || day.actual.length > 0 || MEAL_KINDS.some((kind) => day.actualMeals[kind] !== 'none');
  if (!hasData) return false;
  const balance = careBalance(day.actual, day.planned);
  if (balance.extraMinutes > 0 || balance.absenceMinutes > 0) return true;
  return MEAL_KINDS.some((kind) => day.actualMeals[kind] !== day.plannedMeals[kind]);
}

export function canInvalidateDay(day: ActualDay, payrollLocked = false): boolean {
  return !payrollLocked && day.validation === 'nannyValidated';
}

export function canEmployerConfirmDay(day: ActualDay): boolean {
  return day.validation === 'nannyValidated';
}

export function canCommentDay(day: ActualDay): boolean {
  return day.validation === 'nannyValidated';
}

export function canRequestReopen(day: ActualDay, payrollLocked = false): boolean {
  return !payrollLocked && day.validation === 'employerValidated' && !day.reopenRequest;
}

export function mustAnswerReopen(day: ActualDay, role: PlanningRole | null | undefined): boolean {
  return !!day.reopenRequest && day.reopenRequest.requestedBy !== role;
}

export function canCancelReopen(day: ActualDay, role: PlanningRole | null | undefined): boolean {
  return !!day.reopenRequest && day.reopenRequest.requestedBy === role;
}

export function canAttachJustification(day: ActualDay, role: PlanningRole | null | undefined): boolean {
  return (
    role === 'employer' && (day.validation === 'nannyValidated' || day.validation === 'employerValidated')
  );
}

export function canDetachJustification(role: PlanningRole | null | undefined, monthLocked: boolean): boolean {
  return role === 'employer' && monthLocked;
}

export function reopenStatusKey(day: ActualDay, role: PlanningRole | null | undefined): string {
  return mustAnswerReopen(day, role)
    ? i18nKeys.actualPlanning.reopenRequestYourTurn
    : i18nKeys.actualPlanning.reopenRequestWaiting;
}

export function reopenNoticeKey(day: ActualDay): string | null {
  if (!day.reopenRequest) return null;
  return day.reopenRequest.requestedBy === 'nanny'
    ? i18nKeys.actualPlanning.sheetReopenRequestedByNanny
    : i18nKeys.actualPlanning.sheetReopenRequestedByEmployer;
}

export function reopenAnswerComment(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

// ---------------------------------------------------------------------------
// Months

export function monthStatusOf(
  monthStatus: Readonly<Record<string, MonthStatus>> | null | undefined,
  childId: string,
  month: string,
): MonthStatus {
  return monthStatus?.[monthStatusKey(childId, month)] ?? 'open';
}

export function isMonthLocked(status: MonthStatus | null | undefined): boolean {
  return status === 'locked';
}

export function isMonthPayrollEligible(status: MonthStatus | null | undefined): boolean {
  return (status ?? 'open') !== 'open';
}

/** `monthPassed`: the month's last day is behind today; no day after today is ever validated. */
export function canNannyValidateMonth(
  status: MonthStatus | null | undefined,
  daysToValidate: number,
  unplacedWeeks = 0,
  monthPassed = true,
): boolean {
  return (status ?? 'open') === 'open' && daysToValidate === 0 && unplacedWeeks === 0 && monthPassed;
}

export function canEmployerConfirmMonth(status: MonthStatus | null | undefined): boolean {
  return status === 'nannyValidated';
}

export function employerMonthState(status: MonthStatus | null | undefined): EmployerMonthState {
  if (status === 'locked') return 'locked';
  if (status === 'nannyValidated') return 'toConfirm';
  return 'waiting';
}

export function canOpenMonthPayroll(
  status: MonthStatus | null | undefined,
  daysToValidate: number,
  unplacedWeeks = 0,
): boolean {
  return (status ?? 'open') !== 'open' && daysToValidate === 0 && unplacedWeeks === 0;
}
