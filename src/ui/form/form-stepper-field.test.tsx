/*
 * Checks the stepper through its buttons: which are enabled at each bound, what number a press
 * reports, and how labels, jump buttons and errors appear. `renderStepper` starts from 3 and
 * leaves bounds and step to the component's defaults unless a case sets them. The mocked
 * `onChange` feeds nothing back, so a press always starts from the value the case was given.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import { lunavoColors } from '../theme/palette';
import { FormStepperField, type FormStepperFieldProps } from './form-stepper-field';

const ACCENT = lunavoColors.violet;

/**
 * `onChange` comes after the spread, so a handler in `props` cannot displace the mock the tests
 * read.
 */
function renderStepper(props: Partial<FormStepperFieldProps> = {}) {
  const onChange = jest.fn();
  const utils = renderWithProviders(
    <FormStepperField
      label="Semaines"
      value={3}
      accentColor={ACCENT}
      testID="weeks"
      decrementAccessibilityLabel="Moins"
      incrementAccessibilityLabel="Plus"
      {...props}
      onChange={onChange}
    />,
  );
  return { ...utils, onChange };
}

describe('FormStepperField bounds', () => {
  it('at the minimum, disables the decreasing buttons and keeps plus available', () => {
    renderStepper({ value: 0, min: 0, jumpStep: 10 });
    expect(screen.getByTestId('weeks-minus')).toBeDisabled();
    expect(screen.getByTestId('weeks-minus')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('weeks-jump-minus')).toBeDisabled();
    expect(screen.getByTestId('weeks-plus')).toBeEnabled();
    expect(screen.getByTestId('weeks-jump-plus')).toBeEnabled();
  });

  it('at the maximum, disables the increasing buttons and draws plus in the accent on the light fill', () => {
    renderStepper({ value: 47, max: 47, jumpStep: 10 });
    const plus = screen.getByTestId('weeks-plus');
    expect(plus).toBeDisabled();
    expect(plus).toHaveStyle({ backgroundColor: 'rgba(124, 92, 255, 0.12)' });
    expect(screen.getByTestId('weeks-jump-plus')).toBeDisabled();
    expect(screen.getByTestId('weeks-minus')).toBeEnabled();
  });

  it('without a maximum, never disables plus', () => {
    // The default maximum is infinity, which a million is still below.
    renderStepper({ value: 1_000_000 });
    expect(screen.getByTestId('weeks-plus')).toBeEnabled();
  });

  // A press adds a signed amount to the value and clamps the sum: 3 - 10 = -7 becomes 0, and 45 +
  // 5 = 50 becomes 47. Values that start out of range follow the same rule: 50 - 1 = 49 is still
  // above 47, so one press lands on 47, and -4 + 1 = -3 lands on 0. A step counts from the value
  // itself, so 3 + 5 gives 8.
  it.each([
    ['a jump stops at the minimum', { value: 3, min: 0, jumpStep: 10 }, 'weeks-jump-minus', 0],
    ['a step is not snapped to its multiple', { value: 3, step: 5 }, 'weeks-plus', 8],
    ['the last step stops at the maximum', { value: 45, step: 5, max: 47 }, 'weeks-plus', 47],
    ['a value above the maximum comes back to it', { value: 50, max: 47 }, 'weeks-minus', 47],
    ['a value below the minimum goes up to it', { value: -4, min: 0 }, 'weeks-plus', 0],
    ['a jump adds its own step', { value: 3, jumpStep: 10 }, 'weeks-jump-plus', 13],
  ])('%s', async (_case, props, button, expected) => {
    const { user, onChange } = renderStepper(props);
    await user.press(screen.getByTestId(button));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // Being past the bound disables plus just as being on it does; minus is the way back.
  it('disables plus for a value above the maximum', () => {
    renderStepper({ value: 50, max: 47 });
    expect(screen.getByTestId('weeks-plus')).toBeDisabled();
  });

  // A step of 0 leaves plus enabled, since 3 is below the maximum, but the press gives 3 + 0 = 3.
  // An unchanged number must not reach the caller.
  it('does not report a press whose clamped result is the current value', async () => {
    const { user, onChange } = renderStepper({ value: 3, step: 0 });
    await user.press(screen.getByTestId('weeks-plus'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('FormStepperField buttons', () => {
  // A jump equal to the step would only repeat the plain buttons, so 1 is refused along with 0 and
  // -5. NaN needs its own case because ordering comparisons with it are false: a test such as
  // `jumpStep <= step` would let it through.
  it.each([1, 0, -5, Number.NaN])('shows no jump buttons for a jump step of %p', (jumpStep) => {
    renderStepper({ jumpStep, step: 1 });
    expect(screen.queryByTestId('weeks-jump-minus')).toBeNull();
    expect(screen.queryByTestId('weeks-jump-plus')).toBeNull();
    expect(screen.getByTestId('weeks-minus')).toBeOnTheScreen();
  });

  it('labels the jump buttons with their own labels, else the plain ones, and writes the jump with a minus sign', () => {
    renderStepper({ jumpStep: 10, jumpIncrementAccessibilityLabel: 'Plus dix' });
    expect(screen.getByLabelText('Plus dix')).toBe(screen.getByTestId('weeks-jump-plus'));
    // The jump down was given no label of its own, so it falls back to 'Moins' and two buttons
    // share that name, the jump drawn first.
    expect(screen.getAllByLabelText('Moins')).toEqual([
      screen.getByTestId('weeks-jump-minus'),
      screen.getByTestId('weeks-minus'),
    ]);
    // U+2212 is the typographic minus sign, not the keyboard hyphen, so looking for '-10' would
    // not find this text.
    expect(screen.getByText('\u221210')).toBeOnTheScreen();
    expect(screen.getByText('+10')).toBeOnTheScreen();
  });

  it('disables every button when disabled, and still shows the formatted value', async () => {
    const { user, onChange } = renderStepper({
      disabled: true,
      jumpStep: 10,
      formatValue: (v) => `${v} sem.`,
    });
    // The value 3 lies inside the default bounds, so only `disabled` can be what turns all four
    // buttons off.
    for (const suffix of ['-jump-minus', '-minus', '-plus', '-jump-plus']) {
      expect(screen.getByTestId(`weeks${suffix}`)).toBeDisabled();
      await user.press(screen.getByTestId(`weeks${suffix}`));
    }
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('weeks-value')).toHaveTextContent('3 sem.');
  });

  it('shows the error under the box', () => {
    renderStepper({ error: 'Trop de semaines' });
    expect(screen.getByText('Trop de semaines')).toBeOnTheScreen();
  });
});
