import { useEffect } from 'react';

import { carriesGuard, pushGuard, SCREEN_BACK_GUARD } from '@/ui/history-guard';

/**
 * While `active`, the browser's back runs `onBack` instead of leaving the screen: a copy of the current
 * history entry stands on top and takes the back; it is put back until `active` ends.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const { history } = window;
    const guard = () => pushGuard(history, SCREEN_BACK_GUARD);
    guard();
    const onPop = () => {
      guard();
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (carriesGuard(history.state, SCREEN_BACK_GUARD)) history.back();
    };
  }, [active, onBack]);
}
