/*
 * Checks the dark theme proposals from their data to the screen. The first group tests the lookup
 * by id, the colour ramps behind the tokens, and how a route parameter is turned into a proposal
 * with its place in the list. The second group renders the preview under both app themes and
 * expects the same fixed colours each time, so a proposal must not pick up colours from the
 * running theme. Texts are matched in French by default and in English where a test passes the
 * locale.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { themeProposalFromParam } from '../routes/preview-params';
import { darkThemeProposals, getDarkThemeProposal } from './dark-theme-proposals';
import { ThemeProposalPreview } from './theme-proposal-preview';

/**
 * Lower-case digits, three-digit shorthand and eight-digit colours with alpha all fail this
 * pattern.
 */
const HEX = /^#[0-9A-F]{6}$/;
/**
 * Flattening merges a style array into one object, so a test can read the colour that wins.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// The lookup matches exactly: "NAVY" and the array ['navy'] both fall back to neutral, as
// undefined and the empty text do.
describe('dark theme proposals', () => {
  it.each([
    ['navy', 'navy'],
    ['neutral', 'neutral'],
    [undefined, 'neutral'],
    ['', 'neutral'],
    ['NAVY', 'neutral'],
    [['navy'], 'neutral'],
  ])('getDarkThemeProposal(%p) gives %s', (id, expected) => {
    expect(getDarkThemeProposal(id).id).toBe(expected);
  });

  it('holds upper-case six-digit colours, twelve steps a ramp, the tokens on their steps', () => {
    for (const proposal of darkThemeProposals) {
      const colours = [...proposal.neutral, ...proposal.accent, ...Object.values(proposal.tokens)];
      expect(colours.every((colour) => HEX.test(colour))).toBe(true);
      expect([proposal.neutral.length, proposal.accent.length]).toEqual([12, 12]);
      const { tokens, neutral, accent } = proposal;
      // Ramp indexes start at 0, so neutral[1] is the second step. Changing a ramp step without
      // its token, or the reverse, breaks these equalities.
      expect([tokens.background, tokens.input, tokens.surface, tokens.border]).toEqual([
        neutral[1],
        neutral[2],
        neutral[3],
        neutral[6],
      ]);
      expect([tokens.textPlaceholder, tokens.textMuted, tokens.text]).toEqual([
        neutral[9],
        neutral[10],
        neutral[11],
      ]);
      // The focus border and the primary brand colour share accent step 6, while the gradient
      // starts one step lower.
      expect([tokens.borderFocus, tokens.brandPrimary, tokens.gradientStart]).toEqual([
        accent[6],
        accent[6],
        accent[5],
      ]);
    }
  });

  // Unlike the lookup above, the route helper accepts an array and uses its first entry: ['navy',
  // 'x'] gives navy at place 2. An unknown id such as "plum" gives neutral at place 1.
  it.each([
    [['navy', 'x'], 'navy', 2],
    [undefined, 'neutral', 1],
    ['plum', 'neutral', 1],
  ])('the route parameter %p prepares %s at place %i of 2', (id, expected, current) => {
    const prepared = themeProposalFromParam(id);
    expect([prepared.proposal.id, prepared.current, prepared.total]).toEqual([expected, current, 2]);
  });
});

describe('ThemeProposalView', () => {
  it.each(['light', 'dark'] as const)(
    'shows the neutral proposal in its own colours (%s app theme)',
    (scheme) => {
      const onBack = jest.fn();
      renderWithProviders(<ThemeProposalPreview onBack={onBack} />, { scheme });

      // This is the second colour of the ramp listed below, the step the background token is tied
      // to.
      expect(styleOf(testIds.themeProposal.screen).backgroundColor).toBe('#0A0A0B');
      expect(screen.getByText('PROPOSITION 1 / 2')).toBeOnTheScreen();
      expect(screen.getByText('Noir neutre')).toBeOnTheScreen();
      expect(screen.getByText('Le thème clair n’est pas modifié.')).toBeOnTheScreen();
      expect(
        screen.getByText(
          [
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
          ].join('  '),
        ),
      ).toBeOnTheScreen();
      // The raised surface is not one of the twelve ramp steps, so its swatch is checked by its
      // own value.
      expect(
        within(screen.getByTestId(testIds.themeProposal.swatch('surfaceRaised'))).getByText('#1F1F23'),
      ).toBeOnTheScreen();
      expect(
        within(screen.getByTestId(testIds.themeProposal.sampleInput)).getByText('Nom de famille'),
      ).toBeOnTheScreen();
      expect(
        within(screen.getByTestId(testIds.themeProposal.sampleButton)).getByText('Continuer'),
      ).toBeOnTheScreen();

      fireEvent.press(screen.getByLabelText('Retour aux maquettes'));
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['light', 'dark'] as const)(
    'shows the navy proposal with its own muted text and badge (%s)',
    (scheme) => {
      renderWithProviders(<ThemeProposalPreview id="navy" onBack={jest.fn()} />, { scheme, locale: 'en' });

      expect(screen.getByText('Midnight blue')).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByText('PROPOSAL 2 / 2').props.style).color).toBe('#A3ACC2');
      // The last two digits are the alpha: 0x22 is 34 of 255, about 13 % opacity.
      expect(styleOf(testIds.themeProposal.sampleBadge).backgroundColor).toBe('#4A5CF522');
      for (const [token, value] of [
        ['brandSecondary', '#50D1B2'],
        ['gradientEnd', '#0BD6F4'],
      ]) {
        expect(
          within(screen.getByTestId(testIds.themeProposal.swatch(token))).getByText(value),
        ).toBeOnTheScreen();
      }
    },
  );
});
