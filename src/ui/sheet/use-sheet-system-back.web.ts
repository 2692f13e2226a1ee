import { useEffect } from 'react';

import { useLatest } from '../use-latest';

const GUARD = 'sheetBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * While a sheet is open, the browser's back closes it and stays on the screen: a copy of the current history
 * entry stands on top and takes that back. Closed another way, the sheet takes its copy away again.
 */
export function useSheetSystemBack(open: boolean, onClose: () => void): void {
  const latestClose = useLatest(onClose);
  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const { history } = window;
    const held = typeof history.state === 'object' && history.state !== null ? history.state : {};
    history.pushState({ ...held, [GUARD]: true }, '', window.location.href);
    let popped = false;
    const onPop = (event: PopStateEvent) => {
      popped = true;
      // Taken before the screen's own listeners (a wizard's back, the router), which stay where they are.
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPop, true);
      latestClose.current();
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (!popped && isGuard(history.state)) history.back();
    };
  }, [open, latestClose]);
}
