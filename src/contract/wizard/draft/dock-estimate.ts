/*
 * Works out a contract's monthly pay figures from its schedule, remuneration, hosting and child's
 * age, and returns them as one overall estimate plus the per-parent ones, which are null outside
 * alternating residence.
 */
import type { Contract } from '@/contract/model';
import {
  combineParentEstimates,
  estimateMonthlyRemuneration,
  estimateMonthlyRemunerationByParent,
} from '@/contract/rules/pay-estimate';
import { ageInWholeMonths } from '@/contract/rules/remuneration-terms';

/** The estimate dock's figures for a contract: per parent under alternating residence, else one estimate. */
export function dockEstimatesOf(source: Contract) {
  const childAge = ageInWholeMonths(source.child.birthDate, source.startDate ?? undefined);
  const pay = source.remuneration;
  const hosting = source.hosting;
  // Missing hosting, or a residence that is not exactly true, counts as not alternating.
  const parentEstimates =
    hosting?.alternatingResidence === true
      ? estimateMonthlyRemunerationByParent(
          source.schedule,
          pay?.netHourlyCents ?? null,
          hosting.alternatingSplitMode,
          hosting.alternatingAssignments,
          pay?.maintenanceAllowance ?? null,
          pay?.mealAllowance ?? null,
          childAge,
        )
      : null;
  // The single estimate is computed only when combining the parents' figures gives null or
  // undefined.
  const estimate =
    combineParentEstimates(parentEstimates) ??
    estimateMonthlyRemuneration(
      source.schedule,
      pay?.netHourlyCents ?? null,
      pay?.maintenanceAllowance ?? null,
      pay?.mealAllowance ?? null,
      childAge,
    );
  return { estimate, parentEstimates };
}
