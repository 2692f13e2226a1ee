import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type View } from 'react-native';

import { createStepFade } from './step-fade';

export const STEP_FADE_IN_MS = 360;
const STEP_FADE_OUT_MS = 280;
const VISIBLE_BAND_INSET = 16;
const SCROLL_MARGIN = 24;
const SCROLL_SETTLE_MS = 350;

type Rect = { x: number; y: number; width: number; height: number };

function measure(node: {
  measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => void;
}) {
  return new Promise<Rect>((resolve) =>
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}

/** Where the scroll view must go for a field to stand in its comfortable band; null when it already does. */
export function scrollTargetFor(field: Rect, view: Rect, offset: number): number | null {
  const top = view.y + VISIBLE_BAND_INSET;
  const bottom = view.y + view.height - VISIBLE_BAND_INSET;
  if (field.y >= top && field.y + field.height <= bottom) return null;
  return Math.max(0, offset + (field.y - view.y) - SCROLL_MARGIN);
}

/**
 * The step body's fade between positions and the scroll moves the steps ask for. `drawnKey` is the position
 * whose body is drawn: a frame that draws the new step a render later fades it in once it is there.
 */
export function useStepMotion(positionKey: string, drawnKey: string = positionKey) {
  const [fade] = useState(createStepFade);
  const shown = useRef<string | null>(null);
  const awaitedFade = useRef<string | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);
  const offset = useRef(0);

  // Hidden before the paint, so the step left never shows under the new header.
  useLayoutEffect(() => {
    if (shown.current === null || shown.current === positionKey) {
      shown.current = positionKey;
      return;
    }
    shown.current = positionKey;
    awaitedFade.current = positionKey;
    fade.hide();
  }, [fade, positionKey]);

  useEffect(() => {
    if (awaitedFade.current === null || awaitedFade.current !== drawnKey) return;
    awaitedFade.current = null;
    fade.fadeIn(STEP_FADE_IN_MS);
  }, [fade, drawnKey, positionKey]);

  const fadeOut = useCallback(() => fade.fadeOut(STEP_FADE_OUT_MS), [fade]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const scrollToTop = useCallback(() => {
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: true }));
  }, []);

  const ensureVisible = useCallback(async (field: View) => {
    const view = scrollRef.current;
    const host = view?.getNativeScrollRef?.();
    if (!view || !host) return;
    const [fieldRect, viewRect] = await Promise.all([measure(field), measure(host as unknown as View)]);
    const target = scrollTargetFor(fieldRect, viewRect, offset.current);
    if (target === null) return;
    view.scrollTo({ y: target, animated: true });
    await new Promise((resolve) => setTimeout(resolve, SCROLL_SETTLE_MS));
  }, []);

  return { fade, fadeOut, scrollRef, onScroll, scrollToTop, ensureVisible };
}
