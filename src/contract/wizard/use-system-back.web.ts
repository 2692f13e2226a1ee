import { useEffect } from 'react';

const GUARD = 'systemBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * While `active`, the browser's back runs `onBack` instead of leaving the screen: a copy of the current
 * history entry stands on top and takes the back; it is put back until `active` ends.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const { history } = window;
    const guard = () => {
      const held = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.pushState({ ...held, [GUARD]: true }, '', window.location.href);
    };
    guard();
    const onPop = () => {
      guard();
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (isGuard(history.state)) history.back();
    };
  }, [active, onBack]);
}
