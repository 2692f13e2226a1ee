import { type RefObject, useLayoutEffect, useRef } from 'react';

/** The last value given, read from effects without making them run again when it changes identity. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
