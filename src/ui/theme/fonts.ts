/** The font files the root loads before the first screen, keyed by the family names the kit's fonts use. */
export const interFontFiles = {
  Inter: require('@tamagui/font-inter/otf/Inter-Medium.otf'),
  InterBold: require('@tamagui/font-inter/otf/Inter-Bold.otf'),
} as const;

export type InterFontFamily = keyof typeof interFontFiles;
