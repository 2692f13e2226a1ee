import { type ComponentType, createElement, useEffect, useState } from 'react';

/**
 * A part of a screen whose code loads apart from the screen's (web builds split it into a script of its own):
 * it draws nothing until its code is in, which starts loading when the part is first drawn. A part that
 * draws nothing while closed (a sheet) shows no difference once its code is in. A failed load is tried
 * again at the part's next drawing.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      () => {
        pending = null;
      },
    );
    return pending;
  };

  return function LazyPart(props: P) {
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      void start().then(() => {
        if (live && loaded) setReady(true);
      });
      return () => {
        live = false;
      };
    });
    return loaded ? createElement(loaded, props) : null;
  };
}
