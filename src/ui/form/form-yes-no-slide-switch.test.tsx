/*
 * Checks what the switch asks for, what it announces and where its thumb stands over time, with
 * the motion driven by Reanimated. Fake timers make the spring repeatable: a test moves the clock
 * by hand and reads the thumb's offset between moves. A press only reaches the mocked `onChange`;
 * `setValue` plays the caller and rerenders with the new answer, which sets the thumb moving.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '../testing/render-with-providers';
import { FormYesNoSlideSwitch, THUMB_TRAVEL } from './form-yes-no-slide-switch';

type Case = { value: boolean; disabled?: boolean };

function renderSwitch({ value, disabled }: Case) {
  const onChange = jest.fn();
  const ui = (next: boolean) => (
    <FormYesNoSlideSwitch
      label="Accueil d’un enfant malade"
      value={next}
      onChange={onChange}
      yesLabel="Oui"
      noLabel="Non"
      disabled={disabled}
      testID="sick-child"
    />
  );
  const utils = renderWithProviders(ui(value));
  return { ...utils, onChange, setValue: (next: boolean) => utils.rerender(ui(next)) };
}

/**
 * Falls back to NaN, not 0, when the thumb has no transform, so a missing offset fails the checks
 * instead of passing for the no position.
 */
function thumbShift(): number {
  const style = getAnimatedStyle(screen.getByTestId('sick-child-thumb')) as {
    transform?: { translateX: number }[];
  };
  return style.transform?.[0]?.translateX ?? Number.NaN;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormYesNoSlideSwitch', () => {
  it('asks for the opposite answer and slides only once the caller passes it', async () => {
    const { user, onChange, setValue } = renderSwitch({ value: false });
    expect(thumbShift()).toBe(0);

    await user.press(screen.getByTestId('sick-child'));
    expect(onChange).toHaveBeenCalledWith(true);
    // A full second leaves time for an unwanted slide to show. The caller still passes false, so
    // the thumb must not have left 0.
    act(() => jest.advanceTimersByTime(1000));
    expect(thumbShift()).toBe(0);
    expect(screen.getByText('Non')).toBeOnTheScreen();

    setValue(true);
    // The word changes at once; the thumb springs over.
    expect(screen.getByText('Oui')).toBeOnTheScreen();
    // An offset strictly between the ends after 50 ms proves a slide and not a jump. After another
    // second the thumb has settled, checked to within 0.05 because a spring need not end on the
    // exact number.
    act(() => jest.advanceTimersByTime(50));
    expect(thumbShift()).toBeGreaterThan(0);
    expect(thumbShift()).toBeLessThan(THUMB_TRAVEL);
    act(() => jest.advanceTimersByTime(1000));
    expect(thumbShift()).toBeCloseTo(THUMB_TRAVEL, 1);
  });

  it('shows a first yes on the right at once, without sliding', () => {
    // No time is advanced here, so the offset read is the one the first render gives.
    renderSwitch({ value: true });
    expect(thumbShift()).toBe(THUMB_TRAVEL);
  });

  it('announces a switch labelled by its question, with its state and word', () => {
    renderSwitch({ value: true });
    const control = screen.getByRole('switch', { name: 'Accueil d’un enfant malade' });
    expect(control).toBe(screen.getByTestId('sick-child'));
    expect(control).toBeChecked();
    expect(control).toHaveAccessibilityValue({ text: 'Oui' });
  });

  it('ignores presses when disabled, without looking any different', async () => {
    const { user, onChange } = renderSwitch({ value: false, disabled: true });
    const control = screen.getByTestId('sick-child');
    expect(control).toBeDisabled();
    expect(control).toHaveStyle({ opacity: 1 });
    await user.press(control);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The question is drawn beside the pressable, not inside it.
  it('does nothing when the question text is pressed', async () => {
    const { user, onChange } = renderSwitch({ value: false });
    await user.press(screen.getByText('Accueil d’un enfant malade'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
