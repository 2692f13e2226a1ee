/*
 * Checks the sheet's row button, count badge and titled section by rendering them and querying by
 * role, text, test ID and style. Tables of inputs cover the rules that have several cases, and two
 * tests re-render with new props to see what a change removes or brings back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { CountBadge } from './count-badge';
import { SheetCta } from './sheet-cta';
import { SheetSection } from './sheet-section';

describe('SheetCta', () => {
  // An undefined count never reaches the badge, since the row leaves it out; 0 and -2 reach it and
  // fail its `count > 0` test. 120 is shown in full, as the badge has no upper cap.
  it.each([
    [undefined, null],
    [0, null],
    [-2, null],
    [3, '3'],
    [120, '120'],
  ])('with a count of %s shows the badge %s', (badgeCount, shown) => {
    renderWithProviders(
      <SheetCta icon="chatbubble-outline" label="Commentaires" badgeCount={badgeCount} badgeTestID="badge" />,
    );
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(shown);
  });

  it('while loading ignores presses, shows the busy indicator instead of its chevron and says it is busy', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <SheetCta icon="time-outline" label="Journal" loading onPress={onPress} testID="journal" />,
    );
    const row = screen.getByRole('button', { name: 'Journal' });
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(row).toBeDisabled();
    expect(row).toBeBusy();
    // The same opacity as a pressed row, reached here through `loading` alone.
    expect(row).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('journal-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('journal-chevron')).toBeNull();

    // The mock is kept across the two renders, so a total of one call also proves that the press
    // on the busy row wasn't held back and run later.
    rerender(<SheetCta icon="time-outline" label="Journal" onPress={onPress} testID="journal" />);
    fireEvent.press(screen.getByRole('button', { name: 'Journal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('journal-chevron')).toBeOnTheScreen();
    expect(screen.queryByTestId('journal-busy')).toBeNull();
  });

  // Without an accessibility label the row adds no spoken text, and its visible label gives the
  // name.
  it.each([
    [undefined, 'Commentaires'],
    ['Lire les 3 commentaires', 'Lire les 3 commentaires'],
  ])('with the accessibility label %s is announced as %s', (accessibilityLabel, name) => {
    renderWithProviders(
      <SheetCta icon="chatbubble-outline" label="Commentaires" accessibilityLabel={accessibilityLabel} />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('stops a long detail after two lines and draws none when empty', () => {
    const { rerender } = renderWithProviders(
      <SheetCta icon="refresh-outline" label="Réouverture" detail="Demandée par Julien Bernard hier soir" />,
    );
    // Checks the prop that sets the limit, because the test renderer doesn't lay out text.
    expect(screen.getByText('Demandée par Julien Bernard hier soir')).toHaveProp('numberOfLines', 2);
    // An empty string is falsy, so it takes the same path as no detail at all.
    rerender(<SheetCta icon="refresh-outline" label="Réouverture" detail="" />);
    expect(screen.queryByText('Demandée par Julien Bernard hier soir')).toBeNull();
  });
});

describe('CountBadge', () => {
  it('draws nothing at all for zero, not an empty pill', () => {
    // Plain `render` makes the badge the whole tree, so null proves that the pill's view is gone
    // along with its number.
    const { toJSON } = render(<CountBadge count={0} testID="badge" />);
    expect(toJSON()).toBeNull();
  });
});

describe('default tints', () => {
  // The two blocks share the alphas, 0.28 for the border and 0.07 for the fill, and differ only in
  // their default color.
  it.each([
    [
      'SheetCta',
      'blue',
      <SheetCta key="cta" icon="chatbubble-outline" label="Commentaires" testID="block" />,
    ],
    [
      'SheetSection',
      'violet',
      <SheetSection key="section" icon="time-outline" title="Heures" testID="block" />,
    ],
  ] as const)('%s is %s without a tint', (_block, color, block) => {
    renderWithProviders(block);
    expect(screen.getByTestId('block')).toHaveStyle({
      borderColor: hexWithAlpha(lunavoColors[color], 0.28),
      backgroundColor: hexWithAlpha(lunavoColors[color], 0.07),
    });
  });
});
