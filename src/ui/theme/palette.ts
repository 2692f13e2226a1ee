/*
 * Holds the app's colour constants and the arithmetic that derives tints, inks and shadows from
 * them. Colour text is parsed in one place, `channelsOf`, so the helpers accept hex, rgb() and
 * hsl() alike, and derived hex leaves through `hexOf`, which rounds and clamps. Inks that depend
 * on brightness compare `lumaOf` with a fixed limit. The functions keep no state, so the same
 * input gives the same text each time.
 */
import type { ViewStyle } from 'react-native';

/** The app's one set of colours: the dark scheme's neutrals and the accents used in both schemes. */
export const lunavoColors = {
  background: '#0A0A0B',
  surface: '#161618',
  surfaceRaised: '#1F1F23',
  input: '#101012',
  border: '#2A2A2F',
  borderFocus: '#7C5CFF',
  violet: '#7C5CFF',
  indigo: '#5415F1',
  teal: '#50D1B2',
  green: '#5DD1B2',
  sky: '#0BD6F4',
  blue: '#2775FF',
  emerald: '#5EEA8D',
  orange: '#EC8C55',
  yellow: '#ECE663',
  fuchsia: '#DD50D6',
  red: '#E2373B',
  pink: '#FB78B8',
  text: '#FFFFFF',
  textMuted: '#A4A4AE',
  textPlaceholder: '#6A6A74',
  gradientStart: '#5415F1',
  gradientEnd: '#0BD6F4',
  gradientVioletEnd: '#7747CA',
} as const satisfies Record<string, string>;

export type LunavoColorName = keyof typeof lunavoColors;

/** Twelve steps, from the background end (step 1) to the text end (step 12). */
export type ColorRamp = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/**
 * Steps 2, 3, 4, 7, 10, 11 and 12 repeat `background`, `input`, `surface`, `border`,
 * `textPlaceholder`, `textMuted` and `text` of `lunavoColors` as literals, so changing one of
 * those neutrals means changing it in both places.
 */
export const lunavoDarkPalette = [
  '#000000',
  '#0A0A0B',
  '#101012',
  '#161618',
  '#1B1B1E',
  '#212124',
  '#2A2A2F',
  '#37373D',
  '#46464E',
  '#6A6A74',
  '#A4A4AE',
  '#FFFFFF',
] as const satisfies ColorRamp;

export const lunavoLightPalette = [
  '#FFFFFF',
  '#F8F9FC',
  '#F0F2F8',
  '#E4E7F0',
  '#D5DAE8',
  '#C2C9D9',
  '#9BA3B8',
  '#787F93',
  '#525869',
  '#3D4354',
  '#252833',
  '#12141C',
] as const satisfies ColorRamp;

/**
 * Runs from dark to light, the reverse of `lunavoVioletLight`. The accent `violet` is step 7 here,
 * while `indigo` is step 8 of the light ramp.
 */
export const lunavoVioletDark = [
  '#120A2E',
  '#1D0F4A',
  '#281466',
  '#341A82',
  '#43219E',
  '#5B2EE6',
  '#7C5CFF',
  '#967CFF',
  '#B09CFF',
  '#C9BCFF',
  '#E2DBFF',
  '#F1EDFF',
] as const satisfies ColorRamp;

export const lunavoVioletLight = [
  '#EDE5FF',
  '#D4C4F8',
  '#B99FF0',
  '#A07FE8',
  '#8B5FE0',
  '#7747CA',
  '#6633F5',
  '#5415F1',
  '#4A1FA8',
  '#3A1885',
  '#2A1260',
  '#1A0A3D',
] as const satisfies ColorRamp;

export const lunavoDarkAccent = lunavoColors.violet;

export const lunavoDarkGradient = { start: '#5B2EE6', end: '#0BD6F4' } as const;

export type ColorScheme = 'dark' | 'light';

export type Rgb = readonly [number, number, number];

/**
 * Its groups capture nothing, which keeps the group positions that `channelsOf` destructures from
 * `FUNCTIONAL` fixed.
 */
const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?`;
/**
 * Takes commas or spaces between the numbers and an optional fourth number after a comma, space or
 * slash. That fourth one, the alpha, is matched so that the text is accepted, but it is not read.
 */
const FUNCTIONAL = new RegExp(
  String.raw`^(rgba?|hsla?)\(\s*(${NUMBER})(deg|%)?[\s,]+(${NUMBER})%?[\s,]+(${NUMBER})%?(?:[\s,/]+(${NUMBER})%?)?\s*\)$`,
  'i',
);

/**
 * Returns unrounded channels from 0 to 255; callers round them. Saturation and lightness are
 * percentages clamped to 0 to 100.
 */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = Math.min(1, Math.max(0, saturation / 100));
  const l = Math.min(1, Math.max(0, lightness / 100));
  // Wraps the hue into one turn, negatives included (-120 becomes 240), then counts it in twelfths
  // of the circle.
  const h = (((hue % 360) + 360) % 360) / 30;
  const a = s * Math.min(l, 1 - l);
  // For hsl(0, 100%, 50%), `l` and `a` are both 0.5: offset 0 gives 255 × (0.5 + 0.5) = 255, and
  // offsets 8 and 4 give 0, which is pure red.
  const channel = (n: number) => {
    const k = (n + h) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * The red, green and blue channels of a colour in any form the themes produce: "#rgb", "#rrggbb",
 * "#rrggbbaa" (with or without "#"), rgb(), rgba(), hsl() and hsla(). Anything else reads as black.
 */
function channelsOf(color: string): Rgb {
  const text = color.trim();
  const functional = FUNCTIONAL.exec(text);
  if (functional) {
    const [, kind, first, , second, third] = functional;
    const [red, green, blue] = kind.toLowerCase().startsWith('hsl')
      ? hslToRgb(Number(first), Number(second), Number(third))
      : [Number(first), Number(second), Number(third)];
    return [toChannel(red), toChannel(green), toChannel(blue)];
  }
  const hex = text.startsWith('#') ? text.slice(1) : text;
  // Short forms double each digit, so "fff" becomes "ffffff"; a fourth digit becomes an alpha
  // pair.
  const full = /^[0-9a-f]{3,4}$/i.test(hex) ? [...hex].map((digit) => digit + digit).join('') : hex;
  // An eight-digit colour passes, and its last two digits are dropped below.
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(full)) return [0, 0, 0];
  return [
    Number.parseInt(full.slice(0, 2), 16),
    Number.parseInt(full.slice(2, 4), 16),
    Number.parseInt(full.slice(4, 6), 16),
  ];
}

// The small epsilon keeps halves rounding upward when binary fractions land just below them.
function toChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value + 1e-9)));
}

export function colorChannels(color: string): Rgb {
  return channelsOf(color);
}

/**
 * Padding matters for channels under 16: 10 must be written "0a", or the text would lose a digit.
 */
export function hexOf(channels: Rgb): string {
  return `#${channels.map((channel) => toChannel(channel).toString(16).padStart(2, '0')).join('')}`;
}

/** BT.601 luma, 0 (black) to 1 (white); integer weights keep the thresholds exact. */
function lumaOf(color: string): number {
  const [red, green, blue] = channelsOf(color);
  return (299 * red + 587 * green + 114 * blue) / 255_000;
}

/**
 * The alpha is written as given, without clamping, and replaces any alpha the colour had.
 */
export function hexWithAlpha(color: string, alpha: number): string {
  const [red, green, blue] = channelsOf(color);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/**
 * Expects an amount from 0 (same colour) to 1 (black), and scales the three channels alike.
 */
export function darkenHex(color: string, amount: number): string {
  const [red, green, blue] = channelsOf(color);
  const keep = 1 - amount;
  return hexOf([red * keep, green * keep, blue * keep]);
}

export function lightenHex(color: string, amount: number): string {
  const [red, green, blue] = channelsOf(color);
  return hexOf([red + (255 - red) * amount, green + (255 - green) * amount, blue + (255 - blue) * amount]);
}

/**
 * Moves the colour away from its own brightness: bright ones get darker, the rest lighter, and a
 * luma of exactly 0.55 lightens.
 */
export function recapChipInk(color: string, amount = 0.32): string {
  return lumaOf(color) > 0.55 ? darkenHex(color, amount) : lightenHex(color, amount);
}

const LIGHT_INK_LUMA = 0.26;

/** The ink of a chip whose background is the same colour at a low alpha. */
export function readableChipInk(color: string, scheme: string | null | undefined): string {
  if (scheme === 'dark') return lightenHex(color, 0.35);
  const luma = lumaOf(color);
  // Darkening by 0 keeps the colour but still returns it as lower-case "#rrggbb", like the other
  // branches.
  if (luma <= LIGHT_INK_LUMA) return darkenHex(color, 0);
  // Luma scales with the channels, so keeping 0.26 / luma of each lands on 0.26 before rounding.
  // The check above also rules out a division by zero for black.
  return darkenHex(color, 1 - LIGHT_INK_LUMA / luma);
}

/** The text colour on a solid fill of the colour. */
export function solidAccentInk(color: string): string {
  return lumaOf(color) > 0.5 ? lunavoColors.background : '#FFFFFF';
}

export type ElevationOptions = {
  accentColor?: string;
  offsetY?: number;
  blur?: number;
  opacity?: number;
};

export type ElevationStyle = Required<
  Pick<ViewStyle, 'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>
> & { shadowOffset: { width: number; height: number } };

/**
 * `elevation` follows the blur at a quarter of it, never below 4: the default 24 gives 6. An
 * accent colour raises the opacity by 0.03, even over an opacity the caller passed.
 */
export function getElevationStyle(options: ElevationOptions = {}): ElevationStyle {
  const { accentColor, offsetY, blur = 24, opacity = 0.25 } = options;
  return {
    shadowColor: accentColor ?? '#000000',
    shadowOffset: { width: 0, height: offsetY ?? 8 },
    shadowOpacity: accentColor === undefined ? opacity : opacity + 0.03,
    shadowRadius: blur,
    elevation: Math.max(4, Math.round(blur / 4)),
  };
}
