import { defaultConfig } from '@tamagui/config/v5';

type KitConfig = Pick<typeof defaultConfig, 'tokens' | 'media' | 'shorthands' | 'settings'>;

// Reading `@tamagui/config/v5` itself builds the kit's default themes at the start, which the app replaces
// with its own: the app keeps the data it takes from it in generated files.

/** The data of the kit's version 5 configuration that both platforms share. */
export function kitBaseOf({ tokens, shorthands, settings }: KitConfig = defaultConfig) {
  const { mediaQueryDefaultActive: _platformMedia, ...sharedSettings } = settings;
  return { KIT_TOKENS: tokens, KIT_SHORTHANDS: shorthands, KIT_SETTINGS: sharedSettings };
}

/** Its media queries, which differ by platform. */
export function kitMediaOf({ media, settings }: KitConfig = defaultConfig) {
  return { KIT_MEDIA: media, KIT_MEDIA_DEFAULT_ACTIVE: settings.mediaQueryDefaultActive };
}
