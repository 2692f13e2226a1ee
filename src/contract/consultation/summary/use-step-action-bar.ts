import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** Calls into the newest operations: for the buttons of a memoised bar that must not redraw with them. */
export function useLatestOperations<A>(operations: A): (call: (latest: A) => void) => void {
  const latest = useRef(operations);
  useLayoutEffect(() => {
    latest.current = operations;
  });
  return useCallback((call: (latest: A) => void) => call(latest.current), []);
}

/** Hands a summary step's action bar to the wizard frame while the step is shown; takes it back on leaving. */
export function useStepActionBar(
  bar: ReactNode | null,
  onActionBarChange: ((bar: ReactNode | null) => void) | undefined,
) {
  useEffect(() => {
    onActionBarChange?.(bar);
  }, [bar, onActionBarChange]);
  useEffect(() => () => onActionBarChange?.(null), [onActionBarChange]);
}
