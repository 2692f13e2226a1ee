import { type RefObject, useLayoutEffect, useRef } from 'react';

/** The latest value, readable from effects and callbacks without making them depend on it. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
