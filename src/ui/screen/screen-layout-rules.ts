/** Content may stand this much taller than its viewport before it counts as scrollable. */
export const SCREEN_OVERFLOW_MARGIN = 8;

export type ScreenTitleMode = 'static' | 'collapsible';

/** "auto" lets a collapsible title follow the scroll only when the content overflows. */
export type ScreenTitleReveal = 'auto' | 'onScroll';

export function screenContentOverflows(
  contentHeight: number,
  viewportHeight: number,
  margin: number = SCREEN_OVERFLOW_MARGIN,
): boolean {
  if (contentHeight <= 0 || viewportHeight <= 0) return false;
  return contentHeight - viewportHeight > margin;
}

export function resolveScreenTitleMode(
  collapsibleTitle: boolean | undefined,
  scroll: { contentOverflows: boolean } | null,
  titleReveal: ScreenTitleReveal = 'auto',
): ScreenTitleMode {
  if (collapsibleTitle !== true || scroll === null) return 'static';
  if (titleReveal === 'onScroll') return 'collapsible';
  return scroll.contentOverflows ? 'collapsible' : 'static';
}
