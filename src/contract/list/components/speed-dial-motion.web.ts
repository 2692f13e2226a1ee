import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { springTo, timeTo } from '@/ui/animated-motion';

// The web unfolds the dial with React Native's own Animated, so reanimated stays out of the start-up code.

export const MotionView = Animated.View;

const OPEN_SPRING = { damping: 16, stiffness: 220, mass: 0.7 };
const CLOSE_MS = 180;
const closeEasing = Easing.in(Easing.cubic);

/** An action's fade, rise from `rise` points lower and growth into place with the progress. */
function unfoldStyle(progress: Animated.Value, rise: number) {
  const inputRange = [0, 1];
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange, outputRange: [rise, 0] }) },
      { scale: progress.interpolate({ inputRange, outputRange: [0.86, 1] }) },
    ],
  };
}

/** The dial's unfolding: the backdrop's fade, the plus turning to a cross, each action rising into place. */
export function useSpeedDialMotion(expanded: boolean) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (expanded) springTo(progress, 1, OPEN_SPRING);
    else timeTo(progress, 0, CLOSE_MS, closeEasing);
  }, [expanded, progress]);
  useEffect(() => () => progress.stopAnimation(), [progress]);

  return useMemo(
    () => ({
      backdrop: { opacity: progress },
      icon: {
        transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) }],
      },
      upper: unfoldStyle(progress, 28),
      lower: unfoldStyle(progress, 18),
    }),
    [progress],
  );
}
