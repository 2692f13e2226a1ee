import type { Contract } from '@/contract/model/contract';
import { type RoutePath, routes } from '@/core/route-paths';

import { forecastPlanningHref, forecastVisibilityOf, planningSubjectOf } from './rules/planning-subject';

/** The contract screen opens the forecast on the contract itself, with the visibility its employer has. */
export function consultForecastPlanningHref(
  contract: Pick<Contract, 'id' | 'forecastVisibility'>,
): RoutePath {
  return forecastPlanningHref({ kind: 'contract', id: contract.id }, forecastVisibilityOf(contract));
}

export function consultForecastVisibilityHref(contract: Pick<Contract, 'id' | 'hosting'>): RoutePath {
  const subject = planningSubjectOf(contract);
  return routes.forecastVisibility(
    subject.kind === 'hosting' ? { hostingId: subject.id } : { contractId: subject.id },
  );
}
