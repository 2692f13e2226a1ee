/*
 * Checks how the chip looks, what state it reports and whether it reacts to a press, for three
 * pairs of selected and disabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { AccentChip } from './accent-chip';

describe('AccentChip', () => {
  // The first two rows differ only by selection: a disabled chip fades to 0.5 unless it is
  // selected. The background follows selection alone.
  it.each([
    [true, true, 1, 'rgba(124, 92, 255, 0.22)'],
    [false, true, 0.5, 'rgba(124, 92, 255, 0.06)'],
    [false, false, 1, 'rgba(124, 92, 255, 0.06)'],
  ])('selected %s and disabled %s is drawn at opacity %s', (selected, disabled, opacity, background) => {
    const onPress = jest.fn();
    renderWithProviders(
      <AccentChip
        label="Appliquer le prévu"
        tint="#7C5CFF"
        selected={selected}
        disabled={disabled}
        onPress={onPress}
        testID="chip"
      />,
    );
    const chip = screen.getByTestId('chip');
    expect(chip).toHaveStyle({ opacity });
    expect(chip.props.accessibilityState).toMatchObject({ selected, disabled });
    expect(screen.getByTestId('chip-pill')).toHaveStyle({ backgroundColor: background, minHeight: 44 });
    fireEvent.press(chip);
    // A disabled chip must swallow the press, even when selected and drawn at full opacity.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
