import type { StyleProp, TextStyle } from 'react-native';

import type { LightTextProps } from './light-elements.types';

function sameStyle(a: StyleProp<TextStyle>, b: StyleProp<TextStyle>): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, index) => entry === b[index]);
}

/**
 * Whether a text would be drawn as before: the same words in the same styles, a style list compared entry by entry
 * since a row writes its list anew at each drawing.
 */
export function sameLightText(before: LightTextProps, after: LightTextProps): boolean {
  return (
    before.children === after.children &&
    before.locale === after.locale &&
    before.oneLine === after.oneLine &&
    sameStyle(before.style, after.style)
  );
}
