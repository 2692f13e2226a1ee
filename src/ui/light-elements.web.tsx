/*
 * Hands a row's boxes and lines of text on to `domBox` and `domLine`, settling the label, spacing
 * and one-line rules first. The text is memoised on `sameLightText`, so a style list written anew
 * with the same entries does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { domBox, domLine } from './dom-elements';
import type { LightTextProps, LightViewProps } from './light-elements.types';
import { sameLightText } from './light-text-props';
import { withFrenchSpacing } from './text/french-spacing';

export type { LightTextProps, LightViewProps } from './light-elements.types';

// A list's rows drawn as plain elements (see dom-elements.ts), under the names phones draw as a View and a Text.

export function LightView({ style, label, role, children, testID }: LightViewProps) {
  // The role goes out only along with a label: a box given a role alone is drawn without it.
  return domBox({ testID, ...(label === undefined ? null : { 'aria-label': label, role }), style, children });
}

export const LightText = memo(function LightText({
  style,
  children,
  locale,
  oneLine = false,
}: LightTextProps) {
  // Only a plain string can be respaced: nested elements, and text in another locale, pass through
  // as they are.
  const text = typeof children === 'string' && locale === 'fr' ? withFrenchSpacing(children) : children;
  return domLine([oneLine && styles.oneLine, style], text);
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
