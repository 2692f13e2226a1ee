import { useEffect, useState } from 'react';

const BUSY_INDICATOR_DELAY_MS = 400;

/** True once `flag` has stayed true for `delayMs`; false as soon as `flag` turns false. */
export function useDelayedFlag(flag: boolean, delayMs: number = BUSY_INDICATOR_DELAY_MS): boolean {
  const [elapsed, setElapsed] = useState(false);
  // The wait starts again whenever the flag or the delay changes: reset while rendering, so that no update is
  // left for after the change (nor for after the view went away).
  const [waitedFor, setWaitedFor] = useState({ flag, delayMs });
  if (waitedFor.flag !== flag || waitedFor.delayMs !== delayMs) {
    setWaitedFor({ flag, delayMs });
    setElapsed(false);
  }

  useEffect(() => {
    if (!flag) return undefined;
    const timer = setTimeout(() => setElapsed(true), delayMs);
    return () => clearTimeout(timer);
  }, [flag, delayMs]);

  return flag && elapsed;
}
