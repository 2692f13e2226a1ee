/*
 * Draws a down chevron and rotates it by the Animated progress that useExpandMotion returns for
 * the expanded flag.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';

import { Icon } from '../icon';
import type { ExpandChevronProps } from './expand-chevron';
import { EXPAND_MOTION, useExpandMotion } from './expand-motion.web';

export type { ExpandChevronProps } from './expand-chevron';

/** Points down while the card is closed and turns up with the card's own motion. */
export function ExpandChevron({ expanded, color, testID }: ExpandChevronProps) {
  const progress = useExpandMotion(expanded);
  // Progress 0 gives the first angle and 1 the second, with a proportional turn between; memoising
  // keeps one interpolation for as long as progress is the same object.
  const turn = useMemo(() => {
    const [from, to] = EXPAND_MOTION.chevronDegrees;
    const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${to}deg`] });
    return { transform: [{ rotate }] };
  }, [progress]);

  return (
    <Animated.View testID={testID} style={turn}>
      <Icon name="chevron-down" size={20} color={color} />
    </Animated.View>
  );
}
