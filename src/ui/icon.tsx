import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';

import { iconGlyphs, type IconName } from './icon-glyphs';

export type { IconName } from './icon-glyphs';

// Ionicons cut to the glyphs of icon-glyphs.ts (scripts/subset-icon-font.ts writes it), under a family of its own.
const iconFont = require('../../assets/fonts/lunavo-icons.ttf');

export const ICON_FONT_FAMILY = 'lunavo-icons';

/** The icon set behind `Icon`: the Ionicons glyphs the app draws, and no others. */
export const IconGlyphs = createIconSet(iconGlyphs, ICON_FONT_FAMILY, iconFont);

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
