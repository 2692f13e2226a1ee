import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './native-driver';

const OPEN_BACKDROP_MS = 140;
const OPEN_SLIDE_MS = 280;
const CLOSE_BACKDROP_MS = 140;
const CLOSE_SLIDE_MS = 220;

type SlidePresence = {
  /** Whether the surface is on screen: true from the opening until the closing slide has finished. */
  presented: boolean;
  /** 0 (clear) to 1 (full backdrop colour). */
  backdrop: Animated.Value;
  /** 0 (fully up) to 1 (pushed down by the whole slide distance). */
  offset: Animated.Value;
  /** Plays the opening again from fully down, as when the slide distance changes. */
  replayOpening: () => void;
};

/**
 * The opening and closing slides of a sheet or a stacked panel, driven by its open flag. A change counter makes a
 * closing slide overtaken by a later change (a reopening above all) harmless: only the last change may unpresent.
 */
export function useSlidePresence(open: boolean, onHidden?: () => void): SlidePresence {
  // Settled: the last closing slide has finished, so nothing is on screen unless the flag is up.
  const [settled, setSettled] = useState(!open);
  if (open && settled) setSettled(false);

  const [backdrop] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(1));
  const changes = useRef(0);
  const lastOpen = useRef<boolean | null>(null);
  const mounted = useRef(true);
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  });

  const playOpening = useCallback(() => {
    backdrop.setValue(0);
    offset.setValue(1);
    Animated.parallel([
      Animated.timing(backdrop, {
        toValue: 1,
        duration: OPEN_BACKDROP_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: OPEN_SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [backdrop, offset]);

  useEffect(() => {
    const previous = lastOpen.current;
    if (previous === open) return;
    lastOpen.current = open;
    if (previous !== null) changes.current += 1;
    const change = changes.current;

    if (open) {
      playOpening();
      return;
    }
    // A surface created hidden was never shown: there is nothing to close.
    if (previous === null) return;
    Animated.parallel([
      Animated.timing(backdrop, {
        toValue: 0,
        duration: CLOSE_BACKDROP_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(offset, {
        toValue: 1,
        duration: CLOSE_SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      if (!finished || !mounted.current || changes.current !== change) return;
      setSettled(true);
      onHiddenRef.current?.();
    });
  }, [open, backdrop, offset, playOpening]);

  // A slide still running when the surface goes away may end, but it no longer changes anything.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return { presented: open || !settled, backdrop, offset, replayOpening: playOpening };
}
