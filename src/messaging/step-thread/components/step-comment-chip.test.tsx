/*
 * Checks the chip's two visible duties: showing an unread count only when it is above zero, and
 * opening on a press unless disabled. Labels are tested through the button's accessible name,
 * since the chip draws no label text.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { StepCommentChip } from './step-comment-chip';

describe('StepCommentChip', () => {
  it.each([
    [3, ['3']],
    [0, []],
    [-2, []],
  ])('with %i unread shows the badges %j', (unreadCount, badges) => {
    renderWithProviders(
      <StepCommentChip
        label="Commenter"
        accentColor="#0BD6F4"
        unreadCount={unreadCount}
        onPress={jest.fn()}
      />,
    );
    // The optional minus sign lets the query catch a badge reading -2, which a digits-only pattern
    // would miss.
    expect(screen.queryAllByText(/^-?\d+$/).map((node) => node.props.children)).toEqual(badges);
  });

  it('opens on a press, announced by its own label, and ignores presses when disabled', async () => {
    const onPress = jest.fn();
    const { user, rerender } = renderWithProviders(
      <StepCommentChip
        label="Commenter"
        accessibilityLabel="Ouvrir le fil de discussion de l’écran Net horaire"
        accentColor="#0BD6F4"
        unreadCount={0}
        onPress={onPress}
      />,
    );
    await user.press(
      screen.getByRole('button', { name: 'Ouvrir le fil de discussion de l’écran Net horaire' }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);

    // No accessibilityLabel this time, so the name falls back to the label. The count stays at 1,
    // from the press made while enabled.
    rerender(
      <StepCommentChip label="Commenter" accentColor="#0BD6F4" unreadCount={0} disabled onPress={onPress} />,
    );
    expect(screen.getByRole('button', { name: 'Commenter' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Commenter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
