import { useCallback, useRef, useState } from 'react';

export type ReducerStore<S, A> = {
  state: S;
  /** The state after every action dispatched so far, for callbacks that run between renders. */
  read: () => S;
  dispatch: (action: A) => S;
  /** Applies an action for `read` only: the next `dispatch`, even one that changes nothing, renders it. */
  dispatchUndrawn: (action: A) => S;
  /** Renders what `dispatchUndrawn` applied, if anything. */
  draw: () => void;
};

/**
 * A reducer whose state a callback can read right after it dispatches: async handlers chain several
 * actions and each must see the previous one's result before React renders. The reducer is a module's
 * function, never a new one each render.
 */
export function useReducerStore<S, A>(
  reducer: (state: S, action: A) => S,
  init: () => S,
): ReducerStore<S, A> {
  const [state, setState] = useState(init);
  const current = useRef(state);
  // Set while the ref holds a state that `dispatchUndrawn` applied and no render has drawn yet.
  const undrawn = useRef(false);
  const apply = useCallback(
    (action: A) => {
      const next = reducer(current.current, action);
      const changed = next !== current.current;
      current.current = next;
      return changed;
    },
    [reducer],
  );
  const dispatch = useCallback(
    (action: A) => {
      if (apply(action) || undrawn.current) {
        undrawn.current = false;
        setState(current.current);
      }
      return current.current;
    },
    [apply],
  );
  const dispatchUndrawn = useCallback(
    (action: A) => {
      if (apply(action)) undrawn.current = true;
      return current.current;
    },
    [apply],
  );
  const draw = useCallback(() => {
    if (!undrawn.current) return;
    undrawn.current = false;
    setState(current.current);
  }, []);
  const read = useCallback(() => current.current, []);
  return { state, read, dispatch, dispatchUndrawn, draw };
}
