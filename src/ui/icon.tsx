import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';

import { iconGlyphs, type IconName } from './icon-glyphs';

export type { IconName } from './icon-glyphs';

// The Ionicons font under its usual family name, drawn through the app's own glyph map.
const ioniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The icon set behind `Icon`: the Ionicons glyphs the app draws, and no others. */
export const IconGlyphs = createIconSet(iconGlyphs, 'ionicons', ioniconsFont);

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
};

/**
 * The kit's only way to draw an icon: one glyph family, never the whole icon set. Its props are plain values,
 * so it is memoised: a parent drawn again does not draw its icons again.
 */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps) {
  return <IconGlyphs name={name} size={size} color={color} testID={testID} />;
});
