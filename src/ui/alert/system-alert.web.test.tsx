/*
 * Drives the web alert through its public pair: `showSystemAlert` adds to a store, and the mounted
 * `SystemAlertHost` draws the oldest entry. That store lives at module level and outlasts a test,
 * so each test answers every dialog it opens; one left open would show first in the next. Direct
 * calls are wrapped in `act`, so the host has redrawn before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { showSystemAlert, SystemAlertHost } from './system-alert.web';

const dialog = () => screen.queryByTestId(testIds.systemAlert.dialog);
/**
 * Lists the buttons' accessible labels in tree order, which is how the test sees their order; the
 * query throws when there is no button.
 */
const buttonTexts = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined);

describe('the web build’s system alert', () => {
  it('shows an accessible dialog with the buttons in order, answered by the button pressed', async () => {
    const onKeep = jest.fn();
    const onDelete = jest.fn();
    const { user } = renderWithProviders(<SystemAlertHost />);
    expect(dialog()).toBeNull();

    act(() =>
      showSystemAlert('Supprimer le contrat ?', 'Cette action est définitive.', [
        { text: 'Garder', style: 'cancel', onPress: onKeep },
        { text: 'Supprimer', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(dialog()).toHaveProp('role', 'alertdialog');
    // The dialog alone is named: the modal around it is not announced as a second one.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBeUndefined();
    expect(screen.getByTestId(testIds.systemAlert.title)).toHaveTextContent('Supprimer le contrat ?');
    expect(screen.getByTestId(testIds.systemAlert.message)).toHaveTextContent('Cette action est définitive.');
    expect(buttonTexts()).toEqual(['Garder', 'Supprimer']);

    await user.press(screen.getByTestId(testIds.systemAlert.button(1)));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onKeep).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('shows a dialog asked for while another is open once that one is answered', async () => {
    const { user } = renderWithProviders(<SystemAlertHost />);
    const onSecond = jest.fn();
    // Both calls land before any answer, so the second is queued behind the first and the title
    // stays "Premier".
    act(() => {
      showSystemAlert('Premier', 'Un', [{ text: 'OK' }]);
      showSystemAlert('Second', 'Deux', [{ text: 'Compris', onPress: onSecond }]);
    });
    expect(screen.getByTestId(testIds.systemAlert.title)).toHaveTextContent('Premier');

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId(testIds.systemAlert.title)).toHaveTextContent('Second');
    // Only the dialog on top can be answered, so this press also proves that the first one left
    // the queue.
    await user.press(screen.getByRole('button', { name: 'Compris' }));
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('runs an answer once, even when the button is pressed twice before the dialog goes', () => {
    renderWithProviders(<SystemAlertHost />);
    const onApply = jest.fn();
    act(() => showSystemAlert('Modifications', 'Appliquer ?', [{ text: 'Appliquer', onPress: onApply }]));
    const button = screen.getByTestId(testIds.systemAlert.button(0));
    // Both presses land before the dialog is redrawn without its buttons.
    act(() => {
      // The first press takes the alert out of the store. The second passes the same key, which no
      // longer matches the head of the queue, so the store returns before running `onPress` again.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});
