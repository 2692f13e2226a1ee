import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';

import { iconGlyphs, mdiGlyphs } from './icon-glyphs';
import { ICON_FONT_FAMILY, iconFont, type IconProps, type MdiIconProps } from './icon-set';

export type { IconName } from './icon-glyphs';

/** The icon set behind `Icon` on the phone: the Ionicons glyphs the app draws, and no others. */
export const IconGlyphs = createIconSet(iconGlyphs, ICON_FONT_FAMILY, iconFont);

/** The Material Design glyphs of the same font. */
export const MdiGlyphs = createIconSet(mdiGlyphs, ICON_FONT_FAMILY, iconFont);

/**
 * The kit's only way to draw an icon: one glyph family, never the whole icon set. Its props are plain values,
 * so it is memoised: a parent drawn again does not draw its icons again.
 */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps) {
  return <IconGlyphs name={name} size={size} color={color} testID={testID} />;
});

export const MdiIcon = memo(function MdiIcon({
  name,
  size,
  color,
  accessibilityLabel,
  testID,
}: MdiIconProps) {
  return (
    <MdiGlyphs
      name={name}
      size={size}
      color={color}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      testID={testID}
    />
  );
});
