import type { Contract } from '@/contract/model/contract';

import { hostingIdOf } from './list-rules';

/** The provisional schedule of a contract's hosting, or of the contract alone when it has no hosting. */
export function contractForecastPlanningHref(contract: Contract): string {
  const hostingId = hostingIdOf(contract);
  const subject =
    hostingId === null
      ? `contractId=${encodeURIComponent(contract.id)}`
      : `hostingId=${encodeURIComponent(hostingId)}`;
  const visibility = contract.forecastVisibility === 'full' ? 'full' : 'shared';
  return `/planning-preview?${subject}&visibility=${visibility}`;
}
