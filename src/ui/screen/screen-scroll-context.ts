import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

export type ScreenScrollRecord = {
  /** The body's vertical scroll offset in px, 0 at the top. */
  scrollY: Animated.Value;
  contentOverflows: boolean;
};

/** Given only to a floating header: elsewhere nothing scrolls beneath the header. */
export const ScreenScrollContext = createContext<ScreenScrollRecord | null>(null);

export function useScreenScroll(): ScreenScrollRecord | null {
  return useContext(ScreenScrollContext);
}
