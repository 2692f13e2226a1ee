import { defaultConfig } from '@tamagui/config/v5';
import { animations } from '@tamagui/config/v5-rn';
import { createInterFont } from '@tamagui/font-inter';
import { createTamagui } from 'tamagui';

import type { InterFontFamily } from './fonts';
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

export const uiKitConfig = createTamagui({
  ...defaultConfig,
  themes: lunavoThemes,
  fonts: { body: bodyFont, heading: headingFont },
  animations,
  settings: {
    ...defaultConfig.settings,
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

export type UiKitConfig = typeof uiKitConfig;

declare module 'tamagui' {
  // Module augmentation needs an interface: it types every token and theme name the kit's components take.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends UiKitConfig {}
}
