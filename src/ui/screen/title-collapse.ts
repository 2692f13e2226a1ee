import type { Animated } from 'react-native';

export const TITLE_COLLAPSE_START = 20;
export const TITLE_COLLAPSE_END = 44;
const TITLE_COLLAPSE_MIDDLE = (TITLE_COLLAPSE_START + TITLE_COLLAPSE_END) / 2;

/** The bar title's opacity for a scroll offset: hidden at the top, fully shown once 44 px have scrolled. */
export function titleCollapseOpacity(offset: number): number {
  if (!(offset > TITLE_COLLAPSE_START)) return 0;
  if (offset >= TITLE_COLLAPSE_END) return 1;
  return (offset - TITLE_COLLAPSE_START) / (TITLE_COLLAPSE_END - TITLE_COLLAPSE_START);
}

export function titleCollapseInterpolation(scrollY: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({
    inputRange: [TITLE_COLLAPSE_START, TITLE_COLLAPSE_MIDDLE, TITLE_COLLAPSE_END],
    outputRange: [0, 0.5, 1],
    extrapolate: 'clamp',
  });
}
