import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { openModalLayer } from './modal-layer-stack';

/**
 * The root view of a modal's content: while it is drawn, its layer is the page's top one (see
 * modal-layer-stack.web.ts); phones draw a plain view.
 */
export function ModalLayerView({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => openModalLayer(ref.current), []);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
