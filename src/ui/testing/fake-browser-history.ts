type PopListener = (event: { stopImmediatePropagation: () => void }) => void;

/**
 * A browser history of entries for the hooks that hold the web back: `back` pops the top entry and sends
 * popstate to the capturing listeners first, then to the others, until one stops it. Put `window` on
 * `globalThis` for the test.
 */
export function fakeBrowserHistory(firstEntry: unknown, href: string) {
  const entries: unknown[] = [firstEntry];
  const capturing = new Set<PopListener>();
  const bubbling = new Set<PopListener>();
  const history = {
    get state() {
      return entries[entries.length - 1];
    },
    pushState: (state: unknown) => entries.push(state),
    back: () => {
      entries.pop();
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) };
      for (const listener of [...capturing, ...bubbling]) if (!stopped) listener(event);
    },
  };
  return {
    entries,
    bubbling,
    window: {
      history,
      location: { href },
      addEventListener: (_type: string, listener: PopListener, capture?: boolean) =>
        (capture ? capturing : bubbling).add(listener),
      removeEventListener: (_type: string, listener: PopListener, capture?: boolean) =>
        (capture ? capturing : bubbling).delete(listener),
    },
  };
}
