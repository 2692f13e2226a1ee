/** Phones scroll a page by their readers' gestures: only the web page needs a Tab stop for it. */
export function keepScrollerInReach(_scroller: unknown): (() => void) | undefined {
  return undefined;
}
