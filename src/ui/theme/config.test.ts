/*
 * Checks the values the built themes and kit configuration end up with, not how they are built.
 * Colours are parsed to RGB by helpers local to these tests, so that theme tokens can be compared
 * with the palette ramps and measured for contrast whichever notation they are written in. Fixed
 * brand values are compared as exact strings, while colours that went through the theme builder
 * are compared within a tolerance. The same block of checks runs for dark and light, each with its
 * own neutral and violet ramps.
 */
import { lunavoThemes, uiKitConfig } from './config';
import {
  type ColorRamp,
  lunavoDarkPalette,
  lunavoLightPalette,
  lunavoVioletDark,
  lunavoVioletLight,
} from './palette';

type Rgb = [number, number, number];

/** Reads the "#RRGGBB" and "hsla(h, s%, l%, a)" values the theme builder writes. */
function rgbOf(color: string): Rgb {
  if (color.startsWith('#')) return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16)) as Rgb;
  // The pattern is anchored at the start only and stops after the lightness, so an alpha is
  // accepted and ignored. Other notations, rgba included, throw below.
  const match = /^hsla?\(([\d.]+), ([\d.]+)%, ([\d.]+)%/.exec(color);
  if (!match) throw new Error(`not a colour: ${color}`);
  const [hue, saturation, lightness] = [
    Number(match[1]) / 360,
    Number(match[2]) / 100,
    Number(match[3]) / 100,
  ];
  // The usual HSL formula, with n = 0, 8 and 4 for red, green and blue. For hue 0, saturation 100%
  // and lightness 50%, a is 0.5: red gets 0.5 + 0.5 = 1, so 255, while green and blue get 0.5 -
  // 0.5 = 0.
  const channel = (n: number) => {
    const k = (n + hue * 12) % 12;
    const a = saturation * Math.min(lightness, 1 - lightness);
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = rgbOf(color).map((value) => {
      // Channels are whole numbers from 0 to 255, so the cutoff falls between 10 (0.0392) and 11
      // (0.0431).
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lightest first, so the ratio is at least 1 whatever the order of the arguments.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Equal to the ramp step but for the builder's rounding to whole hue, saturation and lightness percents. */
function expectNear(color: string, step: string) {
  const actual = rgbOf(color);
  const expected = rgbOf(step);
  // Each channel may be off by up to 4 of 255. Comparing with three trues makes a failure show
  // which channel strayed.
  expect(actual.map((channel, index) => Math.abs(channel - expected[index]) <= 4)).toEqual([
    true,
    true,
    true,
  ]);
}

const SCHEMES = [
  ['dark', lunavoDarkPalette, lunavoVioletDark],
  ['light', lunavoLightPalette, lunavoVioletLight],
] as const satisfies readonly (readonly ['dark' | 'light', ColorRamp, ColorRamp])[];

type ThemeValues = Record<string, string | undefined>;
/**
 * An unknown theme name gives undefined, and the casts hide that from the type checker.
 */
const themeOf = (name: string): ThemeValues => (lunavoThemes as unknown as Record<string, ThemeValues>)[name];

describe('lunavoThemes', () => {
  it.each([
    ['dark', 'brandPrimary', '#7C5CFF'],
    ['dark', 'brandSecondary', '#50D1B2'],
    ['dark', 'brandSky', '#0BD6F4'],
    ['dark', 'brandGradientStart', '#5B2EE6'],
    ['dark', 'brandGradientEnd', '#0BD6F4'],
    ['dark', 'cardBackground', '#1F1F23'],
    ['dark', 'inputBackground', '#101012'],
    ['dark', 'authGlow', 'rgba(124, 92, 255, 0.35)'],
    ['light', 'brandPrimary', '#5415F1'],
    ['light', 'brandSecondary', '#50D1B2'],
    ['light', 'brandSky', '#0BD6F4'],
    ['light', 'brandGradientStart', '#5415F1'],
    ['light', 'brandGradientEnd', '#0BD6F4'],
    ['light', 'cardBackground', '#FFFFFF'],
    ['light', 'inputBackground', '#F0F2F8'],
    ['light', 'authGlow', 'rgba(84, 21, 241, 0.2)'],
  ])('gives the %s theme %s = %s', (scheme, token, value) => {
    // An exact string comparison: case and spacing count, as in "rgba(84, 21, 241, 0.2)".
    expect(themeOf(scheme)[token]).toBe(value);
  });

  it('holds only the two themes the screens draw, each with the colour families as tokens', () => {
    // Every theme the kit holds is a block of CSS the web writes at start.
    expect(Object.keys(lunavoThemes).sort()).toEqual(['dark', 'light']);
    // The configuration is checked apart from the exported themes, since it could hold more themes
    // than they do. Keys are sorted because their order does not matter.
    expect(Object.keys(uiKitConfig.themes).sort()).toEqual(['dark', 'light']);
    for (const scheme of ['dark', 'light']) {
      // Collects the absent tokens instead of testing them one by one, so a failure names them
      // all.
      const missing = ['violet9', 'red10', 'orange10', 'green10', 'blue10'].filter(
        (token) => !themeOf(scheme)[token],
      );
      expect(missing).toEqual([]);
    }
  });

  describe.each(SCHEMES)('the %s theme', (scheme, neutral, violet) => {
    const theme = themeOf(scheme);

    it('resolves every token the screens read', () => {
      const tokens = [
        ...['2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'].map((step) => `color${step}`),
        'background',
        'backgroundPress',
        'borderColor',
        'cardBackground',
        'inputBackground',
        'brandPrimary',
        'brandSecondary',
        'authGlow',
        'red10',
        'orange10',
      ];
      expect(tokens.filter((token) => !theme[token])).toEqual([]);
    });

    it('takes its texts from the text end of its own ramp and its background from the other end', () => {
      // Token numbers start at 1 and ramp indexes at 0, so color12 is matched with index 11.
      expectNear(theme.color12!, neutral[11]);
      expectNear(theme.color11!, neutral[10]);
      expectNear(theme.color10!, neutral[9]);
      // The background may match any of the first three steps; a contrast under 1.05 means the two
      // are nearly the same in luminance, not that they are equal.
      expect(neutral.slice(0, 3).some((step) => contrast(theme.background!, step) < 1.05)).toBe(true);
    });

    it('keeps texts and warnings readable on the page, strongest first', () => {
      const onPage = (token: string) => contrast(theme[token]!, theme.background!);
      // The comparisons are strict: two steps of equal contrast would fail.
      expect(onPage('color12')).toBeGreaterThan(onPage('color11'));
      expect(onPage('color11')).toBeGreaterThan(onPage('color10'));
      // color10 is the weakest of the three neutrals by the checks above, so holding it to 3:1
      // holds color11 and color12 too.
      expect(['color10', 'red10', 'orange10'].filter((token) => onPage(token) < 3)).toEqual([]);
    });

    it('gives the red and orange families a red and an orange', () => {
      const [redR, redG, redB] = rgbOf(theme.red10!);
      const [orangeR, orangeG, orangeB] = rgbOf(theme.orange10!);
      // Red must be more than twice the stronger of the other two channels, which an orange with a
      // high green would not meet.
      expect(redR).toBeGreaterThan(2 * Math.max(redG, redB));
      expect(orangeR > orangeG && orangeG > orangeB).toBe(true);
    });

    it('takes its accent and violet colours from its violet ramp', () => {
      violet.forEach((step, index) => {
        // The violet tokens carry the ramp's strings unchanged, whereas the accent ones come back
        // rounded and can only be near.
        expect(theme[`violet${index + 1}`]).toBe(step);
        expectNear(theme[`accent${index + 1}`]!, step);
      });
    });
  });
});

describe('uiKitConfig', () => {
  it('sets Inter text fonts and lets components use full style names', () => {
    const { body, heading } = uiKitConfig.fonts;
    // Sizes are read by step number, not by pixels: step 4 of the body font is 14. Line height and
    // weight are optional in the font type, hence the optional chaining.
    const at = (font: typeof body, step: 1 | 4 | 6 | 9) => ({
      size: font.size[step],
      lineHeight: font.lineHeight?.[step],
      weight: font.weight?.[step],
    });
    expect([body.family, heading.family]).toEqual(['Inter', 'Inter']);
    // In these steps the body line height is the size plus 10, and the weight stays at 300.
    expect([at(body, 1), at(body, 4), at(body, 9)]).toEqual([
      { size: 11, lineHeight: 21, weight: '300' },
      { size: 14, lineHeight: 24, weight: '300' },
      { size: 30, lineHeight: 40, weight: '300' },
    ]);
    // The heading line heights here are 1.2 times the size, rounded: 18 * 1.2 = 21.6 gives 22. The
    // weight grows with the step.
    expect([at(heading, 1), at(heading, 6), at(heading, 9)]).toEqual([
      { size: 11, lineHeight: 13, weight: '600' },
      { size: 18, lineHeight: 22, weight: '700' },
      { size: 30, lineHeight: 36, weight: '800' },
    ]);
    // toMatchObject compares these two settings alone, so others may be present.
    expect(uiKitConfig.settings).toMatchObject({ onlyAllowShorthands: false, defaultFont: 'body' });
  });
});
