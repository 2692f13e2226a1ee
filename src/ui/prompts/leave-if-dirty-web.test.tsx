/*
 * Runs requestLeaveIfDirty against the web dialog actually drawn by SystemAlertHost, instead of a
 * spy on the alert call. Each test mounts the host first, then asks to leave, then looks at what
 * is on screen and which callback ran. The expected texts are the French translations, written out
 * in full.
 */
import { act, screen } from '@testing-library/react-native';

import { i18nKeys, testIds, translate } from '@/i18n';
import { SystemAlertHost } from '@/ui/alert/system-alert.web';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { requestLeaveIfDirty } from './leave-if-dirty';

// The web build's dialog stands in for the phones' system alert.
jest.mock('@/ui/alert/system-alert', () => jest.requireActual('@/ui/alert/system-alert.web'));

const fr = (key: (typeof i18nKeys.common)[keyof typeof i18nKeys.common]) => translate(key, 'fr');

/**
 * The request makes the mounted host draw its dialog, so it runs inside act and the queries that
 * follow see the result. The three callbacks are returned for the test to inspect.
 */
function askToLeave(dirty: boolean) {
  const callbacks = { onLeaveClean: jest.fn(), onDiscard: jest.fn(), onSave: jest.fn() };
  act(() =>
    requestLeaveIfDirty({
      dirty,
      title: fr(i18nKeys.common.unsavedTitle),
      message: fr(i18nKeys.common.unsavedMessage),
      cancelLabel: fr(i18nKeys.common.unsavedCancel),
      discardLabel: fr(i18nKeys.common.unsavedDiscard),
      saveLabel: fr(i18nKeys.common.unsavedApply),
      ...callbacks,
    }),
  );
  return callbacks;
}

describe('the leave-if-dirty dialog in the web build', () => {
  it('shows its title, message and three buttons in order, and the pressed one answers', async () => {
    const { user } = renderWithProviders(<SystemAlertHost />);
    const callbacks = askToLeave(true);

    expect(screen.getByTestId(testIds.systemAlert.title)).toHaveTextContent('Modifications non enregistrées');
    expect(screen.getByTestId(testIds.systemAlert.message)).toHaveTextContent(
      'Appliquer vos modifications, les abandonner, ou rester sur cet écran ?',
    );
    // Matching the indexed ids against the buttons in tree order proves two things: index 0 is the
    // first button drawn, and there is no fourth.
    expect([0, 1, 2].map((index) => screen.getByTestId(testIds.systemAlert.button(index)))).toEqual(
      screen.getAllByRole('button'),
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Annuler',
      'Abandonner',
      'Appliquer',
    ]);

    await user.press(screen.getByRole('button', { name: 'Appliquer' }));
    expect(callbacks.onSave).toHaveBeenCalledTimes(1);
    expect(callbacks.onDiscard).not.toHaveBeenCalled();
    // Pressing a button must also close the dialog, not just call its callback.
    expect(screen.queryByTestId(testIds.systemAlert.dialog)).toBeNull();
  });

  it('shows no dialog when there is nothing to lose', () => {
    renderWithProviders(<SystemAlertHost />);
    const callbacks = askToLeave(false);
    expect(callbacks.onLeaveClean).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(testIds.systemAlert.dialog)).toBeNull();
  });
});
