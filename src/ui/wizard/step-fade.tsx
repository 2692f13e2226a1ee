import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** The step body's opacity between positions. */
export type StepFade = {
  /** At once, for the step left while the new one is drawn. */
  hide: () => void;
  fadeIn: (durationMs: number) => void;
  /** Resolves once hidden, the fade finished or stopped. */
  fadeOut: (durationMs: number) => Promise<void>;
};

type AnimatedFade = StepFade & { opacity: Animated.Value };

export function createStepFade(): StepFade {
  const opacity = new Animated.Value(1);
  const fade: AnimatedFade = {
    opacity,
    hide: () => opacity.setValue(0),
    fadeIn: (durationMs) => {
      Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
    },
    fadeOut: (durationMs) =>
      new Promise<void>((resolve) => {
        Animated.timing(opacity, { toValue: 0, duration: durationMs, useNativeDriver: false }).start(
          ({ finished }) => {
            if (!finished) opacity.setValue(0);
            resolve();
          },
        );
      }),
  };
  return fade;
}

export type StepFadeViewProps = { fade: StepFade; style?: StyleProp<ViewStyle>; children: ReactNode };

export function StepFadeView({ fade, style, children }: StepFadeViewProps) {
  return (
    <Animated.View style={[style, { opacity: (fade as AnimatedFade).opacity }]}>{children}</Animated.View>
  );
}
