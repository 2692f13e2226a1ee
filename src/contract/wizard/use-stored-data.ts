import { useState } from 'react';

import type { Contract } from '@/contract/model';

const POSITION_KEYS: ReadonlySet<string> = new Set(['wizardSection', 'wizardStep']);

/** Whether two contracts differ in anything but the wizard position (members compared by identity). */
export function differsBeyondPosition(a: Contract, b: Contract): boolean {
  if (a === b) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of new Set([...Object.keys(left), ...Object.keys(right)])) {
    if (!POSITION_KEYS.has(key) && left[key] !== right[key]) return true;
  }
  return false;
}

/**
 * The contract for the views that read its data only (the gauges, the completion, the step visibility):
 * the same object while only the wizard position moves, so a move does not work them out again.
 */
export function useStoredData(contract: Contract): Contract {
  const [kept, setKept] = useState(contract);
  const changed = differsBeyondPosition(kept, contract);
  if (changed) setKept(contract);
  return changed ? contract : kept;
}
