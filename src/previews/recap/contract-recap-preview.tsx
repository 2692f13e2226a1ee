import { useState } from 'react';

import { recapModeFromParam, type RouteParam } from '../routes/preview-params';
import { ContractRecapMockView } from './contract-recap-mock-view';

/** The contract recap route's view; the `mode` parameter gives the first variant only. */
export function ContractRecapPreview({ mode, onBack }: { mode?: RouteParam; onBack: () => void }) {
  const [variant, setVariant] = useState(() => recapModeFromParam(mode));
  return <ContractRecapMockView mode={variant} onModeChange={setVariant} onBack={onBack} />;
}
