/*
 * Drives the gender field through a small stateful parent and reads the result from the options'
 * accessibility state, their drawn styles and the calls to `onChange`. A press is reported only
 * after a hold, so the tests run on a fake clock: they press, move the clock with `hold`, then
 * look. The last test goes through the wizard's required-answer feedback instead of a press.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { lunavoColors } from '@/ui/theme/palette';
import { WIZARD_CHOICE_SELECTED_HOLD_MS } from '@/ui/wizard/choice-look';
import {
  WIZARD_REQUIRED_FLASH,
  WizardRequiredFeedbackProvider,
  type WizardRequiredHighlight,
} from '@/ui/wizard/required-fields';

import { type FormGender, FormGenderField } from './form-gender-field';

// Jest lifts this above the imports, so the modules under test already read `false` when they
// load.
jest.mock('@/ui/sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

const onChange = jest.fn();

/**
 * The field keeps no value of its own, so this parent stores it as a form would; without that a
 * pressed option would never become selected. `initial` only seeds the state.
 */
function Field({ initial = null, disabled }: { initial?: FormGender | null; disabled?: boolean }) {
  const [value, setValue] = useState<FormGender | null>(initial);
  return (
    <FormGenderField
      label="Civilité"
      value={value}
      onChange={(gender) => {
        onChange(gender);
        setValue(gender);
      }}
      femaleLabel="Madame"
      maleLabel="Monsieur"
      accentColor={lunavoColors.teal}
      disabled={disabled}
      testID="gender"
    />
  );
}

const option = (gender: FormGender) => screen.getByTestId(`gender-option-${gender}`);
const selected = (gender: FormGender) => option(gender).props.accessibilityState.selected as boolean;
/**
 * Moves the clock by exactly the hold, inside `act` so that the state set by the delayed
 * `onChange` is drawn before the next check.
 */
const hold = () =>
  act(async () => {
    jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by all the tests, so calls left from one would be counted in the next.
  onChange.mockClear();
});
afterEach(() => jest.useRealTimers());

const titleColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('FormGenderField', () => {
  it('dims the other option once one is chosen', () => {
    const { unmount } = renderWithProviders(<Field />);
    // The reference colour comes from a field with no answer rather than from the palette, so the
    // test holds whatever colours the theme gives.
    const undimmed = titleColor('Monsieur');
    expect(titleColor('Madame')).toBe(undimmed);
    unmount();

    renderWithProviders(<Field initial="F" />);
    expect([selected('F'), selected('M')]).toEqual([true, false]);
    expect(titleColor('Monsieur')).not.toBe(undimmed);
  });

  it('reports the pressed option once its selection has played', async () => {
    const { user } = renderWithProviders(<Field />);
    expect([selected('F'), selected('M')]).toEqual([false, false]);

    await user.press(option('M'));
    // The press alone reports nothing yet: this would fail if `onChange` were called without
    // waiting for the hold.
    expect(onChange).not.toHaveBeenCalled();
    await hold();
    expect(onChange).toHaveBeenCalledWith('M');
    expect([selected('F'), selected('M')]).toEqual([false, true]);
  });

  it('lets the chosen option be pressed again, and the other one replace it', async () => {
    const { user } = renderWithProviders(<Field initial="F" />);
    await user.press(option('F'));
    await hold();
    await user.press(option('M'));
    await hold();
    // The first call repeats the value already set, which shows that pressing the chosen option
    // still reports it.
    expect(onChange.mock.calls).toEqual([['F'], ['M']]);
  });

  it('ignores presses while disabled', async () => {
    const { user } = renderWithProviders(<Field disabled />);
    await user.press(option('F'));
    // The wait matters even though nothing is expected: without it a report that was merely
    // delayed would go unseen.
    await hold();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is one required answer: pointed out, both options flash together', async () => {
    const highlight = createRef<WizardRequiredHighlight>();
    renderWithProviders(
      <WizardRequiredFeedbackProvider highlightRef={highlight}>
        <Field />
      </WizardRequiredFeedbackProvider>,
    );
    act(() => highlight.current?.highlightFirstIncomplete());
    await act(async () => {
      // Stops the clock at the flash's peak, the moment at which both borders should have
      // `choicePeakWidth`.
      jest.advanceTimersByTime(WIZARD_REQUIRED_FLASH.peakMs);
    });
    const widths = (['F', 'M'] as const).map(
      (gender) => screen.getByTestId(`gender-option-${gender}-row`).props.style.borderWidth,
    );
    expect(widths).toEqual([WIZARD_REQUIRED_FLASH.choicePeakWidth, WIZARD_REQUIRED_FLASH.choicePeakWidth]);
  });
});
