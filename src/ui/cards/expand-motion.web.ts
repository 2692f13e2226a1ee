import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { springTo, timeTo } from '../animated-motion';

import { EXPAND_MOTION } from './expand-timing';

// The web draws the card motion with React Native's own Animated, so reanimated stays out of the start-up code.

export const MotionView = Animated.View;

export { EXPAND_MOTION };

const closeEasing = Easing.in(Easing.cubic);

/** Starts the open spring or the close timing from wherever the progress stands. */
export function animateExpand(progress: Animated.Value, expanded: boolean): void {
  if (expanded) springTo(progress, 1, EXPAND_MOTION.openSpring);
  else timeTo(progress, 0, EXPAND_MOTION.closeMs, closeEasing);
}

/** A progress from 0 (collapsed) to 1 (expanded), already at its end on first use, animated on each change. */
export function useExpandMotion(expanded: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const previous = useRef(expanded);

  useEffect(() => {
    if (previous.current === expanded) return;
    previous.current = expanded;
    animateExpand(progress, expanded);
  }, [expanded, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  return progress;
}

/** Expanded content fades, slides down and grows into place with the progress. */
export function useExpandedContentStyle(progress: Animated.Value) {
  return useMemo(() => {
    const inputRange = [0, 1];
    return {
      opacity: progress.interpolate({ inputRange, outputRange: [...EXPAND_MOTION.contentOpacity] }),
      transform: [
        { translateY: progress.interpolate({ inputRange, outputRange: [...EXPAND_MOTION.contentShift] }) },
        { scale: progress.interpolate({ inputRange, outputRange: [...EXPAND_MOTION.contentScale] }) },
      ],
    };
  }, [progress]);
}

/** The chevron's turn with the card's own motion. */
export function useChevronTurn(expanded: boolean) {
  const progress = useExpandMotion(expanded);
  return useMemo(() => {
    const [from, to] = EXPAND_MOTION.chevronDegrees;
    const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${to}deg`] });
    return { transform: [{ rotate }] };
  }, [progress]);
}

/** A hidden part's height, the measured content's times the progress, with the content's own motion. */
export function useExpandableBodyMotion(expanded: boolean) {
  const progress = useExpandMotion(expanded);
  // The height is a product of two animated numbers, so content measured mid-motion joins the motion in place.
  const [contentHeight] = useState(() => new Animated.Value(0));
  const contentStyle = useExpandedContentStyle(progress);
  const bodyStyle = useMemo(
    () => ({ height: Animated.multiply(contentHeight, progress) }),
    [contentHeight, progress],
  );
  const setContentHeight = (height: number) => contentHeight.setValue(height);
  return { bodyStyle, contentStyle, setContentHeight };
}
