import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { springTo } from '../animated-motion';
import type { SlideMotionInput } from './yes-no-slide-motion';

export type { SlideMotionInput } from './yes-no-slide-motion';

// The web slides the thumb with React Native's own Animated, so reanimated stays out of the start-up code.

export const MotionView = Animated.View;

const THUMB_SPRING = { damping: 20, stiffness: 280, mass: 0.7 } as const;

/** The track's colour and the thumb's slide, springing on each change of value. */
export function useYesNoSlideMotion({ value, offColor, onColor, travel }: SlideMotionInput) {
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const shownValue = useRef(value);

  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    springTo(progress, value ? 1 : 0, THUMB_SPRING);
  }, [progress, value]);
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const track = useMemo(
    () => ({
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [offColor, onColor],
        extrapolate: 'clamp',
      }),
    }),
    [offColor, onColor, progress],
  );
  const thumb = useMemo(
    () => ({
      transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
    }),
    [progress, travel],
  );
  return { track, thumb };
}
