/*
 * Mounts the real layouts in a test router with stub screens, and checks where each kind of user
 * ends up. A test usually sets the mocked sign-in state, the contract list and any stashed
 * invitation before opening a URL; changes made after that go through `act`. The visible stub and
 * the router's path then tell which guard took effect. The sign-in state, the stash and the
 * contract mock are shared by the tests, so they are put back before each.
 */
import { router as navigator } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { listContracts } from '@/core/contract-api';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { stashShareInvite, takeShareInvite } from '@/sharing/share-invite-stash';

import { RootLayout } from '../root-layout';
import { AppLayout } from './app-layout';
import { AppTabsLayout } from './app-tabs-layout';
import { AuthLayout } from './auth-layout';
import { Index } from './entry-screen';
import { SIGNED_IN_STACK } from './signed-in-stack';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/core/contract-api', () => ({ listContracts: jest.fn() }));
// Reports the fonts as loaded with no error from the first render, so no test has to wait for
// them; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

type ContractList = Awaited<ReturnType<typeof listContracts>>;
const contracts = jest.mocked(listContracts);
const ONE_CONTRACT = { items: [{ id: 'c1' }] } as ContractList;

function stub(name: string) {
  return function StubScreen() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };
}

// Every screen the signed-in stack and the tabs declare gets a route, as the app's route map gives them.
const SIGNED_IN_STUBS = Object.fromEntries(
  SIGNED_IN_STACK.filter((name) => name !== '(tabs)').map((name) => [`(app)/${name}`, stub(name)]),
);

/**
 * The stubs are spread first, so an entry written out below wins over one with the same key.
 * Groups in parentheses add nothing to the URL: `(app)/(tabs)/contracts` opens at `/contracts`.
 */
const ROUTES = {
  ...SIGNED_IN_STUBS,
  _layout: RootLayout,
  index: Index,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': stub('login'),
  '(auth)/enroll/profile': stub('enroll-profile'),
  '(auth)/enroll/register': stub('enroll-register'),
  '(auth)/enroll/otp': stub('enroll-otp'),
  '(auth)/enroll/success': stub('enroll-success'),
  '(app)/_layout': AppLayout,
  '(app)/(tabs)/_layout': AppTabsLayout,
  '(app)/(tabs)/index': stub('home'),
  '(app)/(tabs)/contracts': stub('contracts'),
  '(app)/(tabs)/messages': stub('messages'),
  '(app)/phone-verification': stub('phone-verification'),
  '(app)/nanny-profile': stub('nanny-profile'),
  '(app)/employer-profile': stub('employer-profile'),
  '(app)/share-invite-consent': stub('share-invite-consent'),
  '(app)/i/[token]': stub('invite'),
};

function openAt(url: string) {
  return renderRouter(ROUTES, { initialUrl: url });
}

/**
 * Lets pending promise callbacks and the renders they cause run inside `act`. Needed before
 * asserting that nothing moved, since such a check could otherwise pass before a redirect had its
 * chance.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// A new account each time: what the lock learnt of one account's contracts stays with that account.
let accounts = 0;
/**
 * The counter gives `acc-1`, `acc-2` and so on; it is not reset between tests, because a repeated
 * id could meet a lock answer kept from an earlier one.
 */
const unverified = () => signedInState({ id: `acc-${(accounts += 1)}`, mobilePhoneVerified: false });

beforeEach(() => {
  resetMockAuth();
  takeShareInvite();
  // The reset drops recorded calls, which the call-count checks rely on, and also the return
  // value, so an empty list has to be set again after it.
  contracts.mockReset();
  contracts.mockResolvedValue({ items: [] });
});

describe('the entry route and the signed-out group', () => {
  it('shows a blank view while the session is read, then the sign-in screen', async () => {
    const router = openAt('/');
    expect(screen.getByTestId('app-root-loading')).toBeTruthy();
    expect(screen.queryByTestId('stub-login')).toBeNull();

    act(() => setMockAuth({ status: 'unauthenticated' }));
    expect(await screen.findByTestId('stub-login')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  it('sends a restored session from "/" to the home screen', async () => {
    setMockAuth(signedInState());
    openAt('/');
    expect(await screen.findByTestId('stub-home')).toBeTruthy();
  });

  it('keeps the sign-in screen up while loading, and carries a user who signs in there to the home screen', async () => {
    const router = openAt('/login');
    expect(screen.getByTestId('stub-login')).toBeTruthy();

    act(() => setMockAuth(signedInState()));
    expect(await screen.findByTestId('stub-home')).toBeTruthy();
    // Both the entry route and the home tab live at `/`, so the path alone would not prove the
    // arrival; the stub checked above does.
    expect(router.getPathname()).toBe('/');
  });
});

describe('the signed-in guards', () => {
  it('draws nothing while loading, then sends a signed-out user to the sign-in screen', async () => {
    const router = openAt('/contracts');
    expect(screen.getByTestId('app-root-loading')).toBeTruthy();
    expect(screen.queryByTestId('stub-contracts')).toBeNull();

    act(() => setMockAuth({ status: 'unauthenticated' }));
    expect(await screen.findByTestId('stub-login')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  it('lets a signed-in user through to the screen asked for', async () => {
    setMockAuth(signedInState());
    openAt('/contracts');
    expect(await screen.findByTestId('stub-contracts')).toBeTruthy();
    expect(contracts).not.toHaveBeenCalled();
  });

  it('sends a user whose session ends to the sign-in screen', async () => {
    setMockAuth(signedInState());
    const router = openAt('/contracts');
    await screen.findByTestId('stub-contracts');

    act(() => setMockAuth({ status: 'unauthenticated', session: null, account: null }));
    expect(await screen.findByTestId('stub-login')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  it('locks an unverified number with a contract on the phone-verification screen, once the list has arrived', async () => {
    // A promise runs its executor at once, so `answer` is already the real resolver when the test
    // calls it; the empty function only gives the variable a value until then.
    let answer: (list: ContractList) => void = () => undefined;
    contracts.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setMockAuth(unverified());
    const router = openAt('/contracts');
    // The list is still pending here: the user is let through until a contract is known.
    expect(await screen.findByTestId('stub-contracts')).toBeTruthy();

    await act(async () => answer(ONE_CONTRACT));
    expect(await screen.findByTestId('stub-phone-verification')).toBeTruthy();
    expect(router.getPathname()).toBe('/phone-verification');
    expect(router.getSearchParams()).toEqual({ locked: '1' });
  });

  it.each([
    ['no contract', { items: [] }, undefined],
    ['a failed contract list', undefined, new Error('offline')],
  ])('does not lock an unverified number with %s', async (_case, list, failure) => {
    if (failure) contracts.mockRejectedValue(failure);
    else contracts.mockResolvedValue(list as ContractList);
    setMockAuth(unverified());
    openAt('/contracts');
    // Without this wait the absence check below could pass merely because the list had not
    // answered yet.
    await settle();
    expect(await screen.findByTestId('stub-contracts')).toBeTruthy();
    expect(screen.queryByTestId('stub-phone-verification')).toBeNull();
  });

  it.each(['/phone-verification', '/nanny-profile', '/employer-profile'])(
    'leaves a locked user on %s',
    async (path) => {
      contracts.mockResolvedValue(ONE_CONTRACT);
      setMockAuth(unverified());
      const router = openAt(path);
      // Two rounds give the list's answer, and then the guard's reaction to it, time to land
      // before the path is read.
      await settle();
      await settle();
      expect(router.getPathname()).toBe(path);
    },
  );

  it('sends a user with an invitation waiting to the consent screen', async () => {
    stashShareInvite({ token: 'tok-1' });
    setMockAuth(signedInState());
    const router = openAt('/contracts');
    expect(await screen.findByTestId('stub-share-invite-consent')).toBeTruthy();
    expect(router.getPathname()).toBe('/share-invite-consent');
  });

  // The link carries another token than the stashed one and is still left open: the guard looks at
  // the shape of the path, not at which invitation it names.
  it.each(['/share-invite-consent', '/i/tok-2'])(
    'leaves a user with an invitation waiting on %s',
    async (path) => {
      stashShareInvite({ token: 'tok-1' });
      setMockAuth(signedInState());
      const router = openAt(path);
      await settle();
      expect(router.getPathname()).toBe(path);
    },
  );

  it('asks for the phone number before the invitation, and leads to the invitation once the number is confirmed', async () => {
    stashShareInvite({ shortCode: 'AB12' });
    contracts.mockResolvedValue(ONE_CONTRACT);
    const locked = unverified();
    setMockAuth(locked);
    const router = openAt('/contracts');
    expect(await screen.findByTestId('stub-phone-verification')).toBeTruthy();
    await settle();
    expect(router.getPathname()).toBe('/phone-verification');

    // Reuses the same account with only the flag changed, so the lock lifts by confirmation and
    // not by a switch of account.
    act(() => setMockAuth({ account: { ...locked.account!, mobilePhoneVerified: true } }));
    expect(await screen.findByTestId('stub-share-invite-consent')).toBeTruthy();
    expect(router.getPathname()).toBe('/share-invite-consent');
  });

  it('keeps the lock on through the redirects, without asking for the contracts again', async () => {
    contracts.mockResolvedValue(ONE_CONTRACT);
    setMockAuth(unverified());
    const router = openAt('/contracts');
    expect(await screen.findByTestId('stub-phone-verification')).toBeTruthy();

    act(() => navigator.push('/contracts'));
    await settle();
    expect(router.getPathname()).toBe('/phone-verification');
    expect(screen.queryByTestId('stub-contracts')).toBeNull();
    // The count spans the first opening, the redirect and the push, so a guard that fetched on
    // each navigation would fail here.
    expect(contracts).toHaveBeenCalledTimes(1);
  });
});
