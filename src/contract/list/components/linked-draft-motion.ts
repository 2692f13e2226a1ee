/*
 * Animates a pair of stacked sheets with reanimated shared values. Two numbers drive the styles:
 * progress runs from 0 (commitment in front) to 1 (contract in front), and expand from 0 (closed)
 * to 1 (open). Effects move them when the arguments change, and the derived styles combine them
 * with the heights the caller reports through the two measure functions.
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type { FrontOfLinkedPair } from '@/commitment/rules';
import { useExpandedContentStyle } from '@/ui/cards';

import {
  CLOSE_MS,
  FRONT_SPRING,
  INITIAL_BODY,
  INITIAL_HEADER,
  OPEN_SPRING,
  PEEK,
  SHEET_BORDER,
  type SheetPart,
} from './linked-draft-geometry';

export const MotionView = Animated.View;
export type ExpandProgress = SharedValue<number>;
export { useExpandedContentStyle as useSheetContentStyle };

type Heights = Record<SheetPart, SharedValue<number>>;

function useSheetPlacement(
  progress: SharedValue<number>,
  isContract: boolean,
  heights: Heights,
  expand: SharedValue<number>,
) {
  return useAnimatedStyle(() => {
    // f is 1 for the sheet in front and 0 for the one behind, so the pair's two values add up to
    // 1. Halfway, a sheet has opacity 0.775, scale 0.965 and sits 12 points down.
    const f = isContract ? progress.value : 1 - progress.value;
    return {
      zIndex: f > 0.5 ? 2 : 1,
      opacity: 0.55 + 0.45 * f,
      height: heights.header.value + heights.body.value * expand.value + SHEET_BORDER,
      transform: [{ translateY: PEEK * f }, { scale: 0.93 + 0.07 * f }],
    };
  });
}

/** The pair's motion: which sheet is in front, how far both are open, and the heights they measured. */
export function useLinkedDraftMotion(front: FrontOfLinkedPair, expanded: boolean) {
  const progress = useSharedValue(front === 'contract' ? 1 : 0);
  const expand = useSharedValue(expanded ? 1 : 0);
  const commitmentHeights = { header: useSharedValue(INITIAL_HEADER), body: useSharedValue(INITIAL_BODY) };
  const contractHeights = { header: useSharedValue(INITIAL_HEADER), body: useSharedValue(INITIAL_BODY) };

  useEffect(() => {
    progress.value = withSpring(front === 'contract' ? 1 : 0, FRONT_SPRING);
  }, [front, progress]);
  useEffect(() => {
    // Closing is timed rather than sprung: a spring this loose would swing below 0 and ask for
    // negative heights.
    expand.value = expanded
      ? withSpring(1, OPEN_SPRING)
      : withTiming(0, { duration: CLOSE_MS, easing: Easing.in(Easing.cubic) });
  }, [expanded, expand]);

  const commitmentStyle = useSheetPlacement(progress, false, commitmentHeights, expand);
  const contractStyle = useSheetPlacement(progress, true, contractHeights, expand);
  // The sheets are absolutely positioned, so the stack must state its own height. With the first
  // guesses it is 24 + 84 + 2 = 110 closed and 203 open.
  const stackStyle = useAnimatedStyle(() => ({
    height:
      PEEK +
      Math.max(
        commitmentHeights.header.value + commitmentHeights.body.value * expand.value,
        contractHeights.header.value + contractHeights.body.value * expand.value,
      ) +
      SHEET_BORDER,
  }));

  const commitmentClip = useAnimatedStyle(() => ({
    height: commitmentHeights.body.value * expand.value,
  }));
  const contractClip = useAnimatedStyle(() => ({ height: contractHeights.body.value * expand.value }));

  const heights = { commitment: commitmentHeights, contract: contractHeights };
  return {
    expand,
    stackStyle,
    sheetStyles: { commitment: commitmentStyle, contract: contractStyle },
    bodyClips: { commitment: commitmentClip, contract: contractClip },
    // Writing a shared value updates the styles without a React render.
    measureHeader: (kind: FrontOfLinkedPair, height: number) => {
      heights[kind].header.value = height;
    },
    measureBody: (kind: FrontOfLinkedPair, height: number) => {
      heights[kind].body.value = height;
    },
  };
}
