/*
 * Checks the colour arithmetic on known values, then checks accentTextColor against the real
 * themes. The accents are crossed with the surfaces of a theme, plain and tinted, and the text
 * colour chosen for an accent must reach 4.5:1 on each of them. Further tests hold the chosen
 * colour to the accent's hue, to the right direction of change (darker on light, lighter on dark),
 * and to the accent itself where that already reads.
 */
import { accentTextColor, blendOver, contrastRatio, relativeLuminance } from './accent-text';
import { CHIP_TINT_ALPHA } from '../chips/chip-frame';
import { lunavoThemes } from './config';
import { colorChannels, lunavoColors } from './palette';

const light = lunavoThemes.light as Record<string, string>;
const dark = lunavoThemes.dark as Record<string, string>;

/** Every colour the app writes text in besides its neutrals: the accents, the sign-in error red and the kit's warning and error inks. */
const TEXT_ACCENTS: [string, string][] = [
  ...(
    [
      'violet',
      'indigo',
      'teal',
      'green',
      'sky',
      'blue',
      'emerald',
      'orange',
      'yellow',
      'fuchsia',
      'red',
      'pink',
      'textMuted',
    ] as const
  ).map((name): [string, string] => [name, lunavoColors[name]]),
  ['error red', '#F87171'],
  ['red10', light.red10],
  ['orange10', light.orange10],
];

/** The surfaces of a theme that text sits on: its plain ones, and page and card tinted with the accent. */
function surfacesOf(theme: Record<string, string>, accent: string): [string, string][] {
  // Seven plain surfaces and six tinted ones (three alphas on two surfaces) make 13 rows for an
  // accent, so the 16 accents give 208 cases in a scheme.
  const plain: [string, string][] = (
    [
      'background',
      'color1',
      'color2',
      'color3',
      'backgroundPress',
      'cardBackground',
      'inputBackground',
    ] as const
  ).map((token) => [token, theme[token]]);
  const tints = [CHIP_TINT_ALPHA, 0.12, 0.1].flatMap((alpha) =>
    (['background', 'cardBackground'] as const).map((token): [string, string] => [
      `${token} tinted at ${alpha}`,
      blendOver(accent, alpha, theme[token]),
    ]),
  );
  return [...plain, ...tints];
}

/**
 * Compares the order of red and green, then of green and blue. Where the accent's two channels are
 * equal the sign is 0 and the text's own sign is taken instead, so that pair asks nothing: #F87171
 * must keep red above green, but its equal green and blue are free.
 */
function hueKept(text: string, accent: string): void {
  const [red, green, blue] = colorChannels(text);
  const [accentRed, accentGreen, accentBlue] = colorChannels(accent);
  // Channels keep their order, so the hue stays the accent's.
  expect(Math.sign(red - green)).toBe(Math.sign(accentRed - accentGreen) || Math.sign(red - green));
  expect(Math.sign(green - blue)).toBe(Math.sign(accentGreen - accentBlue) || Math.sign(green - blue));
}

describe('contrastRatio', () => {
  // The first two rows show that the order of the colours does not matter: (1 + 0.05) / (0 + 0.05)
  // = 21 both ways. The last two mix notations, which must be read as the same colours as their
  // hex forms.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#F87171', '#FFFFFF', 2.77],
    ['#50D1B2', 'hsla(0, 0%, 100%, 1)', 1.89],
    ['rgb(10, 10, 11)', '#0A0A0B', 1],
  ])('of %p on %p is %p', (first, second, expected) => {
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
  });

  it('lays a tint over its surface', () => {
    // Red, for instance: 80 * 0.16 + 255 * 0.84 = 227, which is e3. At alpha 0 the base comes
    // back, in lower case.
    expect(blendOver('#50D1B2', 0.16, '#FFFFFF')).toBe('#e3f8f3');
    expect(blendOver('#000000', 0, '#F0F2F8')).toBe('#f0f2f8');
  });
});

describe('accentTextColor', () => {
  const cases = TEXT_ACCENTS.flatMap(([name, accent]) =>
    surfacesOf(light, accent).map(([surface, color]): [string, string, string, string] => [
      name,
      surface,
      accent,
      color,
    ]),
  );

  it.each(cases)('writes %s readably on the light %s', (_name, _surface, accent, surface) => {
    // accentTextColor is not told the surface, so one colour per accent has to pass on all its
    // rows.
    expect(contrastRatio(accentTextColor(accent, 'light'), surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('takes a darker step of the same hue and keeps an accent that already reads', () => {
    for (const [, accent] of TEXT_ACCENTS) {
      const text = accentTextColor(accent, 'light');
      // Equality is allowed because an accent that already reads is returned unchanged.
      expect(relativeLuminance(text)).toBeLessThanOrEqual(relativeLuminance(accent));
      hueKept(text, accent);
    }
    expect(accentTextColor(lunavoColors.indigo, 'light')).toBe(lunavoColors.indigo);
    expect(accentTextColor(lunavoColors.teal, 'light')).not.toBe(lunavoColors.teal);
  });

  const darkCases = TEXT_ACCENTS.flatMap(([name, accent]) =>
    surfacesOf(dark, accent).map(([surface, color]): [string, string, string, string] => [
      name,
      surface,
      accent,
      color,
    ]),
  );

  // The accents are the same list as for the light theme, its red10 and orange10 included; the
  // surfaces alone change.
  it.each(darkCases)('writes %s readably on the dark %s', (_name, _surface, accent, surface) => {
    expect(contrastRatio(accentTextColor(accent, 'dark'), surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('takes a lighter step of the same hue on the dark theme and keeps an accent that already reads', () => {
    for (const [, accent] of TEXT_ACCENTS) {
      const text = accentTextColor(accent, 'dark');
      expect(relativeLuminance(text)).toBeGreaterThanOrEqual(relativeLuminance(accent));
      hueKept(text, accent);
    }
    // These four are too dim for the dark surfaces and must be lightened; the four below already
    // read there and must come back as the same string.
    for (const name of ['violet', 'indigo', 'blue', 'red'] as const)
      expect(accentTextColor(lunavoColors[name], 'dark')).not.toBe(lunavoColors[name]);
    for (const name of ['teal', 'sky', 'emerald', 'yellow'] as const)
      expect(accentTextColor(lunavoColors[name], 'dark')).toBe(lunavoColors[name]);
  });

  it('reads a missing or unknown scheme as the light one', () => {
    expect(accentTextColor(lunavoColors.sky, undefined)).toBe(accentTextColor(lunavoColors.sky, 'light'));
    // On the dark theme sky is returned as it is, so a different colour here shows that null was
    // not taken for dark.
    expect(accentTextColor(lunavoColors.sky, null)).not.toBe(lunavoColors.sky);
  });
});
