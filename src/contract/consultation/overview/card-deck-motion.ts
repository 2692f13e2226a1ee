/*
 * Computes how a deck of two overlapping cards is laid out and moves. A progress of 0 puts the
 * first card in front and 1 the second; a card's frontness, 1 in front and 0 behind, drives its
 * style.
 */
import { Animated } from 'react-native';

/** How far the back card shows above the front one. */
export const PEEK = 18;
export const SWAP_MS = 420;

/**
 * An unknown id gives -1, raised to 0, the first card.
 */
export function frontIndexOf(contracts: readonly { id: string }[], selectedId: string): number {
  return Math.max(
    0,
    contracts.findIndex((contract) => contract.id === selectedId),
  );
}

/**
 * Heights of 300 and 400 at progress 0.5 give 18 + 300 + 50 = 368.
 */
export function deckHeightAt(heights: readonly [number, number], progress: number): number {
  return PEEK + heights[0] + (heights[1] - heights[0]) * progress;
}

const UNIT: { inputRange: number[]; extrapolate: 'clamp' } = { inputRange: [0, 1], extrapolate: 'clamp' };

export function animatedSheetStyle(
  frontness: Animated.AnimatedInterpolation<number> | Animated.Value | Animated.AnimatedSubtraction<number>,
  deckHeight: Animated.AnimatedInterpolation<number>,
  inFront: boolean,
) {
  // Stacking flips halfway; the front sheet is PEEK shorter than the deck and PEEK lower, leaving
  // the back one visible above.
  return {
    zIndex: frontness.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [0, 0, 1, 1] }),
    opacity: frontness.interpolate({ ...UNIT, outputRange: [0.45, 1] }),
    height: Animated.subtract(deckHeight, Animated.multiply(frontness, PEEK)),
    overflow: inFront ? ('visible' as const) : ('hidden' as const),
    transform: [
      { translateY: frontness.interpolate({ ...UNIT, outputRange: [0, PEEK] }) },
      { rotate: frontness.interpolate({ ...UNIT, outputRange: ['-2deg', '0deg'] }) },
      { scale: frontness.interpolate({ ...UNIT, outputRange: [0.9, 1] }) },
    ],
  };
}
