import { createV5Theme, defaultChildrenThemes } from '@tamagui/config/v5';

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

/**
 * The kit's themes as Tamagui's theme builder makes them from the palette, its child themes included. Only the
 * theme generator and its test run it: the app reads its output, `themes.generated.ts`.
 */
function buildKitThemes() {
  return createV5Theme({
    darkPalette: [...lunavoDarkPalette],
    lightPalette: [...lunavoLightPalette],
    accent: { light: namedSteps('accent', lunavoVioletLight), dark: namedSteps('accent', lunavoVioletDark) },
    childrenThemes: {
      ...defaultChildrenThemes,
      violet: {
        light: namedSteps('violet', lunavoVioletLight),
        dark: namedSteps('violet', lunavoVioletDark),
      },
    },
    getTheme: ({ scheme }): BrandTokens => BRAND_TOKENS[scheme === 'dark' ? 'dark' : 'light'],
  });
}

/**
 * The themes the app draws: the light and dark ones, which carry the child themes' colours ("violet{n}",
 * "red10"...) as tokens. No screen switches to a child theme, and each theme the kit holds is a block of CSS
 * written and matched at every start (the 420 the builder makes came to half a megabyte).
 */
export function buildLunavoThemes() {
  const { light, dark } = buildKitThemes();
  return { light, dark };
}

export type LunavoThemes = ReturnType<typeof buildLunavoThemes>;
