/*
 * Checks the single-line field through what it draws and exposes on phones: the border for each
 * state, the accessory after the text, and the alignment and name of the input. Most border cases
 * go through a small stateful wrapper, because the field holds no text of its own and typing would
 * otherwise change nothing. Borders are read from the frame around the input by `boxBorder`, which
 * takes the field's testID. The accessory cases rerender the same field with other props to show
 * which of them are read again and which are kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../testing/render-with-providers';
import { lunavoColors } from '../theme/palette';
import {
  WizardRequiredFeedbackProvider,
  type WizardRequiredHighlight,
  WIZARD_REQUIRED_FLASH,
} from '../wizard/required-fields';
import { AuthInput, type AuthInputProps } from './auth-input';
import { boxBorder, glyph, rgba } from './form-test-helpers';

const ACCENT = lunavoColors.teal;

/**
 * Holds the text in state as a form would. `rest` is spread last, so a test can replace the testID
 * or any other default; `initial` is taken out first because the field has no such prop.
 */
function Controlled(props: Partial<AuthInputProps> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return <AuthInput testID="name" value={value} onChangeText={setValue} accentColor={ACCENT} {...rest} />;
}

describe('AuthInput border', () => {
  it('keeps a required field holding only spaces orange, even focused, and takes the accent after a letter', async () => {
    // Two spaces trim to an empty string, so the field counts as unanswered although its value is
    // not empty.
    const { user } = renderWithProviders(<Controlled label="Nom" required initial="  " />);
    const pending = { color: rgba(WIZARD_REQUIRED_FLASH.pendingColor), width: 1.5 };
    expect(boxBorder('name')).toEqual(pending);

    // Pending outranks focused when the box picks its border, so the colour and the 1.5 width must
    // both stay.
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(boxBorder('name')).toEqual(pending);

    // Without `skipBlur` the field would lose the focus after typing and show its resting border
    // instead of the accent.
    await user.type(screen.getByTestId('name'), 'A', { skipBlur: true });
    expect(screen.getByTestId('name')).toHaveDisplayValue('  A');
    expect(boxBorder('name')).toEqual({ color: rgba(ACCENT), width: 1 });
  });

  it('follows the focus and tells the caller of each change', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<Controlled label="Nom" onFocus={onFocus} onBlur={onBlur} />);
    // The resting border is recorded rather than spelled out, so the test holds whatever the
    // theme's border colour is.
    const resting = boxBorder('name');

    fireEvent(screen.getByTestId('name'), 'focus');
    expect(boxBorder('name')).toEqual({ color: rgba(ACCENT), width: 1 });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(boxBorder('name')).toEqual(resting);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, the text expected under the box and whether the border is red. An
  // empty error counts as none, while `invalid` reddens the border without drawing a text.
  it.each([
    ['an empty error', { error: '' }, null, false],
    ['an error text', { error: 'Nom obligatoire' }, 'Nom obligatoire', true],
    ['invalid without a text', { invalid: true }, null, true],
  ])('shows %s', (_case, props, message, red) => {
    renderWithProviders(<Controlled label="Nom" initial="Léa" {...props} />);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Nom obligatoire')).toBeNull();
    expect(boxBorder('name').color === rgba(WIZARD_REQUIRED_FLASH.invalidColor)).toBe(red);
  });

  it('turns red after the wizard points it out, flashing, and leaves red once answered', async () => {
    // Fake timers let the test stop the flash at its peak and then run past its end.
    jest.useFakeTimers();
    // The provider fills this ref with the function that points out the first unanswered field, so
    // the test can call it as a wizard would.
    const highlight = { current: null as WizardRequiredHighlight | null };
    const { user } = renderWithProviders(
      <WizardRequiredFeedbackProvider highlightRef={highlight}>
        <Controlled label="Prénom" required initial="Léa" testID="first" />
        <Controlled label="Nom" required testID="last" />
      </WizardRequiredFeedbackProvider>,
    );
    // The first name already holds "Léa" and is complete, so the search passes over it and lands
    // on the empty last name.
    act(() => highlight.current?.highlightFirstIncomplete());
    act(() => jest.advanceTimersByTime(WIZARD_REQUIRED_FLASH.peakMs));
    // With 0 digits `toBeCloseTo` accepts a difference under 0.5, which leaves room for the
    // animation not landing exactly on its peak.
    expect(boxBorder('last').width).toBeCloseTo(WIZARD_REQUIRED_FLASH.inputPeakWidth, 0);
    act(() => jest.advanceTimersByTime(1000));
    // The flash is over but the field is still unanswered, so red stays as the resting border at
    // 1.5.
    expect(boxBorder('last')).toEqual({ color: rgba(WIZARD_REQUIRED_FLASH.invalidColor), width: 1.5 });
    expect(boxBorder('first').color).not.toBe(rgba(WIZARD_REQUIRED_FLASH.invalidColor));

    // One letter makes the field complete, which clears the red; the focus it still holds then
    // gives the accent at width 1.
    await user.type(screen.getByTestId('last'), 'M', { skipBlur: true });
    expect(boxBorder('last')).toEqual({ color: rgba(ACCENT), width: 1 });
    jest.useRealTimers();
  });
});

describe('AuthInput accessories', () => {
  it('hides a password at first and lets the eye show it; any icon given is never drawn', async () => {
    const { user } = renderWithProviders(
      <Controlled label="Mot de passe" secureTextEntry icon="key-outline" />,
    );
    const eye = screen.getByTestId('name-eye');
    expect(screen.getByTestId('name')).toHaveProp('secureTextEntry', true);
    expect(eye).toHaveAccessibleName('Afficher le mot de passe');
    expect(within(eye).getByText(glyph('eye-outline'))).toBeOnTheScreen();
    // The eye's branch comes before the icon's in the field, so the key is dropped rather than
    // drawn beside it.
    expect(screen.queryByText(glyph('key-outline'))).toBeNull();

    await user.press(eye);
    expect(screen.getByTestId('name')).toHaveProp('secureTextEntry', false);
    // The button's name tells what the next press will do, not the present state, so it changes
    // together with the glyph.
    expect(eye).toHaveAccessibleName('Masquer le mot de passe');
    expect(within(eye).getByText(glyph('eye-off-outline'))).toBeOnTheScreen();
  });

  it('keeps the hidden flag when secureTextEntry changes later, only adding or removing the eye', () => {
    const { rerender } = renderWithProviders(<AuthInput testID="name" value="secret" secureTextEntry />);
    // A rerender keeps the same component instance, and `useState` reads its argument on the first
    // render only, so the text stays hidden when the prop turns false.
    rerender(<AuthInput testID="name" value="secret" secureTextEntry={false} />);
    expect(screen.queryByTestId('name-eye')).toBeNull();
    expect(screen.getByTestId('name')).toHaveProp('secureTextEntry', true);
  });

  it('while loading, shows only the spinner, is read-only and drawn at 0.85', () => {
    // The spinner, the eye and the icon button are all asked for at once, which shows that loading
    // wins over the other two.
    renderWithProviders(<Controlled label="Ville" loading secureTextEntry onIconPress={jest.fn()} />);
    expect(screen.getByTestId('name-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('name-eye')).toBeNull();
    expect(screen.queryByTestId('name-icon')).toBeNull();
    expect(screen.getByTestId('name')).toHaveProp('editable', false);
    expect(screen.getByTestId('name-box')).toHaveStyle({ opacity: 0.85 });
  });

  it('draws "mail-outline" when no icon is given and nothing for an explicit null', () => {
    const { rerender } = renderWithProviders(<AuthInput testID="mail" value="" />);
    expect(screen.getByText(glyph('mail-outline'))).toBeOnTheScreen();
    // Null is an explicit "no icon", unlike a missing prop. With nothing to draw there is nothing
    // to press, so `onIconPress` adds no button either.
    rerender(<AuthInput testID="mail" value="" icon={null} onIconPress={jest.fn()} />);
    expect(screen.queryByText(glyph('mail-outline'))).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('makes the icon a button labelled "Action" by default, disabled while read-only', async () => {
    const onIconPress = jest.fn();
    const { user, rerender } = renderWithProviders(
      <AuthInput testID="code" value="" icon="copy-outline" onIconPress={onIconPress} />,
    );
    const button = screen.getByRole('button', { name: 'Action' });
    await user.press(button);
    expect(onIconPress).toHaveBeenCalledTimes(1);

    // The button stays in place while read-only and is disabled rather than removed; the call
    // count of 1 after the second press proves it no longer answers.
    rerender(
      <AuthInput testID="code" value="" icon="copy-outline" onIconPress={onIconPress} editable={false} />,
    );
    expect(screen.getByTestId('code-icon')).toBeDisabled();
    await user.press(screen.getByTestId('code-icon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('AuthInput text', () => {
  // No placement is passed, so the label itself decides: the short one stays beside the value and
  // the long one goes above. `valueAlign="right"` is honoured in the first case alone.
  it.each([
    ['an inline label', 'right', 'Code postal'],
    ['a stacked label', 'left', 'Numéro d’allocataire de la CAF ou de la MSA'],
    ['no label', 'left', undefined],
  ] as const)('with %s aligns the text %s', (_case, align, label) => {
    renderWithProviders(<AuthInput testID="zip" value="" label={label} valueAlign="right" />);
    expect(screen.getByTestId('zip')).toHaveStyle({ textAlign: align });
  });

  it('names the input by its label, else its placeholder, and never autocorrects', () => {
    renderWithProviders(
      <>
        <AuthInput testID="a" value="" label="E-mail" placeholder="vous@exemple.fr" />
        <AuthInput testID="b" value="" placeholder="vous@exemple.fr" />
      </>,
    );
    // The first field has both texts, so this shows the label winning over the placeholder.
    expect(screen.getByTestId('a')).toHaveAccessibleName('E-mail');
    expect(screen.getByTestId('b')).toHaveAccessibleName('vous@exemple.fr');
    expect(screen.getByTestId('a')).toHaveProp('autoCorrect', false);
  });
});
