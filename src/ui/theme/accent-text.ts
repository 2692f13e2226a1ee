import {
  type ColorScheme,
  colorChannels,
  hexOf,
  hslToRgb,
  lunavoColors,
  lunavoLightPalette,
  type Rgb,
} from './palette';

/** WCAG's least contrast for body text. */
const TEXT_MIN_CONTRAST = 4.5;

/**
 * The alphas at which screens tint a surface with an accent and then write on it; on the light theme the
 * highest stands for a tint laid over another.
 */
const ACCENT_TINT_ALPHAS = {
  light: [0.08, 0.1, 0.12, 0.16, 0.2, 0.24],
  dark: [0.08, 0.1, 0.12, 0.16, 0.2],
} as const satisfies Record<ColorScheme, readonly number[]>;

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(color: string): number {
  const [red, green, blue] = colorChannels(color);
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  return ratioOfLuminances(relativeLuminance(first), relativeLuminance(second));
}

/** `color` at `alpha` laid over the opaque `base`, as an opaque colour. */
export function blendOver(color: string, alpha: number, base: string): string {
  const top = colorChannels(color);
  const bottom = colorChannels(base);
  return hexOf([0, 1, 2].map((index) => top[index] * alpha + bottom[index] * (1 - alpha)) as unknown as Rgb);
}

/** The surfaces text sits on in each scheme: card, page, and field or pressed fill. */
const TEXT_SURFACES = {
  light: [lunavoLightPalette[0], lunavoLightPalette[1], lunavoLightPalette[2]],
  dark: [lunavoColors.surfaceRaised, lunavoColors.background, lunavoColors.input],
} as const satisfies Record<ColorScheme, readonly string[]>;

/** The surfaces text in `accent` may sit on: the plain ones, and card and page tinted with the accent. */
function textSurfacesFor(accent: string, scheme: ColorScheme): string[] {
  const plain = TEXT_SURFACES[scheme];
  const tinted = plain
    .slice(0, 2)
    .flatMap((surface) => ACCENT_TINT_ALPHAS[scheme].map((alpha) => blendOver(accent, alpha, surface)));
  return [...plain, ...tinted];
}

function hslOf([red, green, blue]: Rgb): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const hue = max === r ? ((g - b) / delta + 6) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation * 100, lightness * 100];
}

function ratioOfLuminances(first: number, second: number): number {
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

// The surfaces' luminances are worked out once, not again for each candidate colour.
function leastContrast(color: string, surfaceLuminances: readonly number[]): number {
  const luminance = relativeLuminance(color);
  return Math.min(...surfaceLuminances.map((surface) => ratioOfLuminances(luminance, surface)));
}

// The same hue and saturation one lightness point at a time, darker on light surfaces and lighter on dark ones.
function stepUntilReadable(
  accent: string,
  scheme: ColorScheme,
  surfaceLuminances: readonly number[],
): string {
  const [hue, saturation, lightness] = hslOf(colorChannels(accent));
  const direction = scheme === 'dark' ? 1 : -1;
  for (let step = lightness; step >= 0 && step <= 100; step += direction) {
    const candidate = hexOf(hslToRgb(hue, saturation, step)).toUpperCase();
    if (leastContrast(candidate, surfaceLuminances) >= TEXT_MIN_CONTRAST) return candidate;
  }
  return scheme === 'dark' ? '#FFFFFF' : '#000000';
}

const accentTexts: Record<ColorScheme, Map<string, string>> = { light: new Map(), dark: new Map() };

/**
 * The colour of text written in `accent`: the accent itself where it reads at 4.5:1 on the scheme's surfaces
 * and on its own tints, else the nearest step of the same hue that does, darker on the light theme and lighter
 * on the dark one.
 */
export function accentTextColor(accent: string, scheme: string | null | undefined): string {
  // Theme tokens ("$color11") are the theme's own neutrals.
  if (accent.startsWith('$')) return accent;
  const drawnIn: ColorScheme = scheme === 'dark' ? 'dark' : 'light';
  const known = accentTexts[drawnIn].get(accent);
  if (known !== undefined) return known;
  const surfaces = textSurfacesFor(accent, drawnIn).map(relativeLuminance);
  const text =
    leastContrast(accent, surfaces) >= TEXT_MIN_CONTRAST
      ? accent
      : stepUntilReadable(accent, drawnIn, surfaces);
  accentTexts[drawnIn].set(accent, text);
  return text;
}

/**
 * The colour of text written in `accent` on one known opaque background (a tint laid over a tint, say): the
 * accent itself where it reads at 4.5:1 there, else the nearest readable step of the same hue.
 */
export function accentTextOn(accent: string, background: string, scheme: string | null | undefined): string {
  const surfaces = [relativeLuminance(background)];
  if (leastContrast(accent, surfaces) >= TEXT_MIN_CONTRAST) return accent;
  return stepUntilReadable(accent, scheme === 'dark' ? 'dark' : 'light', surfaces);
}

const WHITE = '#FFFFFF';

/** A solid fill white text reads on: `fill` itself where it does, else the nearest darker step of its hue. */
export function fillUnderWhiteText(fill: string): string {
  return contrastRatio(WHITE, fill) >= TEXT_MIN_CONTRAST ? fill : accentTextOn(fill, WHITE, 'light');
}

/** The text colour on a solid fill of `fill`: white where it reads, else the darker ink when that reads better. */
export function textOnFill(fill: string): string {
  const onWhite = contrastRatio(WHITE, fill);
  return onWhite >= TEXT_MIN_CONTRAST || onWhite >= contrastRatio(lunavoColors.background, fill)
    ? WHITE
    : lunavoColors.background;
}
