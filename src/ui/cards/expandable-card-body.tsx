import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { animateExpand, useExpandedContentStyle, useExpandMotion } from './expand-motion';

export type ExpandableCardBodyProps = {
  expanded: boolean;
  children: ReactNode;
  /** The clipping layer; its measured content is "-content". */
  testID?: string;
};

/** A card's hidden part: its height follows the content's measured height times the expand progress. */
export function ExpandableCardBody({ expanded, children, testID }: ExpandableCardBodyProps) {
  const progress = useExpandMotion(expanded);
  const contentHeight = useSharedValue(0);
  const contentStyle = useExpandedContentStyle(progress);
  const bodyStyle = useAnimatedStyle(() => ({ height: contentHeight.value * progress.value }));

  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    if (height <= 0) return;
    contentHeight.value = height;
    // Opened before its content was first measured: the spring has not moved yet.
    if (expanded && progress.value === 0) animateExpand(progress, true);
  };

  return (
    <Animated.View testID={testID} style={[styles.body, bodyStyle]}>
      <View
        testID={testID ? `${testID}-content` : undefined}
        collapsable={false}
        onLayout={onContentLayout}
        style={styles.measure}
      >
        <Animated.View style={contentStyle}>{children}</Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
