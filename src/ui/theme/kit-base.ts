import { defaultConfig } from '@tamagui/config/v5';

type KitConfig = Pick<typeof defaultConfig, 'tokens' | 'media' | 'shorthands' | 'settings'>;

/**
 * The data of the kit's version 5 configuration that the app keeps: reading `@tamagui/config/v5` itself
 * builds its default themes at the start, which the app replaces with its own.
 */
export function kitBaseOf({ tokens, media, shorthands, settings }: KitConfig = defaultConfig) {
  return { KIT_TOKENS: tokens, KIT_MEDIA: media, KIT_SHORTHANDS: shorthands, KIT_SETTINGS: settings };
}
