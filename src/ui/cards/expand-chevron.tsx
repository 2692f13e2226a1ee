import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { Icon } from '../icon';
import { EXPAND_MOTION, useExpandMotion } from './expand-motion';

export type ExpandChevronProps = {
  expanded: boolean;
  color: string;
  testID?: string;
};

/** Points down while the card is closed and turns up with the card's own motion. */
export function ExpandChevron({ expanded, color, testID }: ExpandChevronProps) {
  const progress = useExpandMotion(expanded);
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [...EXPAND_MOTION.chevronDegrees])}deg` }],
  }));

  return (
    <Animated.View testID={testID} style={turn}>
      <Icon name="chevron-down" size={20} color={color} />
    </Animated.View>
  );
}
