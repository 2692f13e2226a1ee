/** Kept in the page for assistive technology but not drawn: one pixel, clipped and transparent. */
export const UNSEEN_STYLE = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
