/** Native screens are drawn off the JavaScript thread: nothing to wait for. */
export function afterPaint(): Promise<void> {
  return Promise.resolve();
}
