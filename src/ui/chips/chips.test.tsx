/*
 * Renders the kind chip and the status pill in both colour schemes and checks their ink, their
 * tinted frame and what a screen reader gets. Both draw through the same frame, which turns the
 * tint into a 0.16 alpha background and takes the accessibility label. They differ in two ways
 * checked here: the chip falls back to its visible label as its spoken name while the pill passes
 * on only what it is given, and the pill accepts an ink that replaces the derived one.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import type { ColorScheme } from '../theme/palette';
import { KindChip } from './kind-chip';
import { StatusPill } from './status-pill';

const SCHEMES: ColorScheme[] = ['light', 'dark'];

describe('KindChip', () => {
  // Only the ink changes with the scheme. The background is the plain tint in both: #7C5CFF is
  // 124, 92, 255, at alpha 0.16.
  it.each([
    ['light', '#572EFF'],
    ['dark', '#9D85FF'],
  ] as const)(
    'writes its label in a step of the tint that reads on a 0.16 tint of it, in the %s scheme',
    (scheme, ink) => {
      renderWithProviders(<KindChip label="Contrat" tint="#7C5CFF" />, { scheme });

      expect(screen.getByText('Contrat')).toHaveStyle({ color: ink });
      // Found by label although none is passed, since the chip hands its visible label to the
      // frame.
      expect(screen.getByLabelText('Contrat')).toHaveStyle({
        backgroundColor: 'rgba(124, 92, 255, 0.16)',
        borderTopLeftRadius: 999,
        alignSelf: 'flex-start',
        flexShrink: 0,
        paddingTop: 3,
        paddingBottom: 3,
      });
    },
  );

  // The given name replaces the visible label for the reader only; the text on screen stays the
  // same in both cases.
  it.each([
    ['its label', undefined, 'Garde alternée'],
    ['the label it is given', 'Résidence alternée', 'Résidence alternée'],
  ])('is read by %s', (_case, accessibilityLabel, expected) => {
    renderWithProviders(
      <KindChip label="Garde alternée" tint="#DD50D6" accessibilityLabel={accessibilityLabel} />,
    );

    const chip = screen.getByLabelText(expected);
    expect(chip.props.accessibilityRole).toBe('text');
    expect(chip).toHaveTextContent('Garde alternée');
  });
});

describe('StatusPill', () => {
  // The tint is the one used for the chip above, yet the inks differ: the pill runs it through
  // `readableChipInk` before `accentTextColor`. Label and icon share the result.
  it.each([
    ['light', '#44338d'],
    ['dark', '#aa95ff'],
  ] as const)('inks its label and icon readably for the %s scheme', (scheme, ink) => {
    renderWithProviders(<StatusPill label="Brouillon" tint="#7C5CFF" icon="create-outline" testID="pill" />, {
      scheme,
    });

    expect(screen.getByText('Brouillon')).toHaveStyle({ color: ink });
    expect(screen.getByTestId('pill-icon')).toHaveStyle({ color: ink });
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: 'rgba(124, 92, 255, 0.16)' });
  });

  // `inkColor` wins over the derived ink, so the scheme has no effect on it.
  it.each(SCHEMES)('uses the ink it is given for icon and label in the %s scheme', (scheme) => {
    renderWithProviders(
      <StatusPill label="Signé" tint="#5EEA8D" inkColor="#12141C" icon="checkmark" testID="pill" />,
      { scheme },
    );

    expect(screen.getByText('Signé')).toHaveStyle({ color: '#12141C' });
    expect(screen.getByTestId('pill-icon')).toHaveStyle({ color: '#12141C' });
  });

  // The frame keeps the 'text' role with or without a label. The rerender shows that a label given
  // later reaches the same pill.
  it('has no accessibility label of its own unless given one', () => {
    const view = renderWithProviders(<StatusPill label="À valider" tint="#EC8C55" testID="pill" />);
    expect(screen.getByTestId('pill').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('pill').props.accessibilityRole).toBe('text');

    view.rerender(
      <StatusPill label="À valider" tint="#EC8C55" testID="pill" accessibilityLabel="Statut : à valider" />,
    );
    expect(screen.getByTestId('pill').props.accessibilityLabel).toBe('Statut : à valider');
  });
});
