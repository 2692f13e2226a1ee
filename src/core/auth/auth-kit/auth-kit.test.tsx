/*
 * Checks the sign-in building blocks by rendering them with the app's providers and reading back
 * what reaches the screen: flattened styles, roles, accessible names and press callbacks. Cases
 * that differ only in props share a table. The card's expected border comes from the live theme,
 * so a probe component is rendered beside the card to read it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { AuthCard, AuthHeader, LinkText, LoginHeroIllustration, TextLink } from '.';

/**
 * Marks a table row whose border is the theme's own: that colour is known only once a component
 * has rendered, after the table is built.
 */
const THEME_BORDER = 'theme border';

/**
 * Style props may be nested arrays, as in AuthCard; flattening merges them, later entries winning,
 * into one object to compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Colours as the kit's styles hand them to the native side. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16)).join(',')})`;

describe('AuthCard', () => {
  it.each([
    ['without an accent: the theme border and a black shadow', undefined, THEME_BORDER, '#000000', 0.25],
    ['with an accent: the accent at alpha 55, and an accent shadow', '#50D1B2', '#50D1B255', '#50D1B2', 0.28],
  ])('draws %s', (_case, accentColor, border, shadow, shadowOpacity) => {
    // Filled while ThemeBorder renders, so it must be read only after renderWithProviders has
    // returned.
    let themeBorder = '';
    function ThemeBorder() {
      themeBorder = useThemeColors().borderColor;
      return null;
    }
    renderWithProviders(
      <>
        <ThemeBorder />
        <AuthCard accentColor={accentColor} testID="card">
          <Text>Formulaire</Text>
        </AuthCard>
      </>,
      { scheme: 'dark' },
    );
    // The border is compared as hex text, while the shadow goes through `rgb`: "#50D1B2" becomes
    // "rgb(80,209,178)".
    expect(styleOf('card')).toMatchObject({
      borderTopColor: border === THEME_BORDER ? themeBorder : border,
      borderTopWidth: 1,
      shadowColor: rgb(shadow),
      shadowOpacity,
    });
  });
});

describe('AuthHeader', () => {
  it('draws the accent bar and the subtitle only when given, under a level-one heading', () => {
    // Counts only nodes with a text type, the host elements; the components wrapping them carry
    // the same style and would be counted again. It is a function so that each call searches the
    // tree as it stands after the rerender.
    const accentBars = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.backgroundColor === '#EC8C55',
      );
    const { rerender } = renderWithProviders(<AuthHeader title="Bon retour !" />);
    expect(screen.getByRole('heading', { name: 'Bon retour !' })).toBeOnTheScreen();
    // The exclamation mark never starts a line of its own.
    expect(screen.getByText('Bon retour\u00A0!', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.queryByText('Sous-titre')).toBeNull();
    expect(accentBars()).toHaveLength(0);

    rerender(<AuthHeader title="Bon retour !" subtitle="Sous-titre" accentColor="#EC8C55" />);
    expect(screen.getByText('Sous-titre')).toBeOnTheScreen();
    expect(accentBars()).toHaveLength(1);
  });
});

describe('links', () => {
  it('LinkText and TextLink are links that call back when pressed', async () => {
    const signUp = jest.fn();
    const forgot = jest.fn();
    const { user } = renderWithProviders(
      <>
        <LinkText
          prefix="Pas encore de compte ?"
          action="Créer un compte"
          onPress={signUp}
          testID="sign-up"
        />
        <TextLink label="Mot de passe oublié ?" onPress={forgot} />
      </>,
    );
    const action = screen.getByRole('link', { name: 'Créer un compte' });
    // The test id must sit on the pressable itself, not on the row that also holds the prefix.
    expect(action).toBe(screen.getByTestId('sign-up'));
    await user.press(action);
    await user.press(screen.getByRole('link', { name: 'Mot de passe oublié ?' }));
    expect([signUp.mock.calls.length, forgot.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('LoginHeroIllustration', () => {
  it.each([
    [{}, 120, 120],
    [{ width: 80, height: 64 }, 80, 64],
  ])('shows the mascot named "Lunavo", fitted whole in its box (%o)', (size, width, height) => {
    // The first row passes no size, so it checks the 120 by 120 default.
    renderWithProviders(<LoginHeroIllustration {...size} />);
    const picture = screen.getByTestId(testIds.login.hero);
    expect(picture).toHaveAccessibleName('Lunavo');
    expect(picture.props.resizeMode).toBe('contain');
    expect(styleOf(testIds.login.hero)).toMatchObject({ width, height });
  });
});
