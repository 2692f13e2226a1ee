import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

export type LiveDashboardState<T> =
  { status: 'loading' } | { status: 'error'; message: string } | { status: 'ready'; data: T };

export type LiveDashboard<T> = { state: LiveDashboardState<T>; reload: () => void };

/**
 * Loads at every focus and at every `reload` while focused, from the loading state. A run that lost focus
 * or that a newer run replaced is aborted, and whatever it answers afterwards changes nothing.
 */
export function useLiveDashboard<T>(
  load: (signal: AbortSignal) => Promise<T>,
  messageOf: (error: unknown) => string,
): LiveDashboard<T> {
  const [state, setState] = useState<LiveDashboardState<T>>({ status: 'loading' });
  const [reloads, setReloads] = useState(0);
  const latest = useRef({ load, messageOf });
  useEffect(() => {
    latest.current = { load, messageOf };
  });

  useFocusEffect(
    useCallback(() => {
      const controller = new AbortController();
      const { signal } = controller;
      setState({ status: 'loading' });
      new Promise<T>((resolve) => resolve(latest.current.load(signal))).then(
        (data) => {
          if (!signal.aborted) setState({ status: 'ready', data });
        },
        (error: unknown) => {
          if (!signal.aborted) setState({ status: 'error', message: latest.current.messageOf(error) });
        },
      );
      return () => controller.abort();
      // A new reload count is a new run while the screen keeps its focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [reloads]),
  );

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  return { state, reload };
}
