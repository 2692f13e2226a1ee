/*
 * Drives the speed dial from one shared progress value, 0 folded and 1 open, from which all four
 * returned styles are derived. Opening springs, closing takes 180 ms.
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

export const MotionView = Animated.View;

/** The dial's unfolding: the backdrop's fade, the plus turning to a cross, each action rising into place. */
export function useSpeedDialMotion(expanded: boolean) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = expanded
      ? withSpring(1, { damping: 16, stiffness: 220, mass: 0.7 })
      : withTiming(0, { duration: 180, easing: Easing.in(Easing.cubic) });
  }, [expanded, progress]);

  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value }));
  const icon = useAnimatedStyle(() => ({ transform: [{ rotate: `${45 * progress.value}deg` }] }));
  // Halfway, an upper action is 14 points low at scale 0.93 and half opacity; the lower one is 9
  // points low.
  const upper = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: 28 * (1 - progress.value) }, { scale: 0.86 + 0.14 * progress.value }],
  }));
  const lower = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: 18 * (1 - progress.value) }, { scale: 0.86 + 0.14 * progress.value }],
  }));
  return { backdrop, icon, upper, lower };
}
