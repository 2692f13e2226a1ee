import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { hiddenSubtreeProps } from '../hidden-subtree';

import { MotionView, useExpandableBodyMotion } from './expand-motion';

type ExpandableCardBodyProps = {
  expanded: boolean;
  children: ReactNode;
  /** The clipping layer; its measured content is "-content". */
  testID?: string;
};

/**
 * A card's hidden part: its height follows the content's measured height times the expand progress. Folded, it is
 * out of the readers' and the keyboard's reach.
 */
export function ExpandableCardBody({ expanded, children, testID }: ExpandableCardBodyProps) {
  const { bodyStyle, contentStyle, setContentHeight } = useExpandableBodyMotion(expanded);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    if (height > 0) setContentHeight(height);
  };

  return (
    <MotionView testID={testID} style={[styles.body, bodyStyle]} {...hiddenSubtreeProps(!expanded)}>
      <View
        testID={testID ? `${testID}-content` : undefined}
        collapsable={false}
        onLayout={onContentLayout}
        style={styles.measure}
      >
        <MotionView style={contentStyle}>{children}</MotionView>
      </View>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
