import { useEffect, useRef } from 'react';
import Animated, {
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { EXPAND_MOTION } from './expand-timing';

export const MotionView = Animated.View;

export { EXPAND_MOTION };

const closeTiming = { duration: EXPAND_MOTION.closeMs, easing: Easing.in(Easing.cubic) };

/** Starts the open spring or the close timing from wherever the progress stands. */
function animateExpand(progress: SharedValue<number>, expanded: boolean): void {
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

/** The chevron's turn with the card's own motion. */
export function useChevronTurn(expanded: boolean) {
  const progress = useExpandMotion(expanded);
  return useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [...EXPAND_MOTION.chevronDegrees])}deg` }],
  }));
}

/** A hidden part's height, the measured content's times the progress, with the content's own motion. */
export function useExpandableBodyMotion(expanded: boolean) {
  const progress = useExpandMotion(expanded);
  const contentHeight = useSharedValue(0);
  const contentStyle = useExpandedContentStyle(progress);
  const bodyStyle = useAnimatedStyle(() => ({ height: contentHeight.value * progress.value }));
  const setContentHeight = (height: number) => {
    contentHeight.value = height;
    // Opened before its content was first measured: the spring has not moved yet.
    if (expanded && progress.value === 0) animateExpand(progress, true);
  };
  return { bodyStyle, contentStyle, setContentHeight };
}
