/*
 * Renders the app's real route map with the sharing API mocked, and checks where a waiting or
 * freshly opened invitation takes the user. Each test sets the auth state, the stash or the mocked
 * answers first, then opens a URL, and afterwards reads the screen, the path and the calls made.
 * The stash and the mocks are shared by all the tests, so the setup before each one has to empty
 * them.
 */
import { router as navigator } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ApiClientError } from '@/core/api-error';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';

import {
  approveShareRequest,
  claimShareInvite,
  getCurrentShareCode,
  getShareRequest,
  listShareRequests,
} from '../api';
import { peekShareInvite, stashShareInvite, takeShareInvite } from '../share-invite-stash';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with
// `requireActual` instead of using an imported name, which would not be ready yet.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/core/contract-api', () => ({ listContracts: jest.fn(async () => ({ items: [] })) }));
// Reports the fonts as loaded with no error, so that no screen waits for real font files.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// Replaces the whole module: an API function not listed here is undefined in this file, so a route
// that starts calling another one needs it added.
jest.mock('../api', () => ({
  claimShareInvite: jest.fn(),
  getShareRequest: jest.fn(),
  approveShareRequest: jest.fn(),
  listShareRequests: jest.fn(),
  getCurrentShareCode: jest.fn(),
}));

const claim = jest.mocked(claimShareInvite);
const read = jest.mocked(getShareRequest);
const approve = jest.mocked(approveShareRequest);
const inbox = jest.mocked(listShareRequests);
const ownCode = jest.mocked(getCurrentShareCode);

const CLAIMED = {
  shareRequestId: 'shr-1',
  purpose: 'contract',
  requesterCard: { firstName: 'Claire', lastName: 'Martin', role: 'nanny' },
};

// The app's own route map, every route as it ships.
const openAt = (url: string) => renderRouter('src/app', { initialUrl: url });

beforeEach(() => {
  // The stash lives outside the rendered tree and outlasts a test, so an invitation left by one
  // test would redirect the next one unless it is taken out here.
  resetMockAuth();
  takeShareInvite();
  // Clears the recorded calls but keeps the implementations, so `claim` and `read` may still hold
  // an earlier test's answer; a test that depends on them sets its own.
  jest.clearAllMocks();
  inbox.mockResolvedValue([]);
  ownCode.mockResolvedValue({ code: 'RUI-JB4N', acceptsRequests: true });
  approve.mockResolvedValue(undefined);
});

describe('a waiting invitation and the signed-in guard', () => {
  it('leads to the consent screen from any path, and after approval to the inbox with no further redirect', async () => {
    // Stashed before the first render, and the URL opened below has nothing to do with
    // invitations, so reaching the consent screen can only come from the redirect.
    stashShareInvite({ token: 'tok-1' });
    setMockAuth(signedInState({ roles: ['ROLE_EMPLOYER'] }));
    claim.mockResolvedValue(CLAIMED);
    const router = openAt('/share-rui');

    // Waiting for this sentence comes first, because the checks after it do not wait: once it
    // shows, the claim has been answered and the redirect is done.
    expect(
      await screen.findByText('Claire Martin invites you to share your identity (Contract).'),
    ).toBeTruthy();
    expect(router.getPathname()).toBe('/share-invite-consent');
    expect(claim).toHaveBeenCalledWith({ token: 'tok-1' });
    // A claimed invitation must leave the stash, or the guard would lead the user back to consent
    // after every navigation.
    expect(peekShareInvite()).toBeNull();
    // An employer's identity carries no NIR.
    expect(screen.queryByText(/social security number/)).toBeNull();

    act(() => fireEvent.press(screen.getByTestId('identity-share-consent-approve')));
    expect(await screen.findByTestId('identity-share-inbox-screen')).toBeTruthy();
    expect(approve).toHaveBeenCalledWith('shr-1');
    expect(router.getPathname()).toBe('/share-inbox');
    // The stash is empty: navigating on stays where it goes.
    act(() => navigator.push('/share-rui'));
    expect(await screen.findByTestId('identity-share-rui-screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/share-rui');
  });

  // Both statuses take the same path: the stash is emptied, the message carried by the error is
  // shown, and the inbox opens. These rows use a short code where the test above uses a token, so
  // both ways of naming an invitation are claimed.
  it.each([
    [404, 'Cette invitation est introuvable ou a expiré.'],
    [503, 'Le service des invitations est indisponible.'],
  ])(
    'sends a failed claim (%i) to the inbox with its reason, and the guard lets the user be',
    async (status, reason) => {
      stashShareInvite({ shortCode: 'AB12CD' });
      setMockAuth(signedInState());
      claim.mockRejectedValue(new ApiClientError({ message: reason, status }));
      const router = openAt('/share-rui');

      expect(await screen.findByText(reason)).toBeTruthy();
      expect(claim).toHaveBeenCalledWith({ shortCode: 'AB12CD' });
      expect(await screen.findByTestId('identity-share-inbox-screen')).toBeTruthy();
      expect(router.getPathname()).toBe('/share-inbox');
      expect(peekShareInvite()).toBeNull();
    },
  );

  it('claims a link opened signed in and opens the consent of its request', async () => {
    setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
    claim.mockResolvedValue(CLAIMED);
    // The consent route is opened with `requestId=shr-1`, so the screen reads that request instead
    // of claiming again; the mocked request therefore needs the id that the claim returned.
    read.mockResolvedValue({ id: 'shr-1', status: 'pending', createdAt: '', ...CLAIMED });
    const router = openAt('/i/tok-9');

    expect(await screen.findByTestId('identity-share-consent-approve')).toBeTruthy();
    expect(claim).toHaveBeenCalledWith({ token: 'tok-9' });
    expect(router.getPathname()).toBe('/share-invite-consent');
    expect(router.getSearchParams().requestId).toBe('shr-1');
    // A childminder is told her NIR goes with a contract share.
    expect(screen.getByText(/social security number/)).toBeTruthy();

    act(() => fireEvent.press(screen.getByTestId('identity-share-consent-later')));
    expect(await screen.findByTestId('identity-share-inbox-screen')).toBeTruthy();
    // Putting the decision off passes the request id to the inbox, which an approval does not do.
    expect(router.getSearchParams().highlight).toBe('shr-1');
  });

  it('keeps a link opened signed out for after sign-in, on the way to enrollment', async () => {
    setMockAuth({ status: 'unauthenticated' });
    const router = openAt('/i/tok-5');
    // Checked at once: the enrollment screen's springs run on timers this test does not drive.

    expect(peekShareInvite()).toEqual({ token: 'tok-5' });
    // A claim needs a signed-in user, so until then the token is only kept, both in the stash and
    // in the enrollment route's `invite` parameter.
    expect(claim).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/enroll/profile');
    expect(router.getSearchParams().invite).toBe('tok-5');
    router.unmount();
  });

  it('takes a route request id that is no share id for none, and goes to the inbox', async () => {
    setMockAuth(signedInState());
    // The parameter decodes to `../contracts`, which is refused as a share id and becomes an empty
    // id. With nothing in the stash either, the screen leaves for the inbox without reading
    // anything.
    const router = openAt('/share-invite-consent?requestId=..%2Fcontracts');
    expect(await screen.findByTestId('identity-share-inbox-screen')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/share-inbox');
  });

  it('keeps the consent screen after a failed approval, and lets the user try again', async () => {
    setMockAuth(signedInState({ roles: ['ROLE_EMPLOYER'] }));
    read.mockResolvedValue({ id: 'shr-1', status: 'pending', createdAt: '', ...CLAIMED });
    // Only the first approval fails; the second falls back to the resolved answer set before each
    // test, which is why two calls are expected at the end.
    approve.mockRejectedValueOnce(
      new ApiClientError({ message: 'Le service de partage est indisponible.', status: 503 }),
    );
    const router = openAt('/share-invite-consent?requestId=shr-1');
    await screen.findByTestId('identity-share-consent-approve');

    act(() => fireEvent.press(screen.getByTestId('identity-share-consent-approve')));
    expect(await screen.findByText('Le service de partage est indisponible.')).toBeTruthy();
    expect(router.getPathname()).toBe('/share-invite-consent');

    act(() => fireEvent.press(screen.getByTestId('identity-share-consent-approve')));
    expect(await screen.findByTestId('identity-share-inbox-screen')).toBeTruthy();
    expect(approve).toHaveBeenCalledTimes(2);
  });
});
