import { monthStatusKey } from '@/care/day-entry';

import { payrollContractIdOf } from '../chip-rules';
import type { PayrollLivePlanning } from '../live-planning';

/** What the payroll waits for before it can be computed: the server computes only a month the employer confirmed. */
export type PayrollComputeWait =
  { kind: 'nannyDays'; count: number } | { kind: 'nannyMonth' } | { kind: 'employerConfirm' };

/** Nothing to wait for (or nothing known of the month): the compute is offered and the server answers. */
export function payrollComputeWait(
  live: PayrollLivePlanning | null,
  contractId: string,
  month: string,
): PayrollComputeWait | null {
  if (!live) return null;
  const child = live.data.children.find(
    (entry) => payrollContractIdOf(entry.id, live.subjects, live.contractSubjects) === contractId,
  );
  if (!child) return null;
  const status = live.data.monthStatus[monthStatusKey(child.id, month)];
  if (status === 'nannyValidated') return { kind: 'employerConfirm' };
  if (status !== 'open') return null;
  const count = live.data.days.filter(
    (day) =>
      day.childId === child.id &&
      day.iso?.startsWith(`${month}-`) === true &&
      day.validation === 'draft' &&
      day.unplacedWeek !== true,
  ).length;
  return count > 0 ? { kind: 'nannyDays', count } : { kind: 'nannyMonth' };
}
