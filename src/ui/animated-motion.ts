import { Animated, Easing, type EasingFunction } from 'react-native';

/** Spring constants as reanimated's `withSpring` takes them; React Native's spring runs the same physics. */
type SpringSettings = { damping: number; stiffness: number; mass: number };

/** Springs `value` to `to`, stopping whatever motion it was in. */
export function springTo(value: Animated.Value, to: number, spring: SpringSettings): void {
  value.stopAnimation();
  Animated.spring(value, { toValue: to, ...spring, useNativeDriver: false }).start();
}

/** Moves `value` to `to` in `durationMs`, stopping whatever motion it was in. */
export function timeTo(
  value: Animated.Value,
  to: number,
  durationMs: number,
  easing: EasingFunction = Easing.inOut(Easing.quad),
): void {
  value.stopAnimation();
  Animated.timing(value, { toValue: to, duration: durationMs, easing, useNativeDriver: false }).start();
}

type AnimatedNumber = Parameters<typeof Animated.add>[0];

/** The larger of two animated numbers: (a + b + |a − b|) / 2, the absolute value drawn as a V-shaped map. */
export function animatedMax(a: AnimatedNumber, b: AnimatedNumber) {
  const gap = Animated.subtract(a, b).interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1] });
  const sum = Animated.add<number>(Animated.add(a, b), gap);
  return sum.interpolate({ inputRange: [0, 2], outputRange: [0, 1] });
}
