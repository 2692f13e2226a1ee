import { useLayoutEffect, useRef } from 'react';

/**
 * While `holding`, the value of the last commit; otherwise the value given. A part drawn a render late gets
 * the very props it was drawn with, so a memoised component is not drawn again in between.
 */
export function useHeldValue<T>(value: T, holding: boolean): T {
  const last = useRef(value);
  // eslint-disable-next-line react-hooks/refs
  const held = holding ? last.current : value;
  useLayoutEffect(() => {
    last.current = held;
  });
  return held;
}
