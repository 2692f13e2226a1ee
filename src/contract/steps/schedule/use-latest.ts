import { type RefObject, useLayoutEffect, useRef } from 'react';

/** The last value given, for handlers that must not be rebuilt when it changes. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
