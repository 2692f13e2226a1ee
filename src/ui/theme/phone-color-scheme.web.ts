import { useSyncExternalStore } from 'react';

type PhoneColorScheme = 'light' | 'dark';

// A query of its own, whose `matches` is read once, here. Chromium sends no change event to a query read between a
// change of scheme and the next frame; React Native Web's shared query is read then whenever a screen mounts, so a
// change during a navigation would leave the app in the old scheme.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)')
    : null;
let scheme: PhoneColorScheme = query?.matches ? 'dark' : 'light';
const listeners = new Set<() => void>();

query?.addEventListener('change', (event) => {
  scheme = event.matches ? 'dark' : 'light';
  for (const listener of listeners) listener();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readScheme = () => scheme;

/** The browser's colour scheme: light unless it prefers dark. */
export function usePhoneColorScheme(): PhoneColorScheme {
  return useSyncExternalStore(subscribe, readScheme, readScheme);
}
