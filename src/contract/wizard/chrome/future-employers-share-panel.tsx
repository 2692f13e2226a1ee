/*
 * Connects the future-employers sheet to identity sharing: the sheet's options become a contract
 * share that expects an employer, and the resulting share object feeds the panel.
 */
import { IdentityRuiPanel, useIdentityShareActions } from '@/sharing';

import type { FutureEmployersShareOptions } from './future-employers-sheet';

/** The share-code panel of the future-employers sheet, for the slot selected in it. */
function FutureEmployersSharePanel(options: FutureEmployersShareOptions) {
  const share = useIdentityShareActions({
    purpose: 'contract',
    targetType: 'contract',
    targetId: options.targetId,
    slot: options.slot,
    expectedRole: 'ROLE_EMPLOYER',
    occupiedIdentity: options.occupiedIdentity,
    occupiedSlot: options.occupiedSlot,
    watch: options.watch,
    onBound: options.onBound,
  });
  return <IdentityRuiPanel share={share} accentColor={options.accentColor} />;
}

/**
 * Returns an element rather than calling the component, so its hooks stay out of the sheet, which
 * calls this conditionally.
 */
export function renderFutureEmployersSharePanel(options: FutureEmployersShareOptions) {
  return <FutureEmployersSharePanel {...options} />;
}
