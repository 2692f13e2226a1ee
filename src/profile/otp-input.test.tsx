/*
 * Drives the code input through its hidden text field, as typing and pasting would, and reads the
 * result from the digit boxes and the change callback. The component keeps no value of its own, so
 * a small stateful parent feeds each reported code back in. The tests cover digit filtering, the
 * outline and the keyboard's dismissal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { lunavoColors } from '@/ui/theme/palette';

import { OtpInput } from './otp-input';

/**
 * Differs from the component's default accent, so the outline test also shows that the prop is
 * used.
 */
const ACCENT = lunavoColors.teal;

/**
 * Without this state the field would go on showing `initial`, since `OtpInput` displays only the
 * value it is given.
 */
function CodeField({ initial = '', onChange }: { initial?: string; onChange?: (code: string) => void }) {
  const [code, setCode] = useState(initial);
  return (
    <OtpInput
      testID="code"
      value={code}
      accentColor={ACCENT}
      onChange={(next) => {
        onChange?.(next);
        setCode(next);
      }}
    />
  );
}

const field = () => screen.getByTestId('code-input');
/**
 * Flattening merges the box's style array, in which the border colour comes from the second,
 * inline entry.
 */
const borderOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`code-box-${index}`).props.style).borderColor;

describe('OtpInput', () => {
  it.each([
    ['letters and separators dropped', '12a-3 4', '1234'],
    ['a pasted code with spaces', '123 456', '123456'],
    ['more digits than boxes cut to the length', '12345678', '123456'],
    ['no digit at all', 'abc', ''],
  ])('keeps only digits: %s', (_case, typed, kept) => {
    const onChange = jest.fn();
    renderWithProviders(<CodeField onChange={onChange} />);

    fireEvent.changeText(field(), typed);

    expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(field()).toHaveDisplayValue(kept);
  });

  it('shows the digits in their boxes and outlines the filled ones and the next to fill', async () => {
    const { user } = renderWithProviders(<CodeField />);

    await user.type(field(), '42', { skipBlur: true });

    expect(screen.getByTestId('code-box-0')).toHaveTextContent('4');
    expect(screen.getByTestId('code-box-1')).toHaveTextContent('2');
    // With two digits typed, indexes 0 and 1 are filled and index 2 equals the value's length, so
    // three boxes are lit and 3 to 5 keep the theme's border.
    expect([0, 1, 2, 3, 4, 5].map(borderOf)).toEqual([
      ACCENT,
      ACCENT,
      ACCENT,
      ...Array(3).fill(expect.not.stringMatching(ACCENT)),
    ]);
  });

  it('lets the keyboard go once every box is filled', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(<CodeField />);

    // Five digits fall short of the default length of 6, so the effect returns before it dismisses
    // anything.
    fireEvent.changeText(field(), '12345');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '123456');

    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
