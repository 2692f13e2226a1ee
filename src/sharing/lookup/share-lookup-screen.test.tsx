/*
 * Renders the look-up screen with its real hook and rules, and replaces the session, the alert and
 * the two API modules with mocks. Each test first sets what the two list reads return, then opens
 * the screen and waits for content. Binding goes through the mocked alert, whose last button the
 * test presses by hand, and the outcome is read from the cards, the buttons and the messages
 * shown.
 */
import { act, screen } from 'expo-router/testing-library';

import { ApiClientError } from '@/core/api-error';
import { bindContractShareRequest } from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { showSystemAlert } from '@/ui/alert/system-alert';

import { listShareRequests } from '../api';
import type { ShareRequest } from '../share-records';
import { deferred, openShareScreen, settle } from '../testing/share-screen-kit';
import { ShareLookupScreen } from './share-lookup-screen';

// Jest hoists this call above the imports, so the factory has to load the mock module itself
// through requireActual.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
jest.mock('@/core/contract-api', () => ({ bindContractShareRequest: jest.fn() }));
jest.mock('../api', () => ({ listShareRequests: jest.fn() }));

const list = jest.mocked(listShareRequests);
const bind = jest.mocked(bindContractShareRequest);
const alert = jest.mocked(showSystemAlert);

/**
 * The nanny role and the contract purpose together are what make the NIR row appear; changing
 * either one through the argument removes it.
 */
const approved = (id: string, changes: Partial<ShareRequest> = {}): ShareRequest => ({
  id,
  status: 'approved',
  purpose: 'contract',
  targetType: 'contract',
  targetId: 'ctr-1',
  slot: 'employer2',
  createdAt: '2026-06-01T08:00:00Z',
  snapshot: {
    accountId: `acc-${id}`,
    role: 'nanny',
    person: { firstName: 'Claire', lastName: 'Martin', socialSecurityNumber: '2 85 05 78 006 084 36' },
  },
  ...changes,
});

/**
 * The screen reads the sent box twice, once plain and once with the awaitingBind filter; the
 * filter tells the mock which list to return.
 */
function serve(sent: ShareRequest[], awaiting: ShareRequest[]) {
  list.mockImplementation(async (_box, filter) => (filter === 'awaitingBind' ? awaiting : sent));
}

const openLookup = () => openShareScreen('share-lookup', ShareLookupScreen);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so alert.mock.calls[0] is the current test's
  // alert while each test still sets its own lists.
  jest.clearAllMocks();
  setMockAuth(signedInState());
});

describe('the received identities', () => {
  // r3 comes back from the awaitingBind read but has a bound date, so the client-side rule must
  // drop it.
  it('shows each identity with its NIR masked, and offers to bind only what the phone finds bindable', async () => {
    const waiting = approved('r1');
    serve(
      [waiting, approved('r2', { purpose: 'reciprocal_commitment' })],
      [waiting, approved('r3', { boundAt: 'x' })],
    );
    openLookup();
    expect(await screen.findByTestId('identity-share-awaiting-bind-item-r1')).toBeTruthy();
    expect(screen.queryByTestId('identity-share-awaiting-bind-item-r3')).toBeNull();
    expect(screen.getAllByTestId('identity-share-snapshot-card')).toHaveLength(2);
    // getByText fails on more than one match: r2 is for a commitment and shows no NIR, which
    // leaves r1's as the single one.
    expect(screen.getByText('2 85 •• •• ••• ••• 36')).toBeTruthy();
    // The digits 006 sit in the hidden part of the number, so they would match if it were shown
    // with or without its spaces.
    expect(screen.queryByText(/006/)).toBeNull();
    expect(screen.getByText('Second employeur')).toBeTruthy();
  });

  it('binds to the slot the request was sent for, holds every other button meanwhile, then reloads', async () => {
    serve([approved('r1'), approved('r2')], [approved('r1'), approved('r2', { slot: 'employer1' })]);
    // Holds the bind open so that the disabled state of the other button can be observed before it
    // finishes.
    const running = deferred<void>();
    bind.mockReturnValue(running.promise);
    const { user } = openLookup();
    await user.press(await screen.findByTestId('identity-share-awaiting-bind-confirm-r1'));
    expect(alert).toHaveBeenCalledWith('À rattacher', 'Claire Martin · Second employeur', expect.any(Array));
    // The mocked alert displays nothing, so its confirm button, last in the array, is pressed
    // directly; nothing is bound before that.
    act(() => alert.mock.calls[0]?.[2].at(-1)?.onPress?.());
    expect(bind).toHaveBeenCalledWith('ctr-1', 'r1', 'employer2');
    expect(screen.getByTestId('identity-share-awaiting-bind-confirm-r2')).toBeDisabled();

    // The new lists must be in place before the bind resolves, because the reload starts right
    // after it.
    serve([approved('r1', { boundAt: 'now' })], []);
    await act(async () => running.resolve());
    expect(await screen.findByText('Identité récupérée.')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('identity-share-awaiting-bind-section')).toBeNull();
    // A bound request remains among the received identities: that list looks at status and
    // snapshot, not at the bound date.
    expect(screen.getAllByTestId('identity-share-snapshot-card')).toHaveLength(1);
  });

  it.each([400, 503])(
    'keeps the lists and says why when a read fails (%i), with the empty card at first',
    async (status) => {
      list.mockRejectedValue(new ApiClientError({ message: 'Le serveur est indisponible.', status }));
      openLookup();
      expect(await screen.findByText('Le serveur est indisponible.')).toBeTruthy();
      // The server's message is expected on its own, without this general text beside it.
      expect(screen.queryByText('Impossible de charger votre RUI. Réessayez plus tard.')).toBeNull();
      expect(screen.getByTestId('identity-share-lookup-empty')).toBeTruthy();
    },
  );

  it('says why a bind failed and frees the buttons, without reading again', async () => {
    // r2 appears only in the awaiting list, to give a second button whose state can be checked
    // after the failure.
    serve([approved('r1')], [approved('r1'), approved('r2', { slot: 'employer1' })]);
    bind.mockRejectedValue(new ApiClientError({ message: 'Ce contrat a déjà un employeur.', status: 500 }));
    const { user } = openLookup();
    await user.press(await screen.findByTestId('identity-share-awaiting-bind-confirm-r1'));
    await act(async () => alert.mock.calls[0]?.[2].at(-1)?.onPress?.());
    expect(await screen.findByText('Ce contrat a déjà un employeur.')).toBeTruthy();
    expect(screen.getByTestId('identity-share-awaiting-bind-confirm-r2')).toBeEnabled();
    // Two calls are the single initial load, one per list; a reload after the failed bind would
    // make it four.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
