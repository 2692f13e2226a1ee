import { useCallback } from 'react';

import { useLatest } from './use-latest';

/**
 * A callback whose identity never changes and that always runs the latest function given, so memoised
 * children are not drawn again because a parent made a new closure. Call it from events, not while rendering.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(callback);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}
