/*
 * Pins the palette's constants and the results of its colour functions to literal values, so that
 * a changed threshold, default or rounding rule fails a row here. Expected text is exact down to
 * letter case: derived hex comes out in lower case, while the palette's own constants are upper
 * case. The threshold checks use colours lying exactly on a luma limit or one channel step past
 * it.
 */
import { lunavoThemes } from './config';
import {
  darkenHex,
  getElevationStyle,
  hexWithAlpha,
  lightenHex,
  lunavoColors,
  lunavoDarkPalette,
  lunavoLightPalette,
  lunavoVioletDark,
  lunavoVioletLight,
  readableChipInk,
  recapChipInk,
  solidAccentInk,
} from './palette';

// Luma exactly 0.55 and exactly 0.5 (BT.601 weights), and one step above 0.5.
const LUMA_055 = '#7E7EFB';
/**
 * With no red, the sum is 587 × 204 + 114 × 68 = 127500, and 127500 / 255000 is exactly 0.5.
 */
const LUMA_050 = '#00CC44';
/**
 * One more step of blue adds 114 to that sum, the smallest rise a single channel can give.
 */
const LUMA_ABOVE_050 = '#00CC45';

describe('palette', () => {
  it('writes every colour as "#" and six upper-case hexadecimal digits, ramps twelve steps long', () => {
    const colors = [
      ...Object.values(lunavoColors),
      ...lunavoDarkPalette,
      ...lunavoLightPalette,
      ...lunavoVioletDark,
      ...lunavoVioletLight,
    ];
    // Comparing the offenders with an empty list makes a failure print the wrong colours
    // themselves.
    expect(colors.filter((color) => !/^#[0-9A-F]{6}$/.test(color))).toEqual([]);
    expect(Object.keys(lunavoColors)).toHaveLength(24);
    expect(
      [lunavoDarkPalette, lunavoLightPalette, lunavoVioletDark, lunavoVioletLight].map((r) => r.length),
    ).toEqual([12, 12, 12, 12]);
  });
});

// The alpha argument replaces whatever alpha the colour brings: "#7C5CFF80" at 0.16 comes out at
// 0.16, and the hsla() row with 0.4 at the 0.2 asked for. That same row also covers rounding,
// since hsl(120, 100%, 25%) has a green of 127.5, written as 128.
describe('hexWithAlpha', () => {
  it.each([
    ['#7C5CFF', 0.16, 'rgba(124, 92, 255, 0.16)'],
    ['7C5CFF', 0.16, 'rgba(124, 92, 255, 0.16)'],
    ['#5415f1', 0.12, 'rgba(84, 21, 241, 0.12)'],
    ['#5415F1', 0.2, 'rgba(84, 21, 241, 0.2)'],
    ['#0A0A0B', 0.38, 'rgba(10, 10, 11, 0.38)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#7C5CFF80', 0.16, 'rgba(124, 92, 255, 0.16)'],
    ['rgb(124, 92, 255)', 0.16, 'rgba(124, 92, 255, 0.16)'],
    ['rgba(124,92,255,0.5)', 0.3, 'rgba(124, 92, 255, 0.3)'],
    ['hsl(0, 100%, 50%)', 0.2, 'rgba(255, 0, 0, 0.2)'],
    ['hsla(120, 100%, 25%, 0.4)', 0.2, 'rgba(0, 128, 0, 0.2)'],
    ['hsla(240deg 100% 50% / 0.4)', 1, 'rgba(0, 0, 255, 1)'],
    ['hsl(0, 0%, 100%)', 0.1, 'rgba(255, 255, 255, 0.1)'],
  ])('writes %p at %p as %p', (color, alpha, expected) => {
    expect(hexWithAlpha(color, alpha)).toBe(expected);
  });

  it('reads every colour of every theme', () => {
    const colours = new Set(
      Object.values(lunavoThemes as unknown as Record<string, Record<string, unknown>>)
        .flatMap((values) => Object.values(values))
        .filter((value): value is string => typeof value === 'string' && value !== ''),
    );
    expect(colours.size).toBeGreaterThan(20);
    const unread = [...colours].filter(
      (colour) => !/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.5\)$/.test(hexWithAlpha(colour, 0.5)),
    );
    expect(unread).toEqual([]);
  });
});

describe('darkenHex and lightenHex', () => {
  it.each([
    ['darken', '#7C5CFF', 0, '#7c5cff'],
    ['lighten', '#7C5CFF', 0, '#7c5cff'],
    ['lighten', '7C5CFF', 0, '#7c5cff'],
    ['darken', '#7C5CFF', 1, '#000000'],
    ['lighten', '#7C5CFF', 1, '#ffffff'],
    ['lighten', '#7C5CFF', 0.32, '#a690ff'],
    ['lighten', '#0BD6F4', 0.32, '#59e3f8'],
    ['darken', '#ECE663', 0.32, '#a09c43'],
    // Halves round upward: 127.5 becomes 128.
    ['darken', '#FFFFFF', 0.5, '#808080'],
    ['lighten', '#000000', 0.5, '#808080'],
    // Single-digit channels keep their leading zero.
    ['darken', '#0A0A0B', 0.5, '#050506'],
  ] as const)('%s %p by %p gives %p', (direction, color, amount, expected) => {
    expect((direction === 'darken' ? darkenHex : lightenHex)(color, amount)).toBe(expected);
  });
});

describe('inks', () => {
  it.each([
    // [colour, scheme, ink]
    [lunavoColors.violet, 'light', '#44338d'],
    [lunavoColors.violet, 'dark', '#aa95ff'],
    // Luma 0.255 is already at or below the target: only the case of the digits changes.
    [lunavoColors.indigo, 'light', '#5415f1'],
    [lunavoColors.indigo, 'dark', '#9067f6'],
    // Anything but "dark" is the light scheme.
    [lunavoColors.violet, 'unspecified', '#44338d'],
    [lunavoColors.violet, null, '#44338d'],
    [lunavoColors.violet, undefined, '#44338d'],
  ])('readableChipInk of %p in the %p scheme is %p', (color, scheme, expected) => {
    // For violet the luma is about 0.471, so the light scheme keeps 0.26 / 0.471, or 0.552, of
    // each channel: 124, 92 and 255 become 68, 51 and 141, which is "#44338d". The dark scheme
    // skips the luma and lightens by a fixed 0.35.
    expect(readableChipInk(color, scheme)).toBe(expected);
  });

  it('brings a bright accent down to the light scheme target luma, all channels alike', () => {
    // Yellow (luma 0.850): every channel times 0.26 / 0.850.
    expect(readableChipInk(lunavoColors.yellow, 'light')).toBe('#48461e');
  });

  it.each([
    [lunavoColors.violet, 0.36, '#ab97ff'],
    [lunavoColors.violet, 0.28, '#a18aff'],
    [lunavoColors.violet, undefined, '#a690ff'],
    // Strictly above 0.55 darkens; exactly 0.55 lightens.
    [lunavoColors.yellow, 0.32, '#a09c43'],
    [LUMA_055, 0.32, '#a7a7fc'],
  ])('recapChipInk of %p by %p is %p', (color, amount, expected) => {
    // A row with `undefined` as its amount gets the default of 0.32, as a caller passing one
    // argument would.
    expect(recapChipInk(color, amount)).toBe(expected);
  });

  it.each([
    [lunavoColors.violet, '#FFFFFF'],
    [lunavoColors.yellow, '#0A0A0B'],
    [LUMA_050, '#FFFFFF'],
    [LUMA_ABOVE_050, '#0A0A0B'],
    ['#000000', '#FFFFFF'],
    ['#FFFFFF', '#0A0A0B'],
  ])('solidAccentInk of %p is %p', (color, expected) => {
    // The limit itself belongs to white ink: luma 0.5 gives white, and the first step above it
    // gives the dark ink.
    expect(solidAccentInk(color)).toBe(expected);
  });
});

// Rows cover the defaults and the rules that are easy to break. An `offsetY` of 0 must survive
// instead of turning into 8, a blur of 8 would give elevation 2 but is held at 4, and an accent
// colour adds 0.03 to the opacity, so 0.22 becomes 0.25.
describe('getElevationStyle', () => {
  it.each([
    [
      undefined,
      {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 8 },
        shadowOpacity: 0.25,
        shadowRadius: 24,
        elevation: 6,
      },
    ],
    [
      { offsetY: 0 },
      {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 0 },
        shadowOpacity: 0.25,
        shadowRadius: 24,
        elevation: 6,
      },
    ],
    [
      { blur: 8 },
      {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 8 },
        shadowOpacity: 0.25,
        shadowRadius: 8,
        elevation: 4,
      },
    ],
    [
      { accentColor: '#7C5CFF', offsetY: 10, blur: 20, opacity: 0.22 },
      {
        shadowColor: '#7C5CFF',
        shadowOffset: { width: 0, height: 10 },
        shadowOpacity: 0.25,
        shadowRadius: 20,
        elevation: 5,
      },
    ],
    [
      { blur: 40, opacity: 0.1 },
      {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 8 },
        shadowOpacity: 0.1,
        shadowRadius: 40,
        elevation: 10,
      },
    ],
  ])('with %p gives %p', (options, expected) => {
    expect(getElevationStyle(options)).toEqual(expected);
  });
});
