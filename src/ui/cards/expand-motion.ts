import { useEffect, useRef } from 'react';
import {
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

/** One motion for every card that opens in place: a bouncy spring open, a short accelerating close. */
export const EXPAND_MOTION = {
  openSpring: { damping: 17, stiffness: 200, mass: 0.78 },
  closeMs: 240,
  revealMs: 850,
  contentOpacity: [0.2, 1],
  contentShift: [-16, 0],
  contentScale: [0.97, 1],
  chevronDegrees: [0, 180],
} as const;

const closeTiming = { duration: EXPAND_MOTION.closeMs, easing: Easing.in(Easing.cubic) };

/** Starts the open spring or the close timing from wherever the progress stands. */
export function animateExpand(progress: SharedValue<number>, expanded: boolean): void {
  progress.value = expanded ? withSpring(1, EXPAND_MOTION.openSpring) : withTiming(0, closeTiming);
}

/** A progress from 0 (collapsed) to 1 (expanded), already at its end on first use, animated on each change. */
export function useExpandMotion(expanded: boolean): SharedValue<number> {
  const progress = useSharedValue(expanded ? 1 : 0);
  const previous = useRef(expanded);

  useEffect(() => {
    if (previous.current === expanded) return;
    previous.current = expanded;
    animateExpand(progress, expanded);
  }, [expanded, progress]);

  return progress;
}

/** Expanded content fades, slides down and grows into place with the progress. */
export function useExpandedContentStyle(progress: SharedValue<number>) {
  return useAnimatedStyle(() => {
    const range = [0, 1];
    return {
      opacity: interpolate(progress.value, range, [...EXPAND_MOTION.contentOpacity]),
      transform: [
        { translateY: interpolate(progress.value, range, [...EXPAND_MOTION.contentShift]) },
        { scale: interpolate(progress.value, range, [...EXPAND_MOTION.contentScale]) },
      ],
    };
  });
}
