/*
 * Drives the pair of stacked sheets with React Native's Animated, offering the same names and
 * result shape as the reanimated module, so the stack component can use either. The animated
 * values are created once and kept in state; the styles are graphs of sums, products and
 * interpolations over them. Effects start the movements, and measured heights are written straight
 * into the values, so the styles follow without a React render.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FrontOfLinkedPair } from '@/commitment/rules';
import { animatedMax, springTo, timeTo } from '@/ui/animated-motion';
import { useExpandedContentStyle } from '@/ui/cards/expand-motion.web';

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

// The web moves the sheets with React Native's own Animated, so reanimated stays out of the start-up code.

export const MotionView = Animated.View;
export type ExpandProgress = Animated.Value;
export { useExpandedContentStyle as useSheetContentStyle };

const closeEasing = Easing.in(Easing.cubic);

type Heights = Record<SheetPart, Animated.Value>;

/** An animated number plus a constant. */
function shifted(
  value: Animated.AnimatedAddition<number> | Animated.AnimatedInterpolation<number>,
  by: number,
) {
  // The range is a line of slope 1, and interpolation extends it past both ends by default: 177
  // shifted by 2 gives 179.
  return value.interpolate({ inputRange: [0, 1], outputRange: [by, by + 1] });
}

/** The header's height and the body's times the expand progress. */
function openHeight(heights: Heights, expand: Animated.Value) {
  return Animated.add<number>(heights.header, Animated.multiply(heights.body, expand));
}

function useSheetPlacement(
  progress: Animated.Value,
  isContract: boolean,
  heights: Heights,
  expand: Animated.Value,
) {
  // Memoised so a render reuses the same animated nodes instead of building a new graph.
  return useMemo(() => {
    // From behind to in front as the progress moves towards this sheet.
    const ends = (behind: number, inFront: number) =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: isContract ? [behind, inFront] : [inFront, behind],
      });
    // The repeated 0.5 makes zIndex a step: the contract has 1 at progress 0.25 and 2 at 0.75. The
    // flat segments also hold those values when the spring overshoots.
    return {
      // The sheet past halfway in front draws over the other.
      zIndex: progress.interpolate({
        inputRange: [0, 0.5, 0.5, 1],
        outputRange: isContract ? [1, 1, 2, 2] : [2, 2, 1, 1],
      }),
      opacity: ends(0.55, 1),
      height: shifted(openHeight(heights, expand), SHEET_BORDER),
      transform: [{ translateY: ends(0, PEEK) }, { scale: ends(0.93, 1) }],
    };
  }, [expand, heights, isContract, progress]);
}

/**
 * Passed to useState as an initialiser, so each sheet gets values of its own.
 */
const newHeights = (): Heights => ({
  header: new Animated.Value(INITIAL_HEADER),
  body: new Animated.Value(INITIAL_BODY),
});

/** The pair's motion: which sheet is in front, how far both are open, and the heights they measured. */
export function useLinkedDraftMotion(front: FrontOfLinkedPair, expanded: boolean) {
  // Created lazily at the position the arguments ask for, so the first draw is already at rest.
  // The objects keep their identity, which the memos and effects below rely on.
  const [progress] = useState(() => new Animated.Value(front === 'contract' ? 1 : 0));
  const [expand] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [commitmentHeights] = useState(newHeights);
  const [contractHeights] = useState(newHeights);

  useEffect(() => {
    springTo(progress, front === 'contract' ? 1 : 0, FRONT_SPRING);
  }, [front, progress]);
  useEffect(() => {
    // The timed close ends on 0 without swinging below it, as a spring could, so no height turns
    // negative.
    if (expanded) springTo(expand, 1, OPEN_SPRING);
    else timeTo(expand, 0, CLOSE_MS, closeEasing);
  }, [expanded, expand]);
  useEffect(
    () => () => {
      // The dependencies never change, so this runs on unmount and stops a movement still in
      // flight.
      progress.stopAnimation();
      expand.stopAnimation();
    },
    [expand, progress],
  );

  const commitmentStyle = useSheetPlacement(progress, false, commitmentHeights, expand);
  const contractStyle = useSheetPlacement(progress, true, contractHeights, expand);
  const stackStyle = useMemo(() => {
    // With the first guesses and the pair open, both sides are 84 + 93 = 177, and the stack is 177
    // + 26 = 203 high.
    const tallest = animatedMax(openHeight(commitmentHeights, expand), openHeight(contractHeights, expand));
    return { height: shifted(tallest, PEEK + SHEET_BORDER) };
  }, [commitmentHeights, contractHeights, expand]);

  const bodyClips = useMemo(
    () => ({
      commitment: { height: Animated.multiply(commitmentHeights.body, expand) },
      contract: { height: Animated.multiply(contractHeights.body, expand) },
    }),
    [commitmentHeights, contractHeights, expand],
  );

  const heights = { commitment: commitmentHeights, contract: contractHeights };
  return {
    expand,
    stackStyle,
    sheetStyles: { commitment: commitmentStyle, contract: contractStyle },
    bodyClips,
    measureHeader: (kind: FrontOfLinkedPair, height: number) => heights[kind].header.setValue(height),
    measureBody: (kind: FrontOfLinkedPair, height: number) => heights[kind].body.setValue(height),
  };
}
