import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs, type IconName } from './icon-glyphs';

// Ionicons cut to the glyphs of icon-glyphs.ts (scripts/subset-icon-font.ts writes it), under a family of its own.
export const iconFont = require('../../assets/fonts/lunavo-icons.ttf');

export const ICON_FONT_FAMILY = 'lunavo-icons';

/** The icon set behind `Icon`: the Ionicons glyphs the app draws, and no others. */
export const IconGlyphs = createIconSet(iconGlyphs, ICON_FONT_FAMILY, iconFont);

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
};
