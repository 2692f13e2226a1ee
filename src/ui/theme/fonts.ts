/** The font files the root loads before the first screen, keyed by the family names the kit's fonts use. */
export const interFontFiles = {
  Inter: require('@tamagui/font-inter/otf/Inter-Medium.otf'),
  InterBold: require('@tamagui/font-inter/otf/Inter-Bold.otf'),
} as const;

export type InterFontFamily = keyof typeof interFontFiles;

/** The kit's face for a plain React Native `Text` or `TextInput`, which Tamagui's fonts do not reach. */
export const KIT_FONT_FAMILY = 'Inter' satisfies InterFontFamily;
/** Phones draw no weight of their own from one font file: semibold and heavier plain texts use this one. */
export const KIT_BOLD_FONT_FAMILY = 'InterBold' satisfies InterFontFamily;
