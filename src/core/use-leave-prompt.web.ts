import { useEffect, useRef } from 'react';

/**
 * While `holdsUnsaved()` is true, leaving or reloading the page asks first (the browser's own prompt,
 * whose text the browser chooses). It is asked when the page is about to go, so it costs nothing meanwhile.
 */
export function useLeavePrompt(holdsUnsaved: () => boolean): void {
  const latest = useRef(holdsUnsaved);
  useEffect(() => {
    latest.current = holdsUnsaved;
  });
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const ask = (event: BeforeUnloadEvent) => {
      let unsaved = false;
      try {
        unsaved = latest.current();
      } catch {
        unsaved = false;
      }
      if (!unsaved) return;
      event.preventDefault();
      // Older browsers ask only when a text is set; none of them show it.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, []);
}
