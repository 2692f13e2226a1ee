/*
 * Checks the wizard's top bar through what a user can press and what is announced. Each test
 * renders the header with working defaults, overrides the props it is about, then presses buttons
 * found by their label and counts the calls of the mocked handlers. The cases cover moving on,
 * saving, quitting and the order of the elements in the row.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { WizardHeader, type WizardHeaderProps } from './wizard-header';

/**
 * The overrides are spread last, so they win over the defaults. The returned handlers are the
 * default mocks: a test that overrides one of them must watch its own mock, as the table below
 * does with `onBlockedNext`.
 */
function renderHeader(overrides: Partial<WizardHeaderProps> = {}) {
  const handlers = { onQuit: jest.fn(), onBack: jest.fn(), onNext: jest.fn() };
  const view = renderWithProviders(
    <WizardHeader
      quitLabel="Quitter"
      backLabel="Retour"
      nextLabel="Suivant"
      canGoBack
      canGoNext
      accentColor="#7C5CFF"
      {...handlers}
      {...overrides}
    />,
  );
  return { ...view, ...handlers };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('WizardHeader', () => {
  // The look and the effect of a press are separate. In the second row the step is incomplete but
  // has a blocked handler, so the button is announced disabled and a press still calls that
  // handler. In the last row saving silences both handlers, although `canGoNext` is true.
  it.each([
    // saving, canGoNext, blocked handler given, announced disabled, what a press calls
    [false, true, false, false, 'next'],
    [false, false, true, true, 'blocked'],
    [false, false, false, true, 'nothing'],
    [true, true, true, true, 'nothing'],
  ] as const)(
    'next with saving %s, canGoNext %s, blocked handler %s: disabled look %s, press calls %s',
    async (saving, canGoNext, withBlocked, looksDisabled, outcome) => {
      const onBlockedNext = jest.fn();
      const { user, onNext } = renderHeader({
        saving,
        canGoNext,
        onBlockedNext: withBlocked ? onBlockedNext : undefined,
      });
      if (looksDisabled) expect(button('Suivant')).toBeDisabled();
      else expect(button('Suivant')).toBeEnabled();
      await user.press(button('Suivant'));
      expect(onNext).toHaveBeenCalledTimes(outcome === 'next' ? 1 : 0);
      expect(onBlockedNext).toHaveBeenCalledTimes(outcome === 'blocked' ? 1 : 0);
    },
  );

  it('while saving ignores back, keeps quit, and shows a spinner in place of the chevron', async () => {
    const { user, onBack, onQuit } = renderHeader({ saving: true });
    // Next was just pressed and holds the focus: it is announced disabled, never made unfocusable.
    const madeUnfocusable = (label: string) =>
      screen.root
        .findAll((node) => node.props.accessibilityLabel === label)
        .some((node) => node.props.disabled === true);
    // Next is only given `visuallyDisabled`, so no node with its label has `disabled` set, whereas
    // back gets the real `disabled` while saving.
    expect(madeUnfocusable('Suivant')).toBe(false);
    expect(madeUnfocusable('Retour')).toBe(true);
    await user.press(button('Retour'));
    await user.press(button('Quitter'));
    expect(onBack).not.toHaveBeenCalled();
    expect(onQuit).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('disables back without a previous position and quit once quitting is under way', async () => {
    const { user, onBack, onQuit } = renderHeader({ canGoBack: false, quitDisabled: true });
    await user.press(button('Retour'));
    await user.press(button('Quitter'));
    expect(onBack).not.toHaveBeenCalled();
    expect(onQuit).not.toHaveBeenCalled();
  });

  it('puts the centre element between back and next, and the block under the row', () => {
    renderHeader({ center: <Text>centre</Text>, below: <Text>bande</Text> });
    const labels = screen.root.findAll(
      (node) => typeof node.props.accessibilityLabel === 'string' || node.props.children === 'centre',
    );
    // One button matches at several levels of the rendered tree, since the label is passed down as
    // a prop. Keeping the first occurrence of each value leaves one entry per element, in tree
    // order.
    const order = labels
      .map((node) => (node.props.children === 'centre' ? 'centre' : node.props.accessibilityLabel))
      .filter((value, index, all) => all.indexOf(value) === index);
    expect(order).toEqual(['Quitter', 'Retour', 'centre', 'Suivant']);
    expect(screen.getByText('bande')).toBeOnTheScreen();
  });
});
