import { cloneElement, memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { domBaseStyles as base } from './dom-styles';
import type { LightTextProps, LightViewProps } from './light-elements.types';
import { sameLightText } from './light-text-props';
import { withFrenchSpacing } from './text/french-spacing';

export type { LightTextProps, LightViewProps } from './light-elements.types';

// The elements react-native-web writes for a View and a Text, without their components: a list draws dozens of
// them at each page, and each View or Text costs several hooks and effects of its own.

export function LightView({ style, label, role, children, testID }: LightViewProps) {
  return createElement('div', {
    testID,
    ...(label === undefined ? null : { 'aria-label': label, role }),
    style: [base.view$raw, style],
    children,
  });
}

export const LightText = memo(function LightText({
  style,
  children,
  locale,
  oneLine = false,
}: LightTextProps) {
  const text = typeof children === 'string' && locale === 'fr' ? withFrenchSpacing(children) : children;
  // The writing direction is the element's own attribute, as react-native-web gives a text outside a text.
  return cloneElement(
    createElement('div', { style: [base.text$raw, oneLine && styles.oneLine, style], children: text }),
    { dir: 'auto' },
  );
}, sameLightText);

const styles = StyleSheet.create({
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
});
