import { useEffect, useState } from 'react';

export const BUSY_INDICATOR_DELAY_MS = 400;

/** True once `flag` has stayed true for `delayMs`; false as soon as `flag` turns false. */
export function useDelayedFlag(flag: boolean, delayMs: number = BUSY_INDICATOR_DELAY_MS): boolean {
  const [elapsed, setElapsed] = useState(false);

  useEffect(() => {
    if (!flag) return undefined;
    const timer = setTimeout(() => setElapsed(true), delayMs);
    return () => {
      clearTimeout(timer);
      setElapsed(false);
    };
  }, [flag, delayMs]);

  return flag && elapsed;
}
