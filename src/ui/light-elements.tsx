import { memo } from 'react';
import { View } from 'react-native';

import type { LightTextProps, LightViewProps } from './light-elements.types';
import { sameLightText } from './light-text-props';
import { PlainText } from './text/kit-text';

/** A view of a row drawn many times in a list; phones draw a View. */
export function LightView({ label, role, ...props }: LightViewProps) {
  return label === undefined ? (
    <View {...props} />
  ) : (
    <View {...props} accessible accessibilityLabel={label} accessibilityRole={role} />
  );
}

/** A line of text of such a row; phones draw the kit's plain text, which spaces French itself. */
export const LightText = memo(function LightText({ style, children, oneLine = false }: LightTextProps) {
  return (
    <PlainText style={style} numberOfLines={oneLine ? 1 : undefined}>
      {children}
    </PlainText>
  );
}, sameLightText);
