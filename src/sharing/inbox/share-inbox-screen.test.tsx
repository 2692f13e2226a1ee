/*
 * Renders the inbox screen through the router with the API, the alert and the session mocked, then
 * presses its buttons and checks what is shown and which calls went out. The mocked list stands
 * for the server: a test changes its answer before the event that reads it again. Deferred
 * promises hold a read or an approval open so that the state in between can be checked. Denials
 * and revocations go through the mocked alert, whose confirming button the tests press by hand.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { ApiClientError } from '@/core/api-error';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { showSystemAlert } from '@/ui/alert/system-alert';

import { approveShareRequest, denyShareRequest, listShareRequests, revokeShareRequest } from '../api';
import type { ShareRequest } from '../share-records';
import { deferred, openShareScreen, settle } from '../testing/share-screen-kit';
import { ShareInboxScreen } from './share-inbox-screen';

// Jest lifts these mocks above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
jest.mock('../api', () => ({
  listShareRequests: jest.fn(),
  approveShareRequest: jest.fn(),
  denyShareRequest: jest.fn(),
  revokeShareRequest: jest.fn(),
}));

const list = jest.mocked(listShareRequests);
const approve = jest.mocked(approveShareRequest);
const deny = jest.mocked(denyShareRequest);
const revoke = jest.mocked(revokeShareRequest);
const alert = jest.mocked(showSystemAlert);

/**
 * Each id gets its own account, so cards with different ids are not merged as duplicates of one
 * requester. The card has no gender, which gives the neutral role label.
 */
const pending = (id: string, purpose = 'contract'): ShareRequest => ({
  id,
  status: 'pending',
  purpose,
  createdAt: '2026-06-01T08:00:00Z',
  requesterCard: {
    accountId: `acc-${id}`,
    firstName: 'Claire',
    lastName: 'Martin',
    role: 'nanny',
    city: 'Lyon',
  },
});
/**
 * The gender is what turns the role label into its feminine form.
 */
const granted: ShareRequest = {
  ...pending('g1'),
  status: 'approved',
  requesterCard: { ...pending('g1').requesterCard, gender: 'F' },
};

/** Confirms the last alert with its last button. */
function confirmAlert() {
  // The buttons are the alert's third argument, cancel first and confirmation last. With no alert
  // shown, the list is empty and nothing is pressed.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.at(-1)?.onPress?.());
}

const openInbox = (url = '/share-inbox') => openShareScreen('share-inbox', ShareInboxScreen, url);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the defaults below are set anew
  // before each test. approve has no default and gets its answer in the tests that press it.
  jest.clearAllMocks();
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
  list.mockResolvedValue([granted, pending('p1'), pending('p2', 'reciprocal_commitment')]);
  deny.mockResolvedValue();
  revoke.mockResolvedValue();
});

describe('the share inbox', () => {
  it('lists who has the identity and what waits, marks the highlighted request, and tells a childminder of her NIR', async () => {
    openInbox('/share-inbox?highlight=p2');
    expect(await screen.findByTestId('identity-share-granted-item-g1')).toBeTruthy();
    // A childminder whose gender the card gives is named after it; the neutral form stays for the others.
    expect(screen.getByText('Assistante maternelle · Contrat')).toBeTruthy();
    // A waiting card puts the city between role and purpose; the granted card above leaves it out.
    expect(screen.getByText('Assistant(e) maternel(le) · Lyon · Engagement réciproque')).toBeTruthy();
    // Only the contract request carries the NIR notice.
    expect(screen.getAllByText(/numéro de sécurité sociale/)).toHaveLength(1);
    expect(screen.getByTestId('identity-share-inbox-item-p2')).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('identity-share-inbox-item-p1')).toHaveStyle({ borderWidth: 1 });
  });

  it('sends no second approval while one runs, and keeps it busy through a denial beside it', async () => {
    // Left unresolved, this promise keeps p1 in the busy set for most of the test.
    const running = deferred<void>();
    approve.mockReturnValue(running.promise);
    const { user } = openInbox();
    await user.press(await screen.findByTestId('identity-share-inbox-approve-p1'));
    // The busy set holds p1, so this press is dropped before the API is reached.
    await user.press(screen.getByTestId('identity-share-inbox-approve-p2'));
    expect(approve).toHaveBeenCalledTimes(1);

    // A denial may go meanwhile; once it ends, the approval still holds the others.
    await user.press(screen.getByTestId('identity-share-inbox-deny-p2'));
    expect(alert).toHaveBeenCalledWith('Refuser cette demande ?', expect.any(String), expect.any(Array));
    confirmAlert();
    // Lets the denial finish: the busy set goes from {p1, p2} back to {p1}, not to empty.
    await settle();
    expect(deny).toHaveBeenCalledWith('p2');
    await user.press(screen.getByTestId('identity-share-inbox-approve-p2'));
    expect(approve).toHaveBeenCalledTimes(1);
    await user.press(screen.getByTestId('identity-share-granted-revoke-g1'));
    // The revocation is refused before its alert opens, so there is nothing to confirm here.
    expect(revoke).not.toHaveBeenCalled();

    // The new answer must be in place before the approval resolves, because the read that follows
    // is what moves p1 to the granted cards.
    list.mockResolvedValue([{ ...pending('p1'), status: 'approved' }]);
    await settle();
    running.resolve();
    expect(await screen.findByText('Identité partagée.')).toBeTruthy();
    expect(await screen.findByTestId('identity-share-granted-item-p1')).toBeTruthy();
  });

  it('shows the spinner while it reads, but keeps the lists under the read after an answer', async () => {
    const first = deferred<ShareRequest[]>();
    list.mockReturnValueOnce(first.promise);
    approve.mockResolvedValue();
    const { user } = openInbox();
    expect(await screen.findByTestId('identity-share-inbox-screen-state-spinner')).toBeTruthy();
    await act(async () => first.resolve([pending('p1')]));

    // Holds open the read that follows the approval, so that the screen can be checked while it
    // runs.
    const again = deferred<ShareRequest[]>();
    list.mockReturnValueOnce(again.promise);
    await user.press(await screen.findByTestId('identity-share-inbox-approve-p1'));
    // One read at focus and one after the approval. p1 is still busy during the second, which
    // turns the screen's spinner off and leaves the old lists up.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('identity-share-inbox-screen-state-spinner')).toBeNull();
    expect(screen.getByTestId('identity-share-inbox-item-p1')).toBeTruthy();
    await act(async () => again.resolve([{ ...pending('p1'), status: 'approved' }]));
    expect(await screen.findByTestId('identity-share-granted-item-p1')).toBeTruthy();
  });

  it('keeps the lists and says why when an answer fails', async () => {
    approve.mockRejectedValue(
      new ApiClientError({ message: 'Cette demande a déjà reçu une réponse.', status: 409 }),
    );
    const { user } = openInbox();
    await user.press(await screen.findByTestId('identity-share-inbox-approve-p1'));
    expect(await screen.findByText('Cette demande a déjà reçu une réponse.')).toBeTruthy();
    expect(screen.getByTestId('identity-share-inbox-item-p1')).toBeTruthy();
    // A failed answer brings no new read: the single call is the one made at focus.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('reads again at each focus, keeping the lists through a failed read', async () => {
    openInbox();
    expect(await screen.findByTestId('identity-share-inbox-item-p1')).toBeTruthy();
    // Fails the next read only; the first has already filled the lists.
    list.mockRejectedValueOnce(new ApiClientError({ message: 'Le serveur est indisponible.', status: 400 }));
    // Leaving and coming back gives the inbox focus a second time, which starts the failing read.
    act(() => router.push('/share-rui-how-it-works'));
    act(() => router.back());
    expect(await screen.findByText('Le serveur est indisponible.')).toBeTruthy();
    expect(screen.getByTestId('identity-share-inbox-item-p1')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('revokes after its confirmation, naming the person', async () => {
    const { user } = openInbox();
    await user.press(await screen.findByTestId('identity-share-granted-revoke-g1'));
    expect(alert).toHaveBeenCalledWith(
      'Révoquer ce partage ?',
      'Claire Martin n’aura plus accès à votre identité.',
      expect.any(Array),
    );
    confirmAlert();
    expect(await screen.findByText('Partage révoqué.')).toBeTruthy();
    expect(revoke).toHaveBeenCalledWith('g1');
  });

  // The hint's count comes from the granted list: one card gives the singular, two the plural. g2
  // is another account than g1, so both remain after duplicates are dropped.
  it.each([
    [[granted], 'Elle a reçu votre identité.'],
    [[granted, { ...pending('g2'), status: 'approved' as const }], 'Elles ont reçu votre identité.'],
  ])('names those who hold the identity in the number they are (%#)', async (requests, hint) => {
    list.mockResolvedValue(requests);
    openInbox();
    expect(await screen.findByTestId('identity-share-granted-item-g1')).toBeTruthy();
    // Matches the start alone, as the hint may go on past this sentence.
    expect(screen.getByText(new RegExp(`^${hint}`))).toBeTruthy();
  });

  it('shows the empty text when nothing is granted, and marks nothing for an id that is no share id', async () => {
    list.mockResolvedValue([pending('p1'), { ...pending('d1'), status: 'denied' }]);
    // Decoded, the value is ../p1. It is no share id, so p1 keeps its border of 1 although the
    // value ends in its id.
    openInbox('/share-inbox?highlight=..%2Fp1');
    expect(await screen.findByTestId('identity-share-inbox-empty')).toBeTruthy();
    expect(screen.queryByTestId('identity-share-inbox-item-d1')).toBeNull();
    expect(screen.getByTestId('identity-share-inbox-item-p1')).toHaveStyle({ borderWidth: 1 });
  });
});
