import { useRef } from 'react';

import type { Contract } from '@/contract/model';

import { CONTRACT_STAMP_KEYS } from '../draft';

/** Whether two contracts differ in anything but their stamps (members compared by identity). */
export function differsBeyondStamps(a: Contract, b: Contract): boolean {
  if (a === b) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of new Set([...Object.keys(left), ...Object.keys(right)])) {
    if (!CONTRACT_STAMP_KEYS.has(key) && left[key] !== right[key]) return true;
  }
  return false;
}

/**
 * The contract for the views that read its data only (the gauges, the completion, the step visibility):
 * the same object while only its stamps move, so a move or a save that stored nothing new does not work them
 * out again.
 */
export function useStoredData(contract: Contract): Contract {
  // Kept in a ref, not in state: a state set while rendering would draw the whole frame twice at each save.
  const kept = useRef(contract);
  // eslint-disable-next-line react-hooks/refs
  if (differsBeyondStamps(kept.current, contract)) kept.current = contract;
  // eslint-disable-next-line react-hooks/refs
  return kept.current;
}
