/*
 * Tests the two full-width buttons through what they render: a shared table-driven suite covers
 * presses, the disabled and busy states and the announced name, then each button has a suite for
 * what it alone draws. Fake timers surround each test, because the secondary button's outline is
 * examined partway through its animation, with time moved by hand. The parts inside a button are
 * found by its own test id plus a suffix, such as `cta-spinner`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import { PrimaryButton, type PrimaryButtonProps } from './primary-button';
import { SecondaryButton, type SecondaryButtonProps } from './secondary-button';

/**
 * The props the shared suite passes; casting both components to this type lets one table render
 * either of them.
 */
type CommonProps = Pick<
  PrimaryButtonProps & SecondaryButtonProps,
  'label' | 'onPress' | 'disabled' | 'loading' | 'testID' | 'accessibilityLabel'
>;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// The number in each row is the opacity that button takes while it is off, the one visual value
// that differs in the shared suite.
describe.each([
  ['PrimaryButton', PrimaryButton as ComponentType<CommonProps>, 0.5],
  ['SecondaryButton', SecondaryButton as ComponentType<CommonProps>, 0.45],
])('%s', (_name, Button, disabledOpacity) => {
  it('calls onPress once per press while enabled', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(<Button label="Continuer" onPress={onPress} testID="cta" />);

    await user.press(screen.getByTestId('cta'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cta')).toBeEnabled();
    expect(screen.getByText('Continuer')).toBeOnTheScreen();
  });

  // The last column is the expected `busy`, which follows `loading` alone, while `disabled` is
  // announced in all three rows: a loading button is off even when nobody disabled it.
  it.each([
    ['disabled', { disabled: true }, false],
    ['loading', { loading: true }, true],
    ['disabled and loading', { disabled: true, loading: true }, true],
  ] as const)('ignores presses while %s and says so to screen readers', async (_state, flags, busy) => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <Button label="Continuer" onPress={onPress} testID="cta" {...flags} />,
    );
    const button = screen.getByTestId('cta');

    // Two routes are tried, the simulated gesture and the bare event, and neither may reach the
    // handler.
    await user.press(button);
    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy });
    expect(button).toHaveStyle({ opacity: disabledOpacity });
  });

  it('shows only a spinner while loading', () => {
    renderWithProviders(<Button label="Continuer" onPress={jest.fn()} testID="cta" loading />);

    expect(screen.getByTestId('cta-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Continuer')).toBeNull();
    expect(screen.queryByTestId('cta-icon')).toBeNull();
    expect(screen.queryByTestId('cta-chevron')).toBeNull();
  });

  // Visible text comes first in the name: "Continuer" with the label "Enregistrer" is read as
  // "Continuer, Enregistrer". A label that already begins with the text is used alone, so the text
  // is not heard twice. An empty `label` counts as no text and falls back to the test id, then to
  // undefined.
  it.each([
    [
      'its visible text, then its own label',
      { label: 'Continuer', accessibilityLabel: 'Enregistrer', testID: 'cta' },
      'Continuer, Enregistrer',
    ],
    [
      'its own label when that begins with its visible text',
      { label: 'Continuer', accessibilityLabel: 'Continuer vers la signature', testID: 'cta' },
      'Continuer vers la signature',
    ],
    ['its visible text, never the test id', { label: 'Continuer', testID: 'cta' }, 'Continuer'],
    ['the test id when it has no text', { label: '', testID: 'cta' }, 'cta'],
    ['nothing', { label: '' }, undefined],
  ] as const)('is announced as a button labelled by %s', (_source, props, expected) => {
    renderWithProviders(<Button onPress={jest.fn()} {...props} />);

    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe(expected);
  });
});

describe('PrimaryButton', () => {
  // The gradient is found by its component type, and the query throws unless exactly one is
  // rendered.
  const stopsOf = () => screen.UNSAFE_getByType(LinearGradient).props;

  it('fills a horizontal gradient with three brand stops by default, or the stops it is given', () => {
    const view = renderWithProviders(<PrimaryButton label="Signer" onPress={jest.fn()} />);
    // Both ends share y = 0.5, so the colours run straight from the left edge to the right.
    expect(stopsOf()).toMatchObject({
      colors: ['#5415F1', '#7747CA', '#50D1B2'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });

    view.rerender(
      <PrimaryButton label="Signer" onPress={jest.fn()} gradientColors={['#DD50D6', '#2775FF']} />,
    );
    expect(stopsOf().colors).toEqual(['#DD50D6', '#2775FF']);
  });

  it('dims to 0.88 while the finger is down, and not when disabled', () => {
    const view = renderWithProviders(<PrimaryButton label="Signer" onPress={jest.fn()} testID="cta" />);
    const button = () => screen.getByTestId('cta');

    fireEvent(button(), 'pressIn');
    expect(button()).toHaveStyle({ opacity: 0.88 });
    fireEvent(button(), 'pressOut');
    expect(button()).toHaveStyle({ opacity: 1 });

    // The disabled opacity must win over the pressed one: 0.5, not 0.88.
    view.rerender(<PrimaryButton label="Signer" onPress={jest.fn()} testID="cta" disabled />);
    fireEvent(button(), 'pressIn');
    expect(button()).toHaveStyle({ opacity: 0.5 });
  });

  it('writes a white label after its icon', () => {
    renderWithProviders(<PrimaryButton label="Envoyer" icon="send" onPress={jest.fn()} testID="cta" />);

    expect(screen.getByTestId('cta-icon')).toBeOnTheScreen();
    expect(screen.getByText('Envoyer')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('SecondaryButton', () => {
  // An icon takes the chevron's place even when `showBackIcon` is true, so the two never show
  // together.
  it.each([
    ['the back chevron by default', {}, { chevron: true, icon: false }],
    ['its icon in place of the chevron', { icon: 'add' as const }, { chevron: false, icon: true }],
    [
      'its icon even with the chevron asked for',
      { icon: 'add' as const, showBackIcon: true },
      { chevron: false, icon: true },
    ],
    ['the label alone without chevron or icon', { showBackIcon: false }, { chevron: false, icon: false }],
  ])('shows %s', (_case, props, shown) => {
    renderWithProviders(<SecondaryButton label="Retour" onPress={jest.fn()} testID="back" {...props} />);

    expect(screen.queryByTestId('back-chevron') !== null).toBe(shown.chevron);
    expect(screen.queryByTestId('back-icon') !== null).toBe(shown.icon);
    expect(screen.getByText('Retour')).toBeOnTheScreen();
  });

  // Turns a colour into channels, so that a hex string and an `rgba()` string can be compared.
  // `processColor` packs alpha first: "#DD50D655" becomes 0x55DD50D6, hence r 221, g 80, b 214 and
  // a = 85 / 255, rounded to 0.333. The unsigned shift and the masks keep each channel within 0 to
  // 255.
  const rgba = (hex: string) => {
    const packed = processColor(hex) as number;
    const alpha = ((packed >>> 24) & 0xff) / 255;
    return {
      r: (packed >> 16) & 0xff,
      g: (packed >> 8) & 0xff,
      b: packed & 0xff,
      a: Number(alpha.toFixed(3)),
    };
  };
  // Looks the outline up again at each call, so it gives the colours at the current moment of the
  // animation.
  const outlineColours = () => {
    const { backgroundColor, borderColor } = StyleSheet.flatten(
      screen.getByTestId('back-outline').props.style,
    );
    return { background: rgba(String(backgroundColor)), border: rgba(String(borderColor)) };
  };
  // Wrapped in `act` so that updates made by the timers reach the tree before it is read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('lights its outline in the accent while pressed and dims it back once released', () => {
    renderWithProviders(
      <SecondaryButton label="Retour" onPress={jest.fn()} accentColor="#DD50D6" testID="back" />,
    );
    // At rest the background is fully transparent and the border has the accent at alpha 0x55,
    // about 0.333.
    const atRest = { background: rgba('rgba(37, 40, 51, 0)'), border: rgba('#DD50D655') };
    expect(outlineColours()).toEqual(atRest);

    fireEvent(screen.getByTestId('back'), 'pressIn');
    // 100 ms is enough to reach the pressed colours: a background at alpha 0x22, about 0.133, and
    // an opaque border.
    advance(100);
    expect(outlineColours()).toEqual({ background: rgba('#DD50D622'), border: rgba('#DD50D6') });

    fireEvent(screen.getByTestId('back'), 'pressOut');
    // The fade back outlasts 90 ms, so the border is still stronger than at rest here, and it has
    // settled after 180 ms.
    advance(90);
    expect(outlineColours().border.a).toBeGreaterThan(atRest.border.a);
    advance(90);
    expect(outlineColours()).toEqual(atRest);
  });

  it('reverses a quick press from where the outline stands, without a jump', () => {
    renderWithProviders(
      <SecondaryButton label="Retour" onPress={jest.fn()} accentColor="#DD50D6" testID="back" />,
    );
    const button = screen.getByTestId('back');

    fireEvent(button, 'pressIn');
    // Stops the fade partway, so the background's alpha lies strictly between 0 and about 0.133.
    advance(48);
    const halfway = outlineColours().background.a;
    fireEvent(button, 'pressOut');
    // A short step after the release must land just under the value noted above. Fading from the
    // full pressed colour could give a higher alpha, and a jump to rest would give 0; the two
    // bounds below rule out both.
    advance(16);
    const next = outlineColours().background.a;

    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(rgba('#DD50D622').a);
    expect(next).toBeLessThan(halfway);
    expect(next).toBeGreaterThan(0);
  });

  it('spins in its accent colour while loading', () => {
    renderWithProviders(
      <SecondaryButton label="Retour" onPress={jest.fn()} accentColor="#2775FF" testID="back" loading />,
    );

    // The colour is read from the spinner's own prop, since it is not part of a style.
    expect(screen.getByTestId('back-spinner').props.color).toBe('#2775FF');
  });
});
