/*
 * Checks who may do what in ReopenRequestSheet: refusing needs a reason, leaving with a typed
 * reason offers refusal, and the choices depend on the role and the callbacks given. Assertions on
 * onClose wait, because it runs only after the panel has finished closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ReopenRequestSheet } from './reopen-panels';

// Replaces the system dialog with a mock, so a test can read the buttons it was given and press
// them by hand.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const ids = testIds.actualPlanning;
const alertMock = jest.mocked(showSystemAlert);
/**
 * The nanny asks, so the employer role must answer; the null comment brings up the text for a
 * missing reason.
 */
const request = { requestedBy: 'nanny' as const, comment: null, requestedAt: '2026-12-20T10:00:00Z' };

function renderAnswer() {
  const actions = { onAccept: jest.fn(), onDecline: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
  renderWithProviders(<ReopenRequestSheet request={request} role="employer" {...actions} />);
  return actions;
}

// The dismissal test reads the first recorded call, so calls from an earlier test must not remain.
beforeEach(() => alertMock.mockClear());

describe('ReopenRequestSheet', () => {
  it('refuses only with a reason, and shows why otherwise', async () => {
    const actions = renderAnswer();
    expect(await screen.findByText('Aucun motif précisé.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.reopenDecline));
    expect(await screen.findByText('Précisez le motif du refus.')).toBeTruthy();
    expect(actions.onDecline).not.toHaveBeenCalled();
    // The surrounding spaces check the trimming: onDecline must receive 'Trop tard'.
    fireEvent.changeText(screen.getByTestId(ids.reopenAnswerComment), ' Trop tard ');
    fireEvent.press(screen.getByTestId(ids.reopenDecline));
    expect(actions.onDecline).toHaveBeenCalledWith('Trop tard');
    await waitFor(() => expect(actions.onClose).toHaveBeenCalled());
  });

  it('dismissed with a typed reason offers to refuse with it, never to accept', async () => {
    const actions = renderAnswer();
    fireEvent.changeText(await screen.findByTestId(ids.reopenAnswerComment), 'Pas d’accord');
    fireEvent.press(screen.getByTestId(`${ids.reopenRequestSheet}-backdrop`));
    // The buttons are the third argument of the alert; index 2 is the save choice, here worded as
    // refusing.
    const buttons = alertMock.mock.calls[0]?.[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['Annuler', 'Abandonner', 'Refuser']);
    act(() => buttons[2]?.onPress?.());
    await waitFor(() => expect(actions.onDecline).toHaveBeenCalledWith('Pas d’accord'));
    expect(actions.onAccept).not.toHaveBeenCalled();
    // The panel is gone once its closing slide has finished.
    await waitFor(() => expect(actions.onClose).toHaveBeenCalled());
  });

  it('offers the requester to cancel, and the other side nothing without answer callbacks', async () => {
    renderWithProviders(
      <ReopenRequestSheet request={request} role="nanny" onCancel={jest.fn()} onClose={jest.fn()} />,
    );
    expect(await screen.findByTestId(ids.reopenCancel)).toBeTruthy();
    // The first tree must go before the second render, or its elements would still be on screen
    // for the queries.
    screen.unmount();
    renderWithProviders(<ReopenRequestSheet request={request} role="employer" onClose={jest.fn()} />);
    expect(await screen.findByText('Réponse à apporter')).toBeTruthy();
    expect(screen.queryByTestId(ids.reopenAccept)).toBeNull();
  });
});
