import { useCallback, useEffect, useRef } from 'react';

import { toUserFacingApiMessage } from '../api-error';
import type { ScreenData } from './use-screen-data';

/**
 * A failed re-read shows as the error, as a failed first read does, for screens that give way to their
 * error card rather than keep what an earlier read showed.
 */
export function withFailedReloadShown<T>(data: ScreenData<T>, fallback: string): ScreenData<T> {
  if (data.status !== 'ready' || data.reloadError === undefined) return data;
  const error = data.reloadError;
  return {
    status: 'error',
    error,
    message: toUserFacingApiMessage(error, fallback),
    retry: data.retry,
    update: data.update,
  };
}

/** Reads again over the shown data; the promise settles once that read has landed, whatever its outcome. */
export function useReloadAndWait<T>(data: ScreenData<T>): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  const running = data.status === 'loading' || (data.status === 'ready' && data.reloading === true);
  useEffect(() => {
    if (running || waiting.current.length === 0) return;
    const done = waiting.current;
    waiting.current = [];
    done.forEach((resolve) => resolve());
  });
  const { retry } = data;
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        retry();
      }),
    [retry],
  );
}
