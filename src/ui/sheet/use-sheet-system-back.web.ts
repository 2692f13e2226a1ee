import { useEffect } from 'react';

import { carriesGuard, pushGuard, SHEET_BACK_GUARD } from '../history-guard';
import { useLatest } from '../use-latest';

const GUARD_RELEASE_MS = 50;

/**
 * While a sheet is open, the browser's back closes it and stays on the screen: a copy of the current history
 * entry stands on top and takes that back. Closed another way, the sheet takes its copy away again.
 */
export function useSheetSystemBack(open: boolean, onClose: () => void): void {
  const latestClose = useLatest(onClose);
  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const { history } = window;
    // A screen that already holds the back with a guard of its own (the wizard's week detail) keeps it.
    if (carriesGuard(history.state)) return;
    pushGuard(history, SHEET_BACK_GUARD);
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
      if (popped) return;
      // A choice that closes the sheet may go to another screen in the same turn: the router pushes its
      // entry after this cleanup, and an earlier back would land after that push and undo it.
      setTimeout(() => {
        if (!carriesGuard(history.state, SHEET_BACK_GUARD)) return;
        // This back is the sheet's own: the screen's listeners (a wizard's back) must not take it for the user's.
        const swallow = (event: PopStateEvent) => {
          event.stopImmediatePropagation();
          window.removeEventListener('popstate', swallow, true);
        };
        window.addEventListener('popstate', swallow, true);
        history.back();
      }, GUARD_RELEASE_MS);
    };
  }, [open, latestClose]);
}
