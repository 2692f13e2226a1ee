import { memo } from 'react';

import { IconGlyphs, type IconProps } from './icon-set';

export type { IconName } from './icon-glyphs';
export { ICON_FONT_FAMILY, IconGlyphs, type IconProps } from './icon-set';

/**
 * The kit's only way to draw an icon: one glyph family, never the whole icon set. Its props are plain values,
 * so it is memoised: a parent drawn again does not draw its icons again.
 */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps) {
  return <IconGlyphs name={name} size={size} color={color} testID={testID} />;
});
