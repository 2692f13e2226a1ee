import { useEffect, useRef } from 'react';

import type { BrowserBackGuard } from './use-browser-back.types';

/** What the Navigation API's `navigate` event carries that is read here. */
type NavigateEvent = Event & { navigationType?: string };
type NavigationTarget = EventTarget;

/**
 * The browser's back resets the navigator from the address bar, past the navigator's own guard. While the guard
 * holds, the step back is cancelled before it happens (the Navigation API lets a page cancel a same-document
 * traversal) and handed to `onBack`. Browsers without that API go back unasked.
 */
export function useBrowserBack(guard: BrowserBackGuard): void {
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });

  useEffect(() => {
    const navigation = (window as unknown as { navigation?: NavigationTarget }).navigation;
    if (!navigation) return undefined;
    const onNavigate = (event: Event) => {
      const { navigationType, cancelable } = event as NavigateEvent;
      if (navigationType !== 'traverse' || !cancelable || !latest.current.shouldHold()) return;
      event.preventDefault();
      latest.current.onBack();
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  }, []);
}
