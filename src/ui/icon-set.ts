import type { IconName, MdiIconName } from './icon-glyphs';

// Ionicons and Material Design Icons cut to the glyphs of icon-glyphs.ts and merged (scripts/subset-icon-font.ts
// writes it), under a family of its own.
export const iconFont = require('../../assets/fonts/lunavo-icons.ttf');

export const ICON_FONT_FAMILY = 'lunavo-icons';

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
};

/** A Material Design glyph; with a label it is announced as an image, without one it is left out. */
export type MdiIconProps = {
  name: MdiIconName;
  size: number;
  color: string;
  accessibilityLabel?: string;
  testID?: string;
};
