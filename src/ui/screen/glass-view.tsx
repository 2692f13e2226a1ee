import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { hexWithAlpha } from '../theme/palette';

export const GLASS_HAIRLINE = 'rgba(255, 255, 255, 0.08)';

const FUNCTIONAL_COLOR = /^(rgb|hsl)a?\((.+)\)$/;

/** The colour at half alpha; theme values come as hsla() or rgba() texts, palette ones as hex. */
export function halfTint(color: string): string {
  if (color.startsWith('#')) return hexWithAlpha(color, 0.5);
  const match = FUNCTIONAL_COLOR.exec(color.trim());
  if (match === null) return color;
  const [, family, channels] = match;
  const [first, second, third] = channels.split(',').map((part) => part.trim());
  if (third === undefined) return color;
  return `${family}a(${first}, ${second}, ${third}, 0.5)`;
}

export type GlassViewProps = {
  /** The colour the glass is tinted with, at half strength. */
  tintOf: string;
  style?: StyleProp<ViewStyle>;
};

/** The bars' glass material. With no native material in the app, a half-tinted layer stands in for it. */
export function GlassView({ tintOf, style }: GlassViewProps) {
  return <View style={[style, { backgroundColor: halfTint(tintOf) }]} />;
}
