import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';

import { iconGlyphs } from './icon-glyphs';
import { ICON_FONT_FAMILY, iconFont, type IconProps } from './icon-set';

export type { IconName } from './icon-glyphs';
export { ICON_FONT_FAMILY, type IconProps } from './icon-set';

/** The icon set behind `Icon` on the phone: the Ionicons glyphs the app draws, and no others. */
export const IconGlyphs = createIconSet(iconGlyphs, ICON_FONT_FAMILY, iconFont);

/**
 * The kit's only way to draw an icon: one glyph family, never the whole icon set. Its props are plain values,
 * so it is memoised: a parent drawn again does not draw its icons again.
 */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps) {
  return <IconGlyphs name={name} size={size} color={color} testID={testID} />;
});
