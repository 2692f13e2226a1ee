import { type ComponentType, createElement, use } from 'react';

// Route screens take no props: they read their parameters from the router.
type ScreenSet = Record<string, () => ComponentType>;
type Failure = { error: unknown; forgetting: boolean };

/**
 * Screens whose code comes in one script, loaded at the first of them drawn: until it is in, the screen
 * suspends (the route's boundary draws nothing), and once it is in every screen of the set draws at once.
 * A failed load reaches the route's error boundary, and a later drawing loads again.
 */
export function lazyScreenSet<Set extends ScreenSet>(load: () => Promise<Set>) {
  let loaded: Set | null = null;
  let pending: Promise<void> | null = null;
  let failure: Failure | null = null;
  const start = () =>
    (pending ??= load().then(
      (set) => {
        loaded = set;
      },
      (error: unknown) => {
        failure = { error, forgetting: false };
      },
    ));
  // React draws a failed screen again at once before handing it to the boundary, so the failure is kept until
  // that is done; the boundary's retry comes later and loads again.
  const report = (current: Failure) => {
    if (!current.forgetting) {
      current.forgetting = true;
      setTimeout(() => {
        if (failure !== current) return;
        failure = null;
        pending = null;
      }, 0);
    }
    return current.error;
  };

  function screen<Name extends keyof Set & string>(name: Name): ReturnType<Set[Name]> {
    function LazyScreen() {
      if (!loaded && !failure) use(start());
      if (loaded) return createElement(loaded[name]());
      throw report(failure!);
    }
    LazyScreen.displayName = name;
    return LazyScreen as unknown as ReturnType<Set[Name]>;
  }
  /** Loads the set ahead of its first screen, which then draws without waiting; a failure waits for it. */
  const preload = () => {
    if (!loaded && !failure) void start();
  };
  return Object.assign(screen, { preload });
}
