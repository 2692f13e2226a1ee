import { createV5Theme, defaultChildrenThemes, defaultConfig } from '@tamagui/config/v5';
import { animations } from '@tamagui/config/v5-rn';
import { createInterFont } from '@tamagui/font-inter';
import { createTamagui } from 'tamagui';

import type { InterFontFamily } from './fonts';
import {
  type ColorRamp,
  type ColorScheme,
  lunavoColors,
  lunavoDarkAccent,
  lunavoDarkGradient,
  lunavoDarkPalette,
  lunavoLightPalette,
  lunavoVioletDark,
  lunavoVioletLight,
} from './palette';

type Step = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

function namedSteps<N extends string>(name: N, ramp: ColorRamp): Record<`${N}${Step}`, string> {
  return Object.fromEntries(ramp.map((color, index) => [`${name}${index + 1}`, color])) as Record<
    `${N}${Step}`,
    string
  >;
}

const BRAND_TOKENS = {
  dark: {
    brandPrimary: lunavoDarkAccent,
    brandSecondary: lunavoColors.teal,
    brandSky: lunavoColors.sky,
    brandGradientStart: lunavoDarkGradient.start,
    brandGradientEnd: lunavoDarkGradient.end,
    cardBackground: lunavoColors.surfaceRaised,
    inputBackground: lunavoColors.input,
    authGlow: 'rgba(124, 92, 255, 0.35)',
  },
  light: {
    brandPrimary: lunavoColors.indigo,
    brandSecondary: lunavoColors.teal,
    brandSky: lunavoColors.sky,
    brandGradientStart: lunavoColors.gradientStart,
    brandGradientEnd: lunavoColors.gradientEnd,
    cardBackground: '#FFFFFF',
    inputBackground: '#F0F2F8',
    authGlow: 'rgba(84, 21, 241, 0.2)',
  },
} as const satisfies Record<ColorScheme, Record<string, string>>;

type BrandTokens = { [Token in keyof (typeof BRAND_TOKENS)['dark']]: string };

export const lunavoThemes = createV5Theme({
  darkPalette: [...lunavoDarkPalette],
  lightPalette: [...lunavoLightPalette],
  accent: { light: namedSteps('accent', lunavoVioletLight), dark: namedSteps('accent', lunavoVioletDark) },
  childrenThemes: {
    ...defaultChildrenThemes,
    violet: { light: namedSteps('violet', lunavoVioletLight), dark: namedSteps('violet', lunavoVioletDark) },
  },
  getTheme: ({ scheme }): BrandTokens => BRAND_TOKENS[scheme === 'dark' ? 'dark' : 'light'],
});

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
