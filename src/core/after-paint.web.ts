// A hidden page draws no frame: the wait ends after this long anyway.
export const AFTER_PAINT_LIMIT_MS = 100;

/**
 * Resolves in a task of its own after the next frame is painted, so work that can wait (a request) does not
 * hold back that frame, nor the task that follows it.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, AFTER_PAINT_LIMIT_MS);
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
