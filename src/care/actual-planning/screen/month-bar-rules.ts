/*
 * Chooses the month bar's row from the role, the month's status and whether the payroll is
 * computed.
 */
import { employerMonthState, type MonthStatus, type PlanningRole } from '@/care/day-entry';

export type MonthBusy = 'month' | 'days' | 'confirm';

export type MonthBarRow =
  | 'payrollComputed'
  | 'employerLocked'
  | 'employerToConfirm'
  | 'employerWaiting'
  | 'nannyOpen'
  | 'nannyLocked'
  | 'nannyValidated';

/** Which look fills the bar's upper part, first match. */
export function monthBarRow(role: PlanningRole, status: MonthStatus, payrollComputed: boolean): MonthBarRow {
  // Tested before role and status, so an open month with a computed payroll still gives
  // 'payrollComputed' on both sides.
  if (payrollComputed) return 'payrollComputed';
  if (role === 'employer') {
    // A state other than locked or toConfirm falls to employerWaiting, as an open month does.
    const state = employerMonthState(status);
    return state === 'locked'
      ? 'employerLocked'
      : state === 'toConfirm'
        ? 'employerToConfirm'
        : 'employerWaiting';
  }
  if (status === 'locked') return 'nannyLocked';
  if (status === 'nannyValidated') return 'nannyValidated';
  return 'nannyOpen';
}
