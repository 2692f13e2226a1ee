/*
 * Loads what the recap shows before a payroll is computed: the month's totals and its care days.
 * Both replies arrive untyped, are reduced to known shapes here and in the recap rules, and end in
 * a ready state. A failed read becomes an error state with a message for the user instead of a
 * rejection.
 */
import { toUserFacingApiMessage } from '@/core/api-error';
import { isJsonRecord } from '@/core/api-shapes';
import { i18nKeys, translate } from '@/i18n';

import { actualPlanningRecapReads, type PrecomputeRecapReads } from './planning-reads';
import {
  collectPayrollRecapDaysForContract,
  type PayrollMonthTotals,
  type PayrollParentRole,
  type PayrollPlanningReply,
  type PayrollRecapDay,
} from './recap-rules';

export type PayrollRecapState =
  | { status: 'idle' }
  | { status: 'ready'; totals: PayrollMonthTotals; days: PayrollRecapDay[] }
  | { status: 'error'; message: string };

export type { PrecomputeRecapReads } from './planning-reads';

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A reply without readable totals gives zeros, not an error.
 */
function monthTotalsOf(reply: unknown): PayrollMonthTotals {
  const totals = isJsonRecord(reply) && isJsonRecord(reply.totals) ? reply.totals : {};
  return {
    plannedDays: numberOr0(totals.plannedDays),
    actualDays: numberOr0(totals.actualDays),
    plannedMinutes: numberOr0(totals.plannedMinutes),
    actualMinutes: numberOr0(totals.actualMinutes),
  };
}

function monthBounds(month: string): { from: string; to: string } {
  // Day 0 of a month is the last day of the one before. The 1-based month serves as a 0-based
  // index, so "2024-02" asks for day 0 of March and gives 29.
  const last = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate();
  return { from: `${month}-01`, to: `${month}-${String(last).padStart(2, '0')}` };
}

export async function loadPrecomputeRecap(
  contractId: string,
  month: string,
  role: PayrollParentRole | null | undefined,
  reads: PrecomputeRecapReads = actualPlanningRecapReads,
): Promise<PayrollRecapState> {
  const { from, to } = monthBounds(month);
  try {
    // The reads run side by side, and the first to fail rejects both.
    const [monthReply, planning] = await Promise.all([
      reads.getActualMonth(contractId, month),
      reads.getActualPlanning(contractId, from, to),
    ]);
    const reply: PayrollPlanningReply = isJsonRecord(planning) ? planning : {};
    return {
      status: 'ready',
      totals: monthTotalsOf(monthReply),
      days: collectPayrollRecapDaysForContract(reply, role),
    };
  } catch (error) {
    return {
      status: 'error',
      message: toUserFacingApiMessage(error, translate(i18nKeys.payroll.recapLoadError)),
    };
  }
}
