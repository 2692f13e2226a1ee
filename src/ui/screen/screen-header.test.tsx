/*
 * Renders the header and its controls on a simulated phone and checks them as a user meets them:
 * by role, accessible name, visible text and style. The header cases cover which parts replace
 * which and the space above the row. The control cases press each button through the user object
 * that renderOnPhone returns and count calls on a fresh mock, so a disabled button is proved inert
 * as well as dimmed. The progress cases check that out-of-range values are clamped.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenHeader } from './screen-header';
import {
  ScreenHeaderBackButton,
  ScreenHeaderIconAction,
  ScreenHeaderOutlineAction,
  ScreenHeaderProgress,
  ScreenHeaderSaveAction,
} from './screen-header-actions';
import { renderOnPhone } from './screen-testing';

describe('ScreenHeader rows', () => {
  // Passes standard-row props together with children, so the test shows that children win over
  // back, title and actions, not merely that they are drawn.
  it('lets children replace the whole standard row while below and the filter band stay', () => {
    renderOnPhone(
      <ScreenHeader
        back={{ label: 'Retour', testID: 'back' }}
        title="Titre"
        titleTestID="title"
        actions={<Text testID="action">Action</Text>}
        below={<Text testID="below">Sous</Text>}
        filterBar={<Text testID="filters">Filtres</Text>}
      >
        <Text testID="custom">Personnalisé</Text>
      </ScreenHeader>,
    );
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
    expect(screen.getByTestId('below')).toBeOnTheScreen();
    expect(screen.getByTestId('filters')).toBeOnTheScreen();
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion could run.
    for (const gone of ['back', 'title', 'action']) expect(screen.queryByTestId(gone)).toBeNull();
  });

  it('holds only below when nothing else is given', () => {
    renderOnPhone(<ScreenHeader testID="header" below={<Text testID="below">Sous</Text>} />);
    // One child means the header drew no empty standard row: with no children, back, title,
    // subtitle, center or actions, the row stays null.
    expect(screen.getByTestId('header-content').children).toHaveLength(1);
    expect(screen.getByTestId('below')).toBeOnTheScreen();
  });

  it('draws the subtitle and a centre element in place of the title', () => {
    const { rerender } = renderOnPhone(
      <ScreenHeader title="Titre" titleTestID="title" subtitle="Brouillon" />,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Titre');
    expect(screen.getByText('Brouillon')).toBeOnTheScreen();

    // Rendering again in the same tree with center given must remove the title, although the title
    // prop is still passed.
    rerender(<ScreenHeader title="Titre" titleTestID="title" center={<Text>Centre</Text>} />);
    expect(screen.queryByTestId('title')).toBeNull();
    expect(screen.getByText('Centre')).toBeOnTheScreen();
  });

  // 47 is the top safe-area inset of the simulated phone and 8 the header's own padding, so the
  // row starts 55 px down with the inset and 8 px down without it.
  it.each([
    [true, 47 + 8],
    [false, 8],
  ])('with topInset %p leaves %p px above the row', (topInset, space) => {
    renderOnPhone(<ScreenHeader testID="header" title="Titre" topInset={topInset} />);
    expect(screen.getByTestId('header-content')).toHaveStyle({ paddingTop: space, paddingBottom: 8 });
  });
});

describe('ScreenHeaderBackButton', () => {
  it('goes back once per press', async () => {
    const onPress = jest.fn();
    const { user } = renderOnPhone(<ScreenHeaderBackButton label="Retour" onPress={onPress} testID="back" />);
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a label the accessible name falls back to the test id, which is why the button is
  // looked up as "back".
  it('is dimmed, announced as disabled and inert when disabled, and named by its test id without a label', async () => {
    const onPress = jest.fn();
    const { user } = renderOnPhone(<ScreenHeaderBackButton onPress={onPress} testID="back" disabled />);
    const button = screen.getByRole('button', { name: 'back' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.35 });
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ScreenHeaderSaveAction', () => {
  // Each row gives the props, then what they must produce. Busy outranks disabled in the look: the
  // last row has both set and expects a spinner and no dimming, while the press stays blocked in
  // either case.
  it.each([
    ['ready', { disabled: false, busy: false }, { inert: false, spinner: false, opacity: undefined }],
    ['refused', { disabled: true, busy: false }, { inert: true, spinner: false, opacity: 0.4 }],
    ['saving', { disabled: false, busy: true }, { inert: true, spinner: true, opacity: undefined }],
    [
      'saving while refused',
      { disabled: true, busy: true },
      { inert: true, spinner: true, opacity: undefined },
    ],
  ])('%s', async (_case, props, expected) => {
    const onPress = jest.fn();
    const { user } = renderOnPhone(
      <ScreenHeaderSaveAction label="Enregistrer" onPress={onPress} testID="save" {...props} />,
    );
    // Found by name in the busy rows too, because the accessibility label stays when the spinner
    // takes the place of the visible text.
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    expect(screen.queryByTestId('save-spinner') !== null).toBe(expected.spinner);
    expect(screen.queryByText('Enregistrer') !== null).toBe(!expected.spinner);
    // Busy is announced as passed, while disabled is announced for either reason: saving alone
    // gives disabled true and busy true.
    expect(button.props.accessibilityState).toEqual({ disabled: expected.inert, busy: props.busy });
    // An expected opacity of undefined means the button sets none, so it is drawn at full
    // strength.
    expect(button).toHaveStyle({ opacity: expected.opacity });
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(expected.inert ? 0 : 1);
  });
});

describe('ScreenHeaderIconAction and ScreenHeaderOutlineAction', () => {
  // Each row holds a function that builds the element, so the same steps can render either action
  // first enabled and then disabled.
  it.each([
    [
      'icon',
      (onPress: () => void, disabled: boolean) => (
        <ScreenHeaderIconAction
          label="Plus"
          icon="ellipsis-horizontal"
          onPress={onPress}
          disabled={disabled}
        />
      ),
      'Plus',
    ],
    [
      'outline',
      (onPress: () => void, disabled: boolean) => (
        <ScreenHeaderOutlineAction
          label="Nouveau"
          accessibilityLabel="Nouvelle conversation"
          accentColor="#7C5CFF"
          onPress={onPress}
          disabled={disabled}
        />
      ),
      'Nouveau, Nouvelle conversation',
    ],
  ])('the %s action reacts when enabled and is dimmed and inert when disabled', async (_case, make, name) => {
    const onPress = jest.fn();
    const { user, rerender } = renderOnPhone(make(onPress, false));
    await user.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Keeps the same mock across the change to disabled, so the final count of 1 is the earlier
    // press alone and the second press added nothing.
    rerender(make(onPress, true));
    const button = screen.getByRole('button', { name });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.35 });
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With no accessibilityLabel given, the name is exactly the shown label; the icon adds nothing
  // to it.
  it('reads the outline action by its shown label unless told otherwise', () => {
    renderOnPhone(<ScreenHeaderOutlineAction label="Nouveau" accentColor="#7C5CFF" icon="add" />);
    const button = screen.getByRole('button', { name: 'Nouveau' });
    expect(within(button).getByText('Nouveau')).toBeOnTheScreen();
  });
});

describe('ScreenHeaderProgress', () => {
  // NaN is its own case because clamping alone would let it through. The expected colour is the
  // default fill, as no color prop is passed.
  it.each([
    [-0.2, '0%'],
    [0.42, '42%'],
    [1.5, '100%'],
    [Number.NaN, '0%'],
  ] as const)('value %p fills %p of the track', (value, width) => {
    renderOnPhone(<ScreenHeaderProgress value={value} testID="progress" />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width, backgroundColor: '#7C5CFF' });
  });
});
