/*
 * Turns a yes/no value into two Reanimated styles, one for the track's colour and one for the
 * thumb's offset. Both read a single shared progress from 0 to 1, so they move in step.
 */
import { useEffect, useRef } from 'react';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

export const MotionView = Animated.View;

export type SlideMotionInput = { value: boolean; offColor: string; onColor: string; travel: number };

const THUMB_SPRING = { damping: 20, stiffness: 280, mass: 0.7 } as const;

/** The track's colour and the thumb's slide, springing on each change of value. */
export function useYesNoSlideMotion({ value, offColor, onColor, travel }: SlideMotionInput) {
  const progress = useSharedValue(value ? 1 : 0);
  const shownValue = useRef(value);

  useEffect(() => {
    // Skips the run after mounting, when `progress` already stands at the right end.
    if (shownValue.current === value) return;
    shownValue.current = value;
    progress.value = withSpring(value ? 1 : 0, THUMB_SPRING);
  }, [progress, value]);

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [offColor, onColor]),
  }));
  // Not clamped, so the thumb follows the spring's slight overshoot past `travel`.
  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * travel }] }));
  return { track, thumb };
}
