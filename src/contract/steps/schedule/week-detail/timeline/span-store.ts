import { useSyncExternalStore } from 'react';

import type { MinutesSpan } from '@/care/time-spans';

export type SpanState = { working: MinutesSpan[]; baseline: MinutesSpan[]; selected: number | null };

export type SpanStore = {
  get: () => SpanState;
  set: (patch: Partial<SpanState>) => void;
  subscribe: (listener: () => void) => () => void;
};

/** The editor's spans, read by the parts that draw them: a drag redraws those parts, not the whole editor. */
export function createSpanStore(initial: SpanState): SpanStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (patch) => {
      state = { ...state, ...patch };
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Selectors give a value that stays the same while what they read does (a list, a number, a text). */
export function useSpanStore<T>(store: SpanStore, select: (state: SpanState) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
