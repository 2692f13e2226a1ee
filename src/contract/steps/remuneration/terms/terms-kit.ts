import { type Ref, useEffect, useImperativeHandle } from 'react';

import { useLatest } from '@/ui/use-latest';
import type { RemunerationStepHandle } from '../remuneration-step-types';

export { useLatest } from '@/ui/use-latest';
export { useStoredReset } from '../../use-stored-reset';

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

/**
 * Offers the handle of a step whose answers make one record, null while they are incomplete: Next waits for
 * the record and hands it to the host.
 */
export function useRecordHandle<T>(
  handleRef: Ref<RemunerationStepHandle<T> | null>,
  record: T | null,
  isDirty: () => boolean,
) {
  const held = useLatest({ record, isDirty });
  useChildHandle(handleRef, {
    isDirty: () => held.current.isDirty(),
    canHeaderNext: () => held.current.record !== null,
    validateAndSave: () => held.current.record,
  });
}
