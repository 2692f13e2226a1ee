/*
 * Turns a raw route parameter into the rows the view shows, and keeps no state of its own.
 */
import { useMemo } from 'react';

import { buildHostingContractsMock } from '@/home/demo/hosting-contracts-mock';
import { withoutSignedContracts } from '@/home/rules/hosting-rules';

import { keepsSignedFromParam, type RouteParam } from '../routes/preview-params';
import { HostingContractsView } from './hosting-contracts-view';

/** The hostings route's view: every demonstration hosting, or without the signed contracts for `signed` "0". */
export function HostingContractsPreview({ signed, onBack }: { signed?: RouteParam; onBack: () => void }) {
  const keepsSigned = keepsSignedFromParam(signed);
  // Keyed on the parsed flag, so the view keeps the same array between renders while the flag
  // stays the same.
  const hostings = useMemo(() => {
    const rows = buildHostingContractsMock();
    return keepsSigned ? rows : withoutSignedContracts(rows);
  }, [keepsSigned]);
  return <HostingContractsView hostings={hostings} onBack={onBack} />;
}
