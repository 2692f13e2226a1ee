type Listener = (event: { stopImmediatePropagation: () => void }) => void;

/**
 * A browser window at `href` whose history starts at `first`; its back sends popstate to the capturing listeners
 * first, then to the others (`bubbling`, where a test may add the screen's own).
 */
export function fakeBrowserAt(href: string, first: unknown) {
  const entries: unknown[] = [first];
  const capturing = new Set<Listener>();
  const bubbling = new Set<Listener>();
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
      addEventListener: (_type: string, listener: Listener, capture?: boolean) =>
        (capture ? capturing : bubbling).add(listener),
      removeEventListener: (_type: string, listener: Listener, capture?: boolean) =>
        (capture ? capturing : bubbling).delete(listener),
    },
  };
}
