/*
 * Runs the press feedback of the outlined button as four Animated values that move together
 * between a released and a pressed target. The hook creates the values once and returns them with
 * pressIn and pressOut, which start the motion without a React render. The tones function supplies
 * the colour pairs that a caller interpolates over progress.
 */
import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../sheet/native-driver';

type PressTarget = { scale: number; progress: number; chevronShift: number; chevronOpacity: number };

const PRESSED = {
  scale: 0.97,
  progress: 1,
  chevronShift: -4,
  chevronOpacity: 1,
} as const satisfies PressTarget;
const RELEASED = {
  scale: 1,
  progress: 0,
  chevronShift: 0,
  chevronOpacity: 0.75,
} as const satisfies PressTarget;

const PROGRESS_MS = { pressed: 100, released: 180 } as const;
const CHEVRON_MS = 120;
const easeOutQuad = Easing.out(Easing.quad);

type SecondaryPressMotion = {
  scale: Animated.Value;
  progress: Animated.Value;
  chevronShift: Animated.Value;
  chevronOpacity: Animated.Value;
  pressIn: () => void;
  pressOut: () => void;
};

/** The outline's two colours at rest (progress 0) and fully pressed (progress 1). */
export function secondaryButtonTones(accentColor: string) {
  // The suffixes are hex alpha: "#112233" gives a pressed fill of "#11223322", about 13% opaque,
  // and a resting border of "#11223355", about 33%.
  return {
    background: ['rgba(37, 40, 51, 0)', `${accentColor}22`],
    border: [`${accentColor}55`, accentColor],
  } as const;
}

/** Press feedback of the outlined button; each press starts from wherever the values stand. */
export function useSecondaryPressMotion(): SecondaryPressMotion {
  // The lazy initialiser keeps the same Animated.Value objects across renders; new ones would drop
  // a running motion.
  const [values] = useState(() => ({
    scale: new Animated.Value(RELEASED.scale),
    progress: new Animated.Value(RELEASED.progress),
    chevronShift: new Animated.Value(RELEASED.chevronShift),
    chevronOpacity: new Animated.Value(RELEASED.chevronOpacity),
  }));

  // Since values never changes identity, pressIn and pressOut stay stable too.
  return useMemo(() => {
    const run = (pressed: boolean) => {
      const target = pressed ? PRESSED : RELEASED;
      const chevron = { duration: CHEVRON_MS, easing: easeOutQuad, useNativeDriver: USE_NATIVE_DRIVER };
      // Starting an animation on a value stops the one already running there, so a quick release
      // turns back from mid-press. Progress stays on the JavaScript driver because it feeds
      // colours.
      Animated.parallel([
        Animated.spring(values.scale, {
          toValue: target.scale,
          speed: 28,
          bounciness: 4,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(values.progress, {
          toValue: target.progress,
          duration: pressed ? PROGRESS_MS.pressed : PROGRESS_MS.released,
          easing: easeOutQuad,
          useNativeDriver: false,
        }),
        Animated.timing(values.chevronShift, { ...chevron, toValue: target.chevronShift }),
        Animated.timing(values.chevronOpacity, { ...chevron, toValue: target.chevronOpacity }),
      ]).start();
    };
    return { ...values, pressIn: () => run(true), pressOut: () => run(false) };
  }, [values]);
}
