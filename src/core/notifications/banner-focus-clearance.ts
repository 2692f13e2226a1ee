import type { RefObject } from 'react';

/** Phones move the reader's focus themselves: the banner keeps its place there. */
export function useBannerFocusClearance(_card: RefObject<unknown>, _shown: boolean): number {
  return 0;
}
