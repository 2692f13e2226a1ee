import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { springTo, timeTo } from '../animated-motion';

// The web draws the card motion with React Native's own Animated, so reanimated stays out of the start-up code.

export const MotionView = Animated.View;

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
