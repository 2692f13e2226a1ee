/*
 * Holds a position in the list of missing paths and scrolls the form to the view registered for
 * the current one. When the current path changes, a short timer starts; then the field and the
 * scroll view are measured in the window, and their distance is added to the last reported scroll
 * offset. Anchors and offset live in refs, so registering a view or scrolling causes no render.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

export const GUIDE_SCROLL_DELAY_MS = 100;
const DEFAULT_SCROLL_OFFSET = 24;

export type MissingFieldsGuideState = {
  scrollRef: RefObject<ScrollView | null>;
  registerAnchor: (path: string, view: View | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  currentPath: string | null;
  /**
   * Zero for an empty list as well; `total` or `currentPath` tells the two cases apart.
   */
  safeIndex: number;
  total: number;
  isFirst: boolean;
  isLast: boolean;
  goNext: () => void;
  goPrev: () => void;
  goToIndex: (index: number) => void;
  scrollToPath: (path: string) => void;
};

/** Views and scroll views both measure themselves in window coordinates. */
type Measurable = { measureInWindow: (callback: (x: number, y: number) => void) => void };

function measureTop(view: View | ScrollView): Promise<number> {
  return new Promise((resolve) => {
    (view as unknown as Measurable).measureInWindow((_x, y) => resolve(y));
  });
}

/**
 * The inner `Math.max` keeps the upper bound at 0 when `total` is 0, so the result is never
 * negative.
 */
const clamp = (index: number, total: number) => Math.min(Math.max(index, 0), Math.max(total - 1, 0));

/**
 * Walks the user from one missing field to the next and scrolls the form to it. The stored position is only
 * capped where it is read, so a field completed under the guide hands the position on to the next one.
 */
export function useMissingFieldsGuide(
  missingPaths: readonly string[],
  scrollOffset = DEFAULT_SCROLL_OFFSET,
): MissingFieldsGuideState {
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView | null>(null);
  const anchors = useRef(new Map<string, View>());
  const scrollY = useRef(0);

  const total = missingPaths.length;
  const safeIndex = total === 0 ? 0 : Math.min(index, total - 1);
  const currentPath = total === 0 ? null : (missingPaths[safeIndex] ?? null);

  const registerAnchor = useCallback((path: string, view: View | null) => {
    if (view) anchors.current.set(path, view);
    else anchors.current.delete(path);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  const scrollToPath = useCallback(
    (path: string) => {
      const field = anchors.current.get(path);
      const scroller = scrollRef.current;
      if (!field || !scroller) return;
      void Promise.all([measureTop(field), measureTop(scroller)]).then(([fieldTop, scrollerTop]) => {
        // Window positions shift as the form scrolls, so the current offset is added back. With 40
        // scrolled, tops at 900 and 100 and the default 24, the target is 816.
        const y = Math.max(0, scrollY.current + (fieldTop - scrollerTop) - scrollOffset);
        // The ref is read again because the scroll view may have unmounted during the measuring.
        scrollRef.current?.scrollTo({ y, animated: true });
      });
    },
    [scrollOffset],
  );

  // Keyed on the path and not the index: completing a field puts another path at the same index,
  // and that must scroll too. It also runs on mount, for the first path.
  useEffect(() => {
    if (currentPath === null) return undefined;
    const timer = setTimeout(() => scrollToPath(currentPath), GUIDE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [currentPath, scrollToPath]);

  const goNext = useCallback(
    () => setIndex((stored) => (total === 0 ? 0 : clamp(clamp(stored, total) + 1, total))),
    [total],
  );
  // The stored index can lie past the end of a shrunken list, so it is capped before the step;
  // otherwise a press could seem to do nothing.
  const goPrev = useCallback(
    () => setIndex((stored) => (total === 0 ? 0 : clamp(clamp(stored, total) - 1, total))),
    [total],
  );
  const goToIndex = useCallback((next: number) => setIndex(total === 0 ? 0 : clamp(next, total)), [total]);

  return {
    scrollRef,
    registerAnchor,
    onScroll,
    currentPath,
    safeIndex,
    total,
    isFirst: safeIndex <= 0,
    isLast: total > 0 && safeIndex >= total - 1,
    goNext,
    goPrev,
    goToIndex,
    scrollToPath,
  };
}
