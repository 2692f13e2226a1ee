import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import type { RemunerationStepHandle } from '../remuneration-step-types';

/** The latest value, readable from effects and callbacks without making them depend on it. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Runs `reset` during the render in which `key` changes, so held answers follow the stored ones after a save. */
export function useStoredReset(key: string, reset: () => void) {
  const [seen, setSeen] = useState(key);
  if (seen !== key) {
    setSeen(key);
    reset();
  }
}

/** Reports the value when the step mounts, after every change of it, and to every new callback. */
export function useLiveReport<T>(value: T, send: (value: T) => void) {
  const latestValue = useLatest(value);
  const key = JSON.stringify(value);
  useEffect(() => {
    send(latestValue.current);
  }, [key, send, latestValue]);
}

export function useChildHandle<T>(
  handleRef: Ref<RemunerationStepHandle<T> | null>,
  handle: RemunerationStepHandle<T>,
) {
  useImperativeHandle(handleRef, () => handle);
}

/** Calls `signal` when the step mounts and whenever `key` changes. */
export function useChangeSignal(key: string, signal: () => void) {
  const latest = useLatest(signal);
  useEffect(() => {
    latest.current();
  }, [key, latest]);
}
