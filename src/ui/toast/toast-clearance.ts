import { useCallback, useEffect, useId, useSyncExternalStore } from 'react';

/**
 * How far down the window the headers that ask it reach: a toast floats below the lowest, so that it never
 * covers a title a tall header holds (the wizard's step title under its progress strip).
 */
const bottoms = new Map<string, number>();
const listeners = new Set<() => void>();
let lowest = 0;

function changed(): void {
  lowest = Math.max(0, ...bottoms.values());
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const lowestBottom = () => lowest;

/** Gives the toasts this header's bottom edge, from the top of the window, for as long as it is mounted. */
export function useToastClearance(): (bottom: number) => void {
  const key = useId();
  useEffect(
    () => () => {
      if (bottoms.delete(key)) changed();
    },
    [key],
  );
  return useCallback(
    (bottom: number) => {
      if (bottoms.get(key) === bottom) return;
      bottoms.set(key, bottom);
      changed();
    },
    [key],
  );
}

/** The top of a toast: `least`, or below the lowest header that asks for it. */
export function useToastTop(least: number, gap: number): number {
  const bottom = useSyncExternalStore(subscribe, lowestBottom, lowestBottom);
  return bottom > 0 ? Math.max(least, bottom + gap) : least;
}
