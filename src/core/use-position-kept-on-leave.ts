import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * A wizard keeps its position on the server when its screen loses the focus, and its quit stores it once: a second
 * press while the first quit runs waits for the same save.
 */
export function usePositionKeptOnLeave(
  storePosition: () => Promise<void>,
  quitDone: () => boolean,
  markQuitDone: () => void,
): () => Promise<void> {
  useFocusEffect(
    useCallback(
      () => () => {
        void storePosition();
      },
      [storePosition],
    ),
  );

  const quitRun = useRef<Promise<void> | null>(null);
  return useCallback(async () => {
    if (quitDone()) return;
    quitRun.current ??= storePosition().finally(markQuitDone);
    await quitRun.current;
  }, [markQuitDone, quitDone, storePosition]);
}
