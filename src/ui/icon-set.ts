import type { IconName } from './icon-glyphs';

// Ionicons cut to the glyphs of icon-glyphs.ts (scripts/subset-icon-font.ts writes it), under a family of its own.
export const iconFont = require('../../assets/fonts/lunavo-icons.ttf');

export const ICON_FONT_FAMILY = 'lunavo-icons';

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
};
