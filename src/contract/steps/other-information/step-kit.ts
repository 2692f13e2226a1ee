import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import type { WizardStepHandle } from '@/contract/wizard/step-handle';

/** The latest value, readable from effects and callbacks without making them depend on it. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Runs `reset` during the render in which `key` changes (not at the first render), so that the held answers
 * follow the stored ones after a save or a reload without showing a stale frame.
 */
export function useStoredReset(key: string, reset: () => void) {
  const [seen, setSeen] = useState(key);
  if (seen !== key) {
    setSeen(key);
    reset();
  }
}

/** Sends the value at first show and after every change, while the step is current. */
export function useLiveReport<T>(active: boolean, value: T, send: (value: T) => void) {
  const latestSend = useLatest(send);
  const latestValue = useLatest(value);
  const key = JSON.stringify(value);
  useEffect(() => {
    if (active) latestSend.current(latestValue.current);
  }, [active, key, latestSend, latestValue]);
}

const IDLE_HANDLE: WizardStepHandle = {
  isDirty: () => false,
  validateAndSave: async () => 'validated',
};

/** Offers the step's handle, or the idle one while the component is mounted under another step. */
export function useStepHandle(
  handleRef: Ref<WizardStepHandle | null>,
  active: boolean,
  handle: WizardStepHandle,
) {
  useImperativeHandle(handleRef, () => (active ? handle : IDLE_HANDLE));
}

export function sameRecord(left: object, right: object): boolean {
  return JSON.stringify(left) === JSON.stringify(right);
}
