import { useMemo } from 'react';
import { useTheme, useThemeName } from 'tamagui';

import { accentTextColor } from './accent-text';
import { type ColorScheme, lunavoColors } from './palette';

/** The theme colours the kit's components read, each with the palette entry that stands in when it is missing. */
export type ThemeColors = {
  scheme: ColorScheme;
  background: string;
  backgroundPress: string;
  borderColor: string;
  cardBackground: string;
  inputBackground: string;
  color12: string;
  color11: string;
  color10: string;
  brandPrimary: string;
  brandSecondary: string;
  authGlow: string;
  red10: string;
  orange10: string;
};

type ThemeColorToken = Exclude<keyof ThemeColors, 'scheme'>;

const FALLBACKS = {
  background: lunavoColors.background,
  backgroundPress: lunavoColors.surfaceRaised,
  borderColor: lunavoColors.border,
  cardBackground: lunavoColors.surface,
  inputBackground: lunavoColors.input,
  color12: lunavoColors.text,
  color11: lunavoColors.textMuted,
  color10: lunavoColors.textPlaceholder,
  brandPrimary: lunavoColors.violet,
  brandSecondary: lunavoColors.teal,
  authGlow: 'rgba(124, 92, 255, 0.35)',
  red10: lunavoColors.red,
  orange10: lunavoColors.orange,
} as const satisfies Record<ThemeColorToken, string>;

const TOKENS = Object.keys(FALLBACKS) as ThemeColorToken[];

function schemeOfThemeName(themeName: string | null | undefined): ColorScheme {
  return themeName === 'dark' || themeName?.startsWith('dark_') ? 'dark' : 'light';
}

export function useThemeColors(): ThemeColors {
  const theme = useTheme();
  const themeName = useThemeName();
  return useMemo(() => {
    const colors = { scheme: schemeOfThemeName(themeName) } as ThemeColors;
    for (const token of TOKENS) {
      const value: unknown = theme[token]?.val;
      colors[token] = typeof value === 'string' && value !== '' ? value : FALLBACKS[token];
    }
    return colors;
  }, [theme, themeName]);
}

/** The colour of text written in `accent` on the current scheme's surfaces (see `accentTextColor`). */
export function useAccentTextColor(accent: string): string {
  // The theme's name alone gives the scheme: its colours are not read here.
  return accentTextColor(accent, schemeOfThemeName(useThemeName()));
}
