import { useCallback, useEffect, useRef } from 'react';

/**
 * `whenDrawn()` resolves once the component's next render is committed and its effects run; on unmount, at
 * once. Only for a caller that has just changed the component's state: without a render it waits for the
 * next one.
 */
export function useWhenDrawn(): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    for (const resume of waiting.current.splice(0)) resume();
  });
  useEffect(
    () => () => {
      for (const resume of waiting.current.splice(0)) resume();
    },
    [],
  );
  return useCallback(() => new Promise<void>((resolve) => waiting.current.push(resolve)), []);
}
