/*
 * Types, pastes or seeds numbers in the mobile field through a stateful parent, then checks the
 * grouped text, the error message and the border colour. The number goes round by `onChangeText`
 * into the parent's state and back as `value`, so what is read from the input is what the field
 * made of the typing. The border colour is found by climbing from the input to the first parent
 * that sets one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { WIZARD_REQUIRED_FLASH } from '@/ui/wizard/required-fields';

import { MobilePhoneInput, type MobilePhoneInputProps } from './mobile-phone-input';

/**
 * Looked up as the whole text, both to find the message and to prove it absent: if the field's
 * wording changed, the checks for its absence would pass without testing anything.
 */
const INVALID = 'Numéro de mobile invalide (06/07 ou +33).';

function Field(props: Partial<MobilePhoneInputProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  // `value` and `onChangeText` come after the spread, so the state here wins over the same props
  // given by a test.
  return <MobilePhoneInput label="Mobile" testID="mobile" {...props} value={value} onChangeText={setValue} />;
}

const input = () => screen.getByTestId('mobile');
/** The field's border colour, read back as the palette's hex. */
function borderOf(): string {
  let node = input().parent;
  // The climb ends at the nearest parent with a border colour, or at the root, where the result is
  // the string "undefined" and matches no colour.
  while (node && StyleSheet.flatten(node.props.style ?? {})?.borderColor === undefined) node = node.parent;
  const color = String(StyleSheet.flatten(node?.props.style ?? {}).borderColor);
  // Only an opaque colour is converted: `rgba(226, 55, 59, 1)` gives `#E2373B`. Each channel is
  // padded to two digits, so 5 becomes `05`. Any other form is returned as it stands.
  const channels = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(color)?.slice(1) ?? [];
  return channels.length === 3
    ? `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0').toUpperCase()).join('')}`
    : color;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MobilePhoneInput', () => {
  // The 0033 prefix is shown as +33, so the third case also checks that the prefix is rewritten
  // and not just spaced.
  it.each([
    ['a national number', '0612345678', '06 12 34 56 78'],
    ['an international one', '+33612345678', '+33 6 12 34 56 78'],
    ['one typed with 0033', '0033712345678', '+33 7 12 34 56 78'],
  ])('groups %s as it is typed', async (_case, typed, shown) => {
    const { user } = renderWithProviders(<Field />);
    await user.type(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('says at once that a landline cannot become a mobile number', async () => {
    const { user } = renderWithProviders(<Field />);
    // A lone 0 can still become 06 or 07, so no error shows; the 1 that follows rules both out.
    await user.type(input(), '0');
    expect(screen.queryByText(INVALID)).toBeNull();
    await user.type(input(), '1');
    expect(screen.getByText(INVALID)).toBeTruthy();
    // Digits typed after the error are still accepted and grouped.
    await user.type(input(), '23');
    expect(input().props.value).toBe('01 23');
    expect(borderOf()).toBe(WIZARD_REQUIRED_FLASH.invalidColor);
  });

  it.each([
    [
      'a number begun well is not an error, but not complete yet',
      '06 12',
      WIZARD_REQUIRED_FLASH.pendingColor,
    ],
    ['a whole number is complete', '06 12 34 56 78', 'rest'],
  ])('when required, %s', (_case, initial, expected) => {
    renderWithProviders(<Field required initial={initial} />);
    expect(screen.queryByText(INVALID)).toBeNull();
    // The resting colour is not pinned down: the border only has to differ from these two.
    if (expected === 'rest') expect(borderOf()).not.toMatch(/^#(E2373B|EC8C55)$/);
    else expect(borderOf()).toBe(expected);
  });

  it.each([
    ['the phone icon by default', {}, true],
    ['no icon when asked for none', { icon: null }, false],
  ] as const)('draws %s', (_case, props, shown) => {
    renderWithProviders(<Field {...props} />);
    expect(screen.queryByTestId('mobile-icon') !== null).toBe(shown);
  });

  it("shows the form's error in place of its own", () => {
    // `01 23` would show the field's own message, so its absence proves that the form's error
    // replaces it.
    renderWithProviders(<Field initial="01 23" error="Ce numéro est déjà utilisé." />);
    expect(screen.getByText('Ce numéro est déjà utilisé.')).toBeTruthy();
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('opens the help on the accepted formats', async () => {
    const { user } = renderWithProviders(<Field />);
    await user.press(screen.getByTestId('mobile-help'));
    // The clock is fake, so it has to be moved by hand before the sheet is looked for.
    act(() => jest.advanceTimersByTime(400));
    expect(
      within(screen.getByTestId('mobile-help-sheet')).getByText('Formats du numéro de mobile'),
    ).toBeTruthy();
  });

  it('keeps a pasted number in its grouped form', () => {
    renderWithProviders(<Field />);
    // `changeText` hands over the whole string at once, as a paste does, where `user.type` goes
    // character by character. The leading spaces go, and so do the two digits past the tenth.
    fireEvent.changeText(input(), '  06 12 34 56 78 90');
    expect(input().props.value).toBe('06 12 34 56 78');
  });
});
