/*
 * Renders the sign-in screen inside the real auth provider, with network calls answered by a fake
 * server and the router replaced by mocks, then checks what was sent, where the router was told to
 * go and what stays stored. The invitation, the held credentials, the kept work, the in-memory
 * secure storage and the route parameters live at module level, so they outlast a render and are
 * reset before each test. A test prepares the server and any waiting state before it renders,
 * because the screen and the provider read them as they start. Signing in goes through the form as
 * a user would do it, and the outcome is read from the router mock, the texts on screen or the
 * state left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18nKeys, testIds, translate } from '@/i18n';
import { peekShareInvite, stashShareInvite, takeShareInvite } from '@/sharing/share-invite-stash';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { type ToastApi, useToast } from '@/ui/toast';

import { AuthProvider } from '../auth-provider';
import {
  keepWorkIfSessionLost,
  KEPT_WORK_STORAGE_KEY,
  notePendingWork,
  noteSessionRefused,
  resetKeptWork,
} from '../kept-work';
import * as keycloakAuth from '../keycloak-auth';
import { memorySecureStorageEntries } from '../secure-storage.memory';
import {
  formFields,
  installFakeFetch,
  setTestServerUrls,
  unsignedJwt,
  type FakeReply,
  type SentRequest,
} from '../testing/fake-fetch';
import {
  gate,
  pathOf,
  plantSession,
  storedEntry,
  storedSession,
  TOKEN_PATH,
} from '../testing/session-fixtures';
import { takeEnrollCredentials } from './enroll/enroll-credentials';
import { LoginScreen } from './login-screen';

/**
 * One object for the whole run, so hooks that list the router among their dependencies see the
 * same identity at each render. The mock prefix matters: Jest lets a hoisted factory refer to
 * outer variables when their names start that way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
/**
 * Reassigned rather than mutated: the mocked hook reads the variable at each call, so a new value
 * is seen at the next render. A value may be an array because a query parameter can be repeated in
 * a route.
 */
let mockParams: Record<string, string | string[] | undefined> = {};

// Jest lifts this call above the imports, before the two variables are initialised. Reading them
// inside arrow functions puts the access off until a component renders; handing them over directly
// would fail while the module loads.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const ids = testIds.login;
/**
 * Written out in full instead of being looked up, so a change to the French wording makes these
 * tests fail.
 */
const REFUSED = 'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.';
const ACCOUNT = { id: 'acc-1', email: 'ana@example.fr', roles: ['ROLE_NANNY'], person: { firstName: 'Ana' } };
const DEV_ACCOUNTS = [
  {
    email: 'claire.martin@lunavo.test',
    password: 'Nounou-2024',
    label: 'Claire Martin (assistante maternelle)',
  },
  { email: 'julien.bernard@lunavo.test', password: 'Parent-2024', label: 'Julien Bernard (employeur)' },
];

/**
 * The address and the verified flag travel inside the token's claims, so a test can make the
 * server confirm another spelling than the one typed, or an account still waiting for its code.
 * The lifetime is in seconds: 300 is five minutes, long enough that no refresh falls due during a
 * test.
 */
function tokenAnswer(email: string, verified: boolean): FakeReply {
  return {
    json: {
      access_token: unsignedJwt({ email, email_verified: verified, roles: ['ROLE_NANNY'] }),
      refresh_token: 'refresh-1',
      expires_in: 300,
    },
  };
}

/**
 * The token reply is a function so that it can depend on the request, and it may return a promise
 * so that a test can hold the answer back.
 */
type Server = {
  token?: (request: SentRequest) => FakeReply | Promise<FakeReply>;
  devAccounts?: FakeReply;
};

/**
 * Without arguments, a sign-in succeeds with a verified account and the list of development
 * accounts answers 404. Any path not listed gets a 404 too, so an unexpected request shows up as a
 * failed reply instead of reaching a network.
 */
function serve({ token = () => tokenAnswer('ana@example.fr', true), devAccounts }: Server = {}) {
  return installFakeFetch((request) => {
    switch (pathOf(request)) {
      case TOKEN_PATH:
        return token(request);
      case '/api/me':
        return { json: ACCOUNT };
      case '/__dev/demo-accounts':
        return devAccounts ?? { status: 404, json: { message: 'Ressource introuvable.' } };
      default:
        return { status: 404 };
    }
  });
}

/**
 * The account and the development list are fetched through the same fake, so counting everything
 * sent would not count sign-ins.
 */
const tokenRequests = (sent: SentRequest[]) => sent.filter((request) => pathOf(request) === TOKEN_PATH);

/**
 * The metrics are given up front because the safe-area provider holds its children back until it
 * knows the insets, and no native measurement arrives under Jest.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <AuthProvider>{children}</AuthProvider>
    </SafeAreaProvider>
  );
}

/**
 * The parameters are set before rendering because the screen reads them on its first pass. Waiting
 * for the screen's test id lets the provider finish its asynchronous start, so callers can use the
 * synchronous getters straight away.
 */
async function renderLogin(params: typeof mockParams = {}) {
  mockParams = params;
  const rendered = renderWithProviders(<LoginScreen />, { wrapper: Wrapper });
  expect(await screen.findByTestId(ids.screen)).toBeOnTheScreen();
  return rendered;
}

const submit = () => screen.getByTestId(ids.submit);

// The two take calls are made for their side effect: they empty the stashes and their results are
// dropped. Clearing the mocks forgets earlier router calls, without which the checks on call
// counts and on calls not made would depend on the order of the tests.
beforeEach(() => {
  setTestServerUrls();
  memorySecureStorageEntries().clear();
  takeShareInvite();
  takeEnrollCredentials();
  resetKeptWork();
  mockParams = {};
  jest.clearAllMocks();
});

// Puts back the real password login after the test that spies on it, so the following tests go
// through the fake server again.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('LoginScreen form', () => {
  // A password made of blanks counts as missing here, although blanks around a real password are
  // kept when it is sent.
  it.each([
    ['both empty', '', ''],
    ['an e-mail of spaces', '   ', 'secret'],
    ['a password of spaces', 'ana@example.fr', '   '],
  ])('keeps the button disabled with %s, and a press sends nothing', async (_case, email, password) => {
    const { sent } = serve();
    const { user } = await renderLogin();
    if (email) await user.type(screen.getByTestId(ids.emailInput), email);
    if (password) await user.type(screen.getByTestId(ids.passwordInput), password);

    expect(submit()).toBeDisabled();
    // The press is tried even though the button is disabled, so the test covers the absence of a
    // request as well as the button's state.
    await user.press(submit());
    expect(tokenRequests(sent)).toHaveLength(0);
  });

  it('sends the e-mail trimmed and the password exactly as typed', async () => {
    const { sent } = serve();
    const { user } = await renderLogin();
    await user.type(screen.getByTestId(ids.emailInput), '  ana@example.fr  ');
    await user.type(screen.getByTestId(ids.passwordInput), '  mot de passe ');
    expect(submit()).toBeEnabled();
    await user.press(submit());

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    // The request body is form encoded, so it is turned into an object first; the match then looks
    // at these two fields and ignores the others.
    const fields = Object.fromEntries(formFields(tokenRequests(sent)[0].body));
    expect(fields).toMatchObject({ username: 'ana@example.fr', password: '  mot de passe ' });
  });

  it('signs in from the keyboard: the return key of the password field sends the form once it can be sent', async () => {
    const { sent } = serve();
    const { user } = await renderLogin();
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    // The password is still empty at this point, so the return key of the e-mail field must not
    // send anything.
    fireEvent(screen.getByTestId(ids.emailInput), 'submitEditing');
    expect(tokenRequests(sent)).toHaveLength(0);
    await user.type(screen.getByTestId(ids.passwordInput), 'secret');
    fireEvent(screen.getByTestId(ids.passwordInput), 'submitEditing');

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    expect(tokenRequests(sent)).toHaveLength(1);
  });

  it("shows the identity server's refusal, keeps the fields, and clears the line at the next edit of either field", async () => {
    serve({ token: () => ({ status: 401, json: { error: 'invalid_grant' } }) });
    const { user } = await renderLogin();
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    await user.type(screen.getByTestId(ids.passwordInput), 'wrong');

    // Two full rounds, one for each field. Each round ends by clearing the edited field and typing
    // its first value again, so the second round submits the same pair and gets the same refusal.
    for (const field of [ids.emailInput, ids.passwordInput]) {
      await user.press(submit());
      expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
      expect(screen.getByTestId(ids.emailInput)).toHaveDisplayValue('ana@example.fr');
      expect(screen.getByTestId(ids.passwordInput)).toHaveDisplayValue('wrong');
      expect(mockRouter.replace).not.toHaveBeenCalled();

      await user.type(screen.getByTestId(field), 'x');
      expect(screen.queryByText(REFUSED)).toBeNull();
      await user.clear(screen.getByTestId(field));
      await user.type(screen.getByTestId(field), field === ids.emailInput ? 'ana@example.fr' : 'wrong');
    }
  });

  // The second case is a successful HTTP reply whose body lacks an access token, which has to be
  // told apart from refused credentials.
  it.each([
    [
      'a refusal',
      { status: 401, json: { error: 'invalid_grant' } },
      'Incorrect credentials. Check your email address and password.',
    ],
    [
      'an answer that is no token',
      { json: { token_type: 'Bearer' } },
      'The sign-in server gave an invalid answer.',
    ],
  ] as const)(
    'tells %s of the identity server in English when English is chosen',
    async (_name, reply, told) => {
      serve({ token: () => reply });
      mockParams = {};
      // Rendered directly because the shared helper takes no locale.
      const { user } = renderWithProviders(<LoginScreen />, { wrapper: Wrapper, locale: 'en' });
      await screen.findByTestId(ids.screen);
      await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
      await user.type(screen.getByTestId(ids.passwordInput), 'wrong');
      await user.press(submit());
      expect(await screen.findByText(told)).toBeOnTheScreen();
      expect(screen.queryByText(REFUSED)).toBeNull();
    },
  );

  it('shows the generic text for a failure that is not a refusal of the identity server', async () => {
    serve();
    // The call itself is made to fail, since a reply from the fake server would lead to one of the
    // identity server's own errors. The raw message must not reach the user, as the last check
    // confirms.
    jest.spyOn(keycloakAuth, 'loginWithPassword').mockRejectedValue(new TypeError('boom'));
    const { user } = await renderLogin();
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    await user.type(screen.getByTestId(ids.passwordInput), 'secret');
    await user.press(submit());

    expect(await screen.findByText(translate(i18nKeys.auth.login.errors.generic, 'fr'))).toBeOnTheScreen();
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('runs one sign-in at a time, showing the busy button meanwhile', async () => {
    // The reply stays pending until the gate is opened, which leaves time to look at the button
    // and to press it a second time.
    const answer = gate<FakeReply>();
    const { sent } = serve({ token: () => answer.opened });
    const { user } = await renderLogin();
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    await user.type(screen.getByTestId(ids.passwordInput), 'secret');
    await user.press(submit());

    // The spinner waits for the shared busy delay, as every busy indicator does.
    expect(screen.queryByTestId(`${ids.submit}-spinner`)).toBeNull();
    // The find query polls until the delay has passed, whereas the check just before it looks
    // once, right after the press.
    expect(await screen.findByTestId(`${ids.submit}-spinner`)).toBeOnTheScreen();
    await user.press(submit());
    expect(tokenRequests(sent)).toHaveLength(1);

    answer.open(tokenAnswer('ana@example.fr', true));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)'));
    expect(tokenRequests(sent)).toHaveLength(1);
  });
});

describe('LoginScreen outcomes', () => {
  // The null in the first row is also the value expected at the end, when nothing waits.
  it.each([
    ['no invitation waits', '/(app)', null],
    ['an invitation waits', '/share-invite-consent', { token: 'inv-1' }],
  ])('when %s, a sign-in replaces the screen by %s and the form is gone', async (_case, route, invite) => {
    serve();
    if (invite) stashShareInvite(invite);
    const { user } = await renderLogin();
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    await user.type(screen.getByTestId(ids.passwordInput), 'secret');
    await user.press(submit());

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(route));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    // The mocked router does not navigate, so the form can disappear only if the screen itself
    // stops drawing it once the user is signed in.
    expect(screen.queryByTestId(ids.screen)).toBeNull();
    // The consent screen claims the invitation: signing in does not consume it.
    expect(peekShareInvite()).toEqual(invite);
  });

  it("sends an unverified account to the code screen with the server's address, storing nothing, the typed pair held for after the code", async () => {
    // The server's spelling is in lower case while the typed one has capitals, so the checks can
    // tell which of the two is used: the route carries the server's, the held pair keeps the typed
    // one.
    serve({ token: () => tokenAnswer('sophie.petit@lunavo.test', false) });
    const { user } = await renderLogin();
    await user.type(screen.getByTestId(ids.emailInput), 'Sophie.Petit@Lunavo.test');
    await user.type(screen.getByTestId(ids.passwordInput), 'Attente-2024');
    await user.press(submit());

    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/enroll/otp',
        params: { email: 'sophie.petit@lunavo.test' },
      }),
    );
    expect(memorySecureStorageEntries().size).toBe(0);
    // Unlike after a completed sign-in, the form stays drawn, because no session was opened.
    expect(screen.getByTestId(ids.screen)).toBeOnTheScreen();
    // Asking with the lower-case address still returns the pair typed with capitals, so the
    // comparison of addresses must ignore case.
    expect(takeEnrollCredentials('sophie.petit@lunavo.test')).toEqual({
      email: 'Sophie.Petit@Lunavo.test',
      password: 'Attente-2024',
    });
  });

  it('holds the address it is opened with, ready for the password', async () => {
    const { sent } = serve({ token: () => tokenAnswer('sophie.petit@lunavo.test', true) });
    const { user } = await renderLogin({ email: 'sophie.petit@lunavo.test' });
    expect(screen.getByTestId(ids.emailInput).props.value).toBe('sophie.petit@lunavo.test');
    await user.type(screen.getByTestId(ids.passwordInput), 'Attente-2024');
    await user.press(submit());
    await waitFor(() => expect(tokenRequests(sent)).toHaveLength(1));
    expect(Object.fromEntries(formFields(tokenRequests(sent)[0].body))).toMatchObject({
      username: 'sophie.petit@lunavo.test',
    });
  });

  it('pushes the profile choice from the sign-up action; the forgot-password link does nothing', async () => {
    serve();
    const { user } = await renderLogin();
    // Typed first so that the last line can show that opening the sign-up leaves the form as it
    // was: the profile choice is pushed on top, not put in the screen's place.
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    await user.press(screen.getByText(translate(i18nKeys.auth.login.forgotPassword, 'fr')));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    await user.press(screen.getByTestId(ids.signUp));
    expect(mockRouter.push).toHaveBeenCalledWith('/enroll/profile');
    expect(screen.getByTestId(ids.emailInput)).toHaveDisplayValue('ana@example.fr');
  });
});

describe('LoginScreen after a session lost in the middle of a save', () => {
  // Both steps are needed for the screen to explain itself: a refused session without kept work
  // shows no line, as the last test of this group checks.
  const keepFor = (accountId: string) => {
    noteSessionRefused({ accountId, email: 'ana@example.fr' });
    keepWorkIfSessionLost({
      kind: 'message',
      key: 'conversation:c-1',
      route: '/messages/c-1',
      value: 'Bonjour',
    });
  };

  // The fake server signs in acc-1 in both rows; what varies is the account the work was kept for.
  // Its owner is led back to the conversation, while anyone else lands on the home route.
  it.each([
    ['the same account', 'acc-1', '/messages/c-1'],
    ['another account', 'acc-other', '/(app)'],
  ])('tells why it asks, then signing in as %s opens %s', async (_case, lostAccount, route) => {
    serve();
    keepFor(lostAccount);
    const { user } = await renderLogin();
    expect(screen.getByTestId(ids.sessionExpired)).toHaveTextContent(
      'Votre session a expiré. Reconnectez-vous pour enregistrer.',
    );
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    await user.type(screen.getByTestId(ids.passwordInput), 'secret');
    await user.press(submit());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(route));
  });

  it.each([
    ['the same account', 'acc-1', '/messages/c-1', null],
    [
      'another account',
      'acc-other',
      '/(app)',
      'Un message non envoyé du compte précédent a été supprimé de cet appareil.',
    ],
  ])(
    'keeps a message waiting to be sent when the session ends; signing in as %s opens %s',
    async (_case, lostAccount, route, told) => {
      serve();
      // Here the message was already queued when the session ended, so nothing is kept explicitly:
      // noting the refusal afterwards is enough to bring up the line.
      notePendingWork(lostAccount, [{ key: 'c-1', route: '/messages/c-1' }]);
      noteSessionRefused({ accountId: lostAccount, email: 'ana@example.fr' });
      const { user } = await renderLogin();
      expect(screen.getByTestId(ids.sessionExpired)).toBeOnTheScreen();
      await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
      await user.type(screen.getByTestId(ids.passwordInput), 'secret');
      await user.press(submit());
      await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(route));
      // When another account signs in, the waiting message is dropped and a toast says so; its
      // owner is led back to the conversation with no toast at all.
      if (told) expect(await screen.findByText(told)).toBeOnTheScreen();
      else expect(screen.queryByTestId(testIds.toast.card)).toBeNull();
    },
  );

  it.each([
    ['with work kept, says it once: the form’s line, no toast', true],
    ['with no work kept, keeps the toast, the one thing that says it', false],
  ])('after a refused session the sign-in page, %s', async (_case, kept) => {
    serve();
    if (kept) keepFor('acc-1');
    const refusal = 'Votre session a expiré. Reconnectez-vous.';
    const shown: { toast?: ToastApi } = {};
    // The toast functions can be reached only through a hook, so this empty component sits beside
    // the screen, under the same providers, and hands them out to the test.
    function RefusedSave() {
      const toast = useToast();
      useEffect(() => {
        shown.toast = toast;
      }, [toast]);
      return null;
    }
    mockParams = {};
    const { user } = renderWithProviders(
      <>
        <RefusedSave />
        <LoginScreen />
      </>,
      { wrapper: Wrapper },
    );
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    await user.type(screen.getByTestId(ids.passwordInput), 'secret');
    // The toast is raised from outside any user event, so it is wrapped in act to have React apply
    // the update before the checks.
    act(() => shown.toast?.show(refusal, { variant: 'error' }));
    if (kept) {
      expect(screen.getByTestId(ids.sessionExpired)).toHaveTextContent(
        'Votre session a expiré. Reconnectez-vous pour enregistrer.',
      );
      expect(screen.queryByTestId(testIds.toast.card)).toBeNull();
    } else {
      expect(screen.queryByTestId(ids.sessionExpired)).toBeNull();
      expect(screen.getByTestId(testIds.toast.card)).toHaveTextContent(refusal, { exact: false });
    }
    await user.press(submit());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    // In the second case the toast was on screen before the sign-in, so this shows that signing in
    // also takes it away.
    expect(screen.queryByTestId(testIds.toast.card)).toBeNull();
  });

  it('says what its fields hold, so a password manager fills the account and its password', async () => {
    await renderLogin();
    // The field is declared as a username, not as an e-mail address, so that password managers
    // pair it with the password below. The textContentType hint is read by iOS, while autoComplete
    // also serves Android.
    expect(screen.getByTestId(ids.emailInput).props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
    });
    expect(screen.getByTestId(ids.passwordInput).props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
    });
  });

  it('tells why when the stored session is refused at start-up with a message still waiting, and gives it back to its account', async () => {
    // An earlier run of the app left Ana's message waiting, and her stored session has run out.
    notePendingWork('acc-1', [{ key: 'c-1', route: '/messages/c-1' }], 'Ana@Example.fr');
    // Lets the pending promises run, so that the message is written to secure storage before the
    // next line looks for it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(memorySecureStorageEntries().has(KEPT_WORK_STORAGE_KEY)).toBe(true);
    // Forgets what is held in memory while the stored entry stays, which is the state a fresh
    // start of the app would find.
    resetKeptWork();
    // Expired by 60,000 milliseconds, one minute, so the provider has to refresh the session at
    // start-up.
    plantSession(storedSession({ expiresAt: Date.now() - 60_000 }));
    serve({
      // Both sign-in and refresh use the same path, so the grant type tells them apart: the
      // refresh is refused, the later password sign-in succeeds.
      token: (request) =>
        new URLSearchParams(String(request.body)).get('grant_type') === 'refresh_token'
          ? { status: 400, json: { error: 'invalid_grant' } }
          : tokenAnswer('ana@example.fr', true),
    });
    const { user } = await renderLogin();
    expect(await screen.findByTestId(ids.sessionExpired)).toHaveTextContent(
      'Votre session a expiré. Reconnectez-vous pour enregistrer.',
    );
    // The refused session is gone from storage, while the waiting message has survived it.
    expect(storedEntry()).toBeUndefined();
    await user.type(screen.getByTestId(ids.emailInput), 'ana@example.fr');
    await user.type(screen.getByTestId(ids.passwordInput), 'secret');
    await user.press(submit());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/messages/c-1'));
    expect(screen.queryByTestId(testIds.toast.card)).toBeNull();
  });

  it('says nothing of a session when no work was kept', async () => {
    serve();
    noteSessionRefused({ accountId: 'acc-1', email: 'ana@example.fr' });
    await renderLogin();
    expect(screen.queryByTestId(ids.sessionExpired)).toBeNull();
  });
});

describe('LoginScreen invitation parameters', () => {
  // The equality used here ignores properties that are undefined, so a row lists just the values
  // that must be present. An empty code counts as absent, so the last row expects the token alone.
  it.each([
    ['a token', { invite: 'tok-1' }, { token: 'tok-1' }],
    ['a short code', { code: 'AB12' }, { shortCode: 'AB12' }],
    [
      'repeated values, by their first',
      { invite: ['tok-1', 'tok-2'], code: ['AB12', 'CD34'] },
      { token: 'tok-1', shortCode: 'AB12' },
    ],
    ['an empty code beside a token', { invite: 'tok-1', code: '' }, { token: 'tok-1' }],
  ])('stashes %s before any sign-in', async (_case, params, waiting) => {
    serve();
    await renderLogin(params);
    expect(peekShareInvite()).toEqual(waiting);
  });

  it('keeps an invitation stashed earlier when the parameters are empty, and stashes again when they change', async () => {
    serve();
    stashShareInvite({ token: 'earlier' });
    const { rerender } = await renderLogin({ invite: '', code: '' });
    expect(peekShareInvite()).toEqual({ token: 'earlier' });

    // The new code replaces the earlier invitation as a whole: its token is no longer there once
    // the code is stashed.
    mockParams = { code: 'ZZ99' };
    rerender(<LoginScreen />);
    expect(peekShareInvite()).toEqual({ shortCode: 'ZZ99' });
  });
});

describe('DevLoginAccountPicker on the sign-in screen', () => {
  it("fills the e-mail and password from the dev server's account chosen, ready to sign in", async () => {
    const { sent } = serve({ devAccounts: { json: { accounts: DEV_ACCOUNTS } } });
    const { user } = await renderLogin();
    // Typed beforehand to show that choosing an account overwrites what the field already holds.
    await user.type(screen.getByTestId(ids.passwordInput), 'typed before');

    await user.press(await screen.findByTestId(ids.devAccount));
    await user.press(screen.getByTestId(`${ids.devAccount}-option-julien.bernard@lunavo.test`));

    expect(screen.getByTestId(ids.emailInput)).toHaveDisplayValue('julien.bernard@lunavo.test');
    expect(screen.getByTestId(ids.passwordInput)).toHaveDisplayValue('Parent-2024');
    expect(screen.getByText('Julien Bernard (employeur)')).toBeOnTheScreen();

    await user.press(submit());
    await waitFor(() => expect(tokenRequests(sent)).toHaveLength(1));
    expect(Object.fromEntries(formFields(tokenRequests(sent)[0].body))).toMatchObject({
      username: 'julien.bernard@lunavo.test',
      password: 'Parent-2024',
    });
  });

  it('stays away when the dev server offers no accounts', async () => {
    const { sent } = serve();
    await renderLogin();
    // The absence is checked after the list has been requested; checked earlier, it would pass
    // even if the picker were about to appear.
    await waitFor(() =>
      expect(sent.some((request) => pathOf(request) === '/__dev/demo-accounts')).toBe(true),
    );
    expect(screen.queryByTestId(ids.devAccount)).toBeNull();
  });
});
