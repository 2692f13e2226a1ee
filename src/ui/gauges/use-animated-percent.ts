import { useEffect, useState } from 'react';

export const DEFAULT_PERCENT_DURATION_MS = 650;

/** A percentage as a whole number from 0 to 100; anything that is not a number counts as 0. */
export function clampPercent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** Ease-out cubic count from 0 to the target, at `elapsed` ms of `duration` ms. */
function easedPercent(target: number, elapsed: number, duration: number): number {
  const progress = duration > 0 ? Math.min(1, elapsed / duration) : 1;
  return Math.round(target * (1 - (1 - progress) ** 3));
}

/** Counts up from 0 to `target` whenever it is first shown or the target or duration changes. */
export function useAnimatedPercent(target: number, durationMs: number = DEFAULT_PERCENT_DURATION_MS): number {
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const goal = clampPercent(target);
    const start = performance.now();
    let frame: number | null = null;
    const step = () => {
      const elapsed = performance.now() - start;
      setShown(easedPercent(goal, elapsed, durationMs));
      frame = elapsed < durationMs ? requestAnimationFrame(step) : null;
    };
    step();
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target, durationMs]);

  return shown;
}
