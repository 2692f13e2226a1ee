import { type Ref, useEffect, useImperativeHandle } from 'react';

import type { WizardStepHandle } from '@/contract/wizard/step-view';

import { useLatest } from '@/ui/use-latest';

export { useLatest } from '@/ui/use-latest';
export { useStoredReset } from '../use-stored-reset';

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
