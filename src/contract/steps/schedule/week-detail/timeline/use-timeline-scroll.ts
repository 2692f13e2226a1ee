import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { minutesToY, rescaleScrollY, type SpanEdge, timelineContentHeight } from '@/care/time-spans';

import { BOTTOM_SPACE, OPENING_SCROLL_MINUTES } from './timeline-constants';
import type { TimelineOperations } from './use-timeline-editor';

type ScrollHandle = {
  scrollTo: (options: { y: number; animated: boolean }) => void;
  setNativeProps?: (props: object) => void;
};

type TimelineScrollInputs = {
  visible: boolean;
  loadCount: number;
  zoom: number;
  operations: TimelineOperations;
  setScrollEnabledState: (enabled: boolean) => void;
};

/** The timeline's scroll figures, kept without redraws, and the scrolls of an opening, a zoom and a nudge. */
export function useTimelineScroll({
  visible,
  loadCount,
  zoom,
  operations,
  setScrollEnabledState,
}: TimelineScrollInputs) {
  const node = useRef<ScrollHandle | null>(null);
  const offset = useRef(0);
  const viewportHeight = useRef(0);
  const pending = useRef<number | null>(null);
  const openingScroll = useRef(true);

  const maxScroll = useCallback(
    (pph: number) => Math.max(0, timelineContentHeight(pph) + BOTTOM_SPACE - viewportHeight.current),
    [],
  );
  const scrollTo = useCallback((y: number) => {
    offset.current = y;
    node.current?.scrollTo({ y, animated: false });
  }, []);
  const scrollToOpening = useCallback(
    () => scrollTo(minutesToY(OPENING_SCROLL_MINUTES, operations.currentZoom())),
    [operations, scrollTo],
  );

  const setNativeScrollEnabled = useCallback((enabled: boolean) => {
    try {
      node.current?.setNativeProps?.({ scrollEnabled: enabled });
    } catch {
      // The web build has no native properties: the displayed state does the work there.
    }
  }, []);
  const setScrollEnabled = useCallback(
    (enabled: boolean) => {
      setNativeScrollEnabled(enabled);
      setScrollEnabledState(enabled);
    },
    [setNativeScrollEnabled, setScrollEnabledState],
  );

  // Opening (and every load): 06:30 at the top, on the next frame and again once the content has its size
  // (a sliding modal may lay its content out later).
  useEffect(() => {
    if (!visible) return;
    openingScroll.current = true;
    const frame = requestAnimationFrame(scrollToOpening);
    return () => cancelAnimationFrame(frame);
  }, [visible, loadCount, scrollToOpening]);

  // After a zoom, once the new height is drawn: the anchored minute back in place.
  useEffect(() => {
    const target = pending.current;
    if (target === null) return;
    const frame = requestAnimationFrame(() => {
      pending.current = null;
      scrollTo(Math.min(target, maxScroll(zoom)));
    });
    return () => cancelAnimationFrame(frame);
  }, [zoom, maxScroll, scrollTo]);

  return useMemo(() => {
    const onContentSizeChange = () => {
      if (!openingScroll.current || viewportHeight.current === 0) return;
      openingScroll.current = false;
      scrollToOpening();
    };
    return {
      scrollTo,
      maxScroll,
      scrollY: () => offset.current,
      setNativeScrollEnabled,
      setScrollEnabled,
      setScrollNode: (value: unknown) => {
        node.current = value as ScrollHandle | null;
      },
      zoomBy: (direction: 1 | -1) => {
        const before = operations.currentZoom();
        const next = operations.zoomBy(direction);
        if (next === null) return;
        pending.current = rescaleScrollY(offset.current, viewportHeight.current, before, next);
      },
      /** A nudge of the selected span's edge; the view follows the edge. */
      nudge: (edge: SpanEdge, direction: -1 | 1) => {
        const moved = operations.nudge(edge, direction);
        if (moved === 0) return;
        const pph = operations.currentZoom();
        scrollTo(Math.min(maxScroll(pph), Math.max(0, offset.current + minutesToY(moved, pph))));
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
        onContentSizeChange();
      },
      onContentSizeChange,
    };
  }, [scrollTo, maxScroll, scrollToOpening, setNativeScrollEnabled, setScrollEnabled, operations]);
}
