/*
 * Drives the success screen through a single button press and checks where the router is sent and
 * what reached the fake server. Each test first stashes credentials or an invitation, then renders
 * with a scripted token answer and route parameters, then presses. The outcomes covered are the
 * app, the invitation consent, the sign-in form, the code screen and an error shown in place. The
 * stashes, the secure storage and the router mock outlive a single test, so they are emptied
 * before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { i18nKeys, testIds, translate } from '@/i18n';
import { stashShareInvite, takeShareInvite } from '@/sharing/share-invite-stash';

import * as keycloakAuth from '../../keycloak-auth';
import { notePendingWork, resetKeptWork } from '../../kept-work';
import { KEYCLOAK_REFUSED_MESSAGE } from '../../keycloak-auth';
import { memorySecureStorageEntries } from '../../secure-storage.memory';
import { type FakeReply, formFields, setTestServerUrls, unsignedJwt } from '../../testing/fake-fetch';
import { TOKEN_PATH } from '../../testing/session-fixtures';
import { stashEnrollCredentials, takeEnrollCredentials } from './enroll-credentials';
import { EnrollSuccessScreen } from './enroll-success-screen';
import {
  createEnrollRouter,
  renderEnrollScreen,
  type RouteParams,
  sentTo,
  serveEnroll,
} from './testing/enroll-test-kit';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outside variables named that way. The factory reads it inside a function, so it is set
 * by the time a component asks for it.
 */
const mockRouter = createEnrollRouter();
let mockParams: RouteParams = {};

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const EMAIL = 'claire@example.fr';
const PASSWORD = 'mot de passe';
const ACCOUNT = { id: 'acc-9', email: EMAIL, roles: ['ROLE_NANNY'], person: { firstName: 'Claire' } };

/**
 * The email_verified claim is the only thing that varies, and it decides between entering the app
 * and going back to the code screen.
 */
function tokenAnswer(verified: boolean): FakeReply {
  return {
    json: {
      access_token: unsignedJwt({ email: EMAIL, email_verified: verified, roles: ['ROLE_NANNY'] }),
      refresh_token: 'refresh-1',
      expires_in: 300,
    },
  };
}

/**
 * Passing undefined for the token keeps the verified answer while still setting route parameters.
 * Credentials must be stashed before the button is pressed, not necessarily before this call.
 */
async function renderSuccess(token: () => FakeReply = () => tokenAnswer(true), params: RouteParams = {}) {
  mockParams = params;
  const { sent } = serveEnroll({ [TOKEN_PATH]: token, '/api/me': () => ({ json: ACCOUNT }) });
  const rendered = renderEnrollScreen(<EnrollSuccessScreen />, { withAuth: true });
  // Lets the provider finish reading the (empty) stored session.
  await act(async () => undefined);
  return { ...rendered, sent };
}

const continueButton = () => screen.getByTestId(testIds.enroll.successSubmit);

// Puts the real loginWithPassword back after the test that spies on it.
afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  setTestServerUrls();
  memorySecureStorageEntries().clear();
  // Taking empties the stash, so this and the next line discard whatever an earlier test left
  // unread.
  takeEnrollCredentials();
  takeShareInvite();
  resetKeptWork();
  // The router mock is shared, so a replace call recorded by one test would otherwise satisfy the
  // expectation of the next.
  jest.clearAllMocks();
});

describe('EnrollSuccessScreen', () => {
  // The first two columns fill the test title; the third says whether to stash an invitation.
  it.each([
    ['no invitation waits', '/(app)', false],
    ['an invitation waits', '/share-invite-consent', true],
  ])('signs in with the held credentials and, when %s, opens %s', async (_case, route, invited) => {
    stashEnrollCredentials(EMAIL, PASSWORD);
    if (invited) stashShareInvite({ token: 'inv-1' });
    const { sent, user } = await renderSuccess();

    await user.press(continueButton());

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(route));
    const [tokenRequest] = sentTo(sent, TOKEN_PATH);
    expect(Object.fromEntries(formFields(tokenRequest.body))).toMatchObject({
      grant_type: 'password',
      username: EMAIL,
      password: PASSWORD,
    });
    // Signing in uses the pair up: nothing is left to take afterwards.
    expect(takeEnrollCredentials()).toBeNull();
  });

  it('tells the new account that a message another account left waiting on this device was dropped', async () => {
    // The waiting message belongs to acc-previous while the server answers with acc-9, so this
    // sign-in is a change of account.
    notePendingWork('acc-previous', [{ key: 'c-1', route: '/messages/c-1' }], 'ana@example.fr');
    stashEnrollCredentials(EMAIL, PASSWORD);
    const { user } = await renderSuccess();
    await user.press(continueButton());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)'));
    expect(
      await screen.findByText('Un message non envoyé du compte précédent a été supprimé de cet appareil.'),
    ).toBeOnTheScreen();
  });

  // In both cases the route names an address for which no matching password is held, so the user
  // has to type one.
  it.each([
    ['none are held', null],
    ['those held are of another address', 'ana@example.fr'],
  ])('opens the sign-in form holding the confirmed address when %s', async (_case, heldFor) => {
    if (heldFor) stashEnrollCredentials(heldFor, PASSWORD);
    // The mixed case shows that the address reaches the sign-in form as given, with only the at
    // sign encoded: Claire%40Example.fr.
    const { sent, user } = await renderSuccess(undefined, { email: 'Claire@Example.fr' });

    await user.press(continueButton());

    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith(
        `/login?email=${encodeURIComponent('Claire@Example.fr')}`,
      ),
    );
    expect(sent).toHaveLength(0);
    // A pair held for another address is discarded too, rather than kept for a later sign-in.
    expect(takeEnrollCredentials()).toBeNull();
  });

  it('signs in with the pair typed at the sign-in that asked for the code, whatever the case of the address', async () => {
    // The two spellings match without regard to case, but the username sent is the stashed one,
    // not the one from the route.
    stashEnrollCredentials('CLAIRE@example.fr', PASSWORD);
    const { sent, user } = await renderSuccess(undefined, { email: EMAIL });

    await user.press(continueButton());

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)'));
    expect(Object.fromEntries(formFields(sentTo(sent, TOKEN_PATH)[0].body))).toMatchObject({
      username: 'CLAIRE@example.fr',
      password: PASSWORD,
    });
  });

  it('leads on without signing in when no credentials are held', async () => {
    // No address in the route either, which is what separates this case from the sign-in form
    // above.
    const { sent, user } = await renderSuccess();

    await user.press(continueButton());

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)'));
    expect(sent).toHaveLength(0);
  });

  it('shows the refusal, and a second press leads on without signing in again', async () => {
    stashEnrollCredentials(EMAIL, PASSWORD);
    const { sent, user } = await renderSuccess(() => ({ status: 401, json: { error: 'invalid_grant' } }));

    await user.press(continueButton());
    expect(await screen.findByText(KEYCLOAK_REFUSED_MESSAGE)).toBeOnTheScreen();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // The first press already consumed the credentials, so this one takes the path without any.
    // The count of one token request below covers both presses.
    await user.press(continueButton());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)'));
    expect(sentTo(sent, TOKEN_PATH)).toHaveLength(1);
  });

  it('shows the generic text for a failure other than a refusal of the identity server', async () => {
    stashEnrollCredentials(EMAIL, PASSWORD);
    // A TypeError stands for an unexpected failure: its own text must not reach the screen.
    jest.spyOn(keycloakAuth, 'loginWithPassword').mockRejectedValue(new TypeError('boom'));
    const { user } = await renderSuccess();

    await user.press(continueButton());

    expect(await screen.findByText(translate(i18nKeys.auth.login.errors.generic, 'fr'))).toBeOnTheScreen();
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('goes back to the code screen, with the profile, when the address is still unconfirmed', async () => {
    stashEnrollCredentials(EMAIL, PASSWORD);
    const { user } = await renderSuccess(() => tokenAnswer(false), { profile: 'employer' });

    await user.press(continueButton());

    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/enroll/otp',
        params: { email: EMAIL, profile: 'employer' },
      }),
    );
    // An unconfirmed address leaves no session behind, although the server did hand out tokens.
    expect(memorySecureStorageEntries().size).toBe(0);
  });
});
