import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { ExpandableCardBodyProps } from './expandable-card-body';
import { useExpandedContentStyle, useExpandMotion } from './expand-motion.web';

export type { ExpandableCardBodyProps } from './expandable-card-body';

/** A card's hidden part: its height follows the content's measured height times the expand progress. */
export function ExpandableCardBody({ expanded, children, testID }: ExpandableCardBodyProps) {
  const progress = useExpandMotion(expanded);
  // The height is a product of two animated numbers, so content measured mid-motion joins the motion in place.
  const [contentHeight] = useState(() => new Animated.Value(0));
  const contentStyle = useExpandedContentStyle(progress);
  const bodyStyle = useMemo(
    () => ({ height: Animated.multiply(contentHeight, progress) }),
    [contentHeight, progress],
  );

  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    if (height > 0) contentHeight.setValue(height);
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
