import { animations } from '@tamagui/config/v5-rn';
import { createInterFont } from '@tamagui/font-inter';
import { createTamagui, type CreateTamaguiProps } from 'tamagui';

import type { InterFontFamily } from './fonts';
import { KIT_SETTINGS, KIT_SHORTHANDS, KIT_TOKENS } from './kit-base.generated';
import { KIT_MEDIA, KIT_MEDIA_DEFAULT_ACTIVE } from './kit-media.generated';
import type { LunavoThemes } from './theme-build';
import { decodeThemes } from './theme-table';
import { THEME_TABLE } from './themes.generated';

export const lunavoThemes = decodeThemes(THEME_TABLE) as LunavoThemes;

// Phones draw no weight of their own from one font file: semibold and heavier texts use the bold file.
const BOLD_FACE = { normal: 'InterBold' } as const satisfies { normal: InterFontFamily };
const INTER_FACES = { 600: BOLD_FACE, 700: BOLD_FACE, 800: BOLD_FACE, 900: BOLD_FACE };

const bodyFont = createInterFont(
  { weight: { 4: '300' }, letterSpacing: { 4: 0 }, face: INTER_FACES },
  { sizeLineHeight: (size) => size + 10 },
);

const headingFont = createInterFont(
  { weight: { 0: '600', 6: '700', 9: '800' }, letterSpacing: { 4: 0 }, face: INTER_FACES },
  { sizeLineHeight: (size) => Math.round(size * 1.2) },
);

// The kit's own: a text selection takes the theme's fifth and eleventh colours.
const selectionStyles: CreateTamaguiProps['selectionStyles'] = (theme) =>
  theme.color5 ? { backgroundColor: theme.color5, color: theme.color11 } : null;

export const uiKitConfig = createTamagui({
  media: KIT_MEDIA,
  shorthands: KIT_SHORTHANDS,
  tokens: KIT_TOKENS,
  themes: lunavoThemes,
  fonts: { body: bodyFont, heading: headingFont },
  animations,
  selectionStyles,
  settings: {
    ...KIT_SETTINGS,
    mediaQueryDefaultActive: KIT_MEDIA_DEFAULT_ACTIVE,
    onlyAllowShorthands: false,
    // Accents arrive as props and tints are computed, so colours take any text; the other values stay checked.
    allowedStyleValues: {
      space: 'somewhat-strict-web',
      size: 'somewhat-strict-web',
      radius: 'somewhat-strict-web',
      zIndex: 'somewhat-strict-web',
      color: false,
    },
  },
});

type UiKitConfig = typeof uiKitConfig;

declare module 'tamagui' {
  // Module augmentation needs an interface: it types every token and theme name the kit's components take.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends UiKitConfig {}
}
