/*
 * Tests the consult screen header on two levels: the pure function that turns props into display
 * texts, checked through a table, and the rendered component, driven by simulated presses. The
 * component cases share a helper that supplies a full set of props for a case to override, and a
 * stub of the native measuring call that is set up again before each case. The menu cases depend
 * on that stub, because the menu gets its position, and so becomes visible, when the measuring
 * callback runs.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { contrastRatio } from '../theme/accent-text';
import { lunavoColors } from '../theme/palette';

import { ConsultHeader, consultHeaderTexts } from './consult-header';
import { renderOnPhone } from './screen-testing';

type Props = ComponentProps<typeof ConsultHeader>;

describe('consultHeaderTexts', () => {
  // Each row holds a case name, the props and the part of the result that must match. A key left
  // out is not checked: the "given initials" row says nothing about besideTitle.
  it.each<[string, Partial<Props>, Partial<ReturnType<typeof consultHeaderTexts>>]>([
    [
      'first and last names',
      { firstName: ' claire ', lastName: 'Martin' },
      { avatar: 'CM', title: 'claire', besideTitle: 'Martin' },
    ],
    [
      'no names and no initials',
      { fallbackTitle: 'Enfant à naître' },
      { avatar: '', title: 'Enfant à naître', besideTitle: undefined },
    ],
    [
      'only a last name',
      { lastName: 'Martin', fallbackTitle: 'Sans nom' },
      { avatar: 'M', title: 'Sans nom', besideTitle: undefined },
    ],
    [
      'a full name beside first and last names',
      { name: 'Léa et Tom', firstName: 'Léa', lastName: 'Bernard' },
      { avatar: 'LB', title: 'Léa et Tom', besideTitle: undefined },
    ],
    [
      'given initials',
      { name: 'Crèche', initials: ' LC ', firstName: 'Léa' },
      { avatar: 'LC', title: 'Crèche' },
    ],
    [
      'blank initials, secondary and name',
      { firstName: 'Léa', lastName: 'Bernard', initials: '   ', secondary: '  ', name: ' ' },
      { avatar: 'LB', title: 'Léa', secondary: undefined },
    ],
    ['an empty chip and fallback', { chip: '', fallbackTitle: '' }, { chip: undefined, title: undefined }],
    [
      'a chip and a second line',
      { chip: 'Brouillon', secondary: ' CDI ' },
      { chip: 'Brouillon', secondary: 'CDI' },
    ],
  ])('%s', (_case, props, expected) => {
    // A key listed as undefined is still compared, so the rows do assert that a text is absent.
    expect(consultHeaderTexts(props)).toEqual(expect.objectContaining(expected));
  });
});

describe('ConsultHeader', () => {
  // The header measures through a ref to its menu wrapper. Stubbing the prototype catches that
  // call on whichever View instance gets mounted.
  const measure = jest.spyOn(View.prototype, 'measureInWindow');

  beforeEach(() => {
    // The reset clears the call count and the stub's behaviour, so the implementation has to be
    // set again after it, not before.
    measure.mockReset();
    // Reports x 340, y 100, width 34 and height 34, and calls back at once, so the anchor is set
    // during the press itself.
    measure.mockImplementation((callback) => callback(340, 100, 34, 34));
  });

  // The overrides are spread last, so an explicit undefined or null replaces the default. Cases
  // use this to drop menuA11y or the names.
  function renderHeader(props: Partial<Props> = {}) {
    return renderOnPhone(
      <ConsultHeader
        accent="#7C5CFF"
        firstName="Léa"
        lastName="Bernard"
        secondary="Née le 3 mars 2024"
        chip="Signé"
        backA11y="Retour"
        backTestID="consult-back"
        identityTestID="consult-name"
        menuTestID="consult-menu"
        menuA11y="Plus d’actions"
        {...props}
      />,
    );
  }

  it('shows the person and goes back once per press', async () => {
    const onBack = jest.fn();
    const { user } = renderHeader({ onBack });
    expect(screen.getByTestId('consult-name')).toHaveTextContent('Léa');
    expect(screen.getByText('Bernard')).toBeOnTheScreen();
    expect(screen.getByText('LB')).toBeOnTheScreen();
    expect(screen.getByText('Née le 3 mars 2024')).toBeOnTheScreen();
    expect(screen.getByText('Signé')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([lunavoColors.teal, lunavoColors.violet, lunavoColors.sky])(
    'writes the initials in white on a %s circle they read on',
    (accent) => {
      // The avatar fill is derived from the accent and can differ from it, so the contrast is
      // taken on the rendered colour.
      renderHeader({ accent });
      expect(screen.getByText('LB')).toHaveStyle({ color: '#FFFFFF' });
      // The avatar's style is an array; flattening it gives the background that wins.
      const fill = StyleSheet.flatten(screen.getByTestId('consult-name-avatar').props.style).backgroundColor;
      expect(contrastRatio('#FFFFFF', String(fill))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps an enabled back button without onBack', () => {
    renderHeader({ onBack: undefined });
    expect(screen.getByTestId('consult-back')).toBeEnabled();
  });

  it('opens the menu at the measured button, runs a chosen action once and closes', async () => {
    const onDuplicate = jest.fn();
    const onDelete = jest.fn();
    const { user } = renderHeader({
      actions: [
        {
          key: 'duplicate',
          label: 'Dupliquer',
          icon: 'copy',
          onPress: onDuplicate,
          testID: 'action-duplicate',
        },
        { key: 'delete', label: 'Supprimer', icon: 'trash', onPress: onDelete, destructive: true },
      ],
    });
    // Before the press there is no anchor, so the actions are not rendered.
    expect(screen.queryByTestId('action-duplicate')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Plus d’actions' }));
    expect(measure).toHaveBeenCalledTimes(1);
    // Opens 8 px under the measured button (y 100 + height 34).
    expect(screen.getByTestId('consult-menu-menu-card')).toHaveStyle({ top: 142 });

    // One press must both run the action and close the menu.
    await user.press(screen.getByTestId('action-duplicate'));
    expect(onDuplicate).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('consult-menu-menu-card')).toBeNull();
  });

  it('closes the menu from its backdrop without running an action', async () => {
    const onDuplicate = jest.fn();
    const { user } = renderHeader({
      actions: [{ key: 'duplicate', label: 'Dupliquer', icon: 'copy', onPress: onDuplicate }],
    });
    await user.press(screen.getByTestId('consult-menu'));
    // The ID is built in two steps: the header adds "-menu" to its menuTestID, and the menu adds
    // "-backdrop" to that.
    await user.press(screen.getByTestId('consult-menu-menu-backdrop'));
    expect(screen.queryByTestId('consult-menu-menu-card')).toBeNull();
    expect(onDuplicate).not.toHaveBeenCalled();
  });

  it('names the menu button after the back button when it has no label of its own', () => {
    renderHeader({
      menuA11y: undefined,
      actions: [{ key: 'share', label: 'Partager', icon: 'share', onPress: jest.fn() }],
    });
    // With menuA11y undefined, the label falls back to backA11y, here "Retour".
    expect(screen.getByTestId('consult-menu')).toHaveProp('accessibilityLabel', 'Retour');
  });

  it('has no menu button for an empty action list, and still shows what trails', () => {
    renderHeader({ actions: [], trailing: <Text testID="pill">À valider</Text> });
    expect(screen.queryByTestId('consult-menu')).toBeNull();
    expect(screen.getByTestId('pill')).toBeOnTheScreen();
  });

  it('cannot open a disabled menu', async () => {
    const { user } = renderHeader({
      menuDisabled: true,
      actions: [
        { key: 'share', label: 'Partager', icon: 'share', onPress: jest.fn(), testID: 'action-share' },
      ],
    });
    const button = screen.getByTestId('consult-menu');
    expect(button).toBeDisabled();
    await user.press(button);
    // No measurement means no anchor, which is what keeps the menu closed.
    expect(measure).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-share')).toBeNull();
  });

  it('shows the empty icon in the avatar when there are no initials', () => {
    // The null names override the helper's defaults; without them the avatar would show "LB" and
    // not the icon.
    renderHeader({ firstName: null, lastName: null, fallbackTitle: 'Enfant à naître', emptyIcon: 'balloon' });
    expect(screen.getByTestId('consult-name')).toHaveTextContent('Enfant à naître');
    expect(screen.UNSAFE_getByProps({ name: 'balloon', size: 20 })).toBeTruthy();
  });
});
