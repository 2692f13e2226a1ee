/*
 * Tests which view the home screen picks from the session state, the account and its roles, and
 * what each view lets the user do. Authentication, the router, the unread count and both live
 * dashboards are replaced by mocks, so no dashboard data is loaded. Each test sets the mock auth
 * state before rendering, because the screen reads it while it renders. The fallback home is
 * rendered for real, which also covers its header and cards.
 */
import { act, screen } from '@testing-library/react-native';

import { currentMockAuth, resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { HomeScreen } from './home-screen';
import { mockRouter, screenFocus } from './testing/focus-router';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding and
// loads its module with requireActual instead.
jest.mock('expo-router', () => jest.requireActual('./testing/focus-router').focusRouterModule());
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
/**
 * The mock prefix is required: Jest's hoisting rejects factories that refer to other outer
 * variables.
 */
let mockUnread = 0;
jest.mock('@/core/notifications/use-unread-notifications', () => ({
  // Reads the variable on each call, not when the factory runs, so a test can set the count just
  // before rendering.
  useUnreadNotifications: () => mockUnread,
}));
// Reduced to one text that shows the first name received and calls onLogout when pressed, enough
// to check what the screen passes down.
jest.mock('./live/nanny-live-dashboard', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NannyLiveDashboard: ({ firstName, onLogout }: { firstName: string; onLogout: () => void }) => (
      <Text testID="nanny-live" onPress={onLogout}>{`nanny:${firstName}`}</Text>
    ),
  };
});
jest.mock('./live/employer-live-dashboard', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EmployerLiveDashboard: ({ firstName }: { firstName: string }) => (
      <Text testID="employer-live">{`employer:${firstName}`}</Text>
    ),
  };
});

// The mock auth, the focus state and the unread count live at module level, so without this reset
// one test's values would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetMockAuth();
  screenFocus.reset();
  mockUnread = 0;
});
// Gives back real timers even when a test fails midway.
afterEach(() => jest.useRealTimers());

describe('HomeScreen by role', () => {
  // The first case holds both roles and expects the nanny dashboard, which fixes the precedence
  // between them.
  it.each([
    [['ROLE_NANNY', 'ROLE_EMPLOYER'], 'nanny:Claire'],
    [['ROLE_EMPLOYER'], 'employer:Claire'],
  ])('gives roles %j the dashboard %s, with the trimmed first name', (roles, shown) => {
    setMockAuth(signedInState({ roles, person: { firstName: '  Claire ', lastName: 'Martin' } }));
    renderWithProviders(<HomeScreen />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('passes an empty first name to the dashboard of an account without one', () => {
    // A first name made of spaces must be trimmed to nothing, leaving just the prefix in the text.
    setMockAuth(signedInState({ roles: ['ROLE_NANNY'], person: { firstName: '   ' } }));
    renderWithProviders(<HomeScreen />);
    expect(screen.getByText('nanny:')).toBeTruthy();
  });

  it('renders nothing while the session loads, and sends a signed-out user to the login', () => {
    setMockAuth({ status: 'loading', account: null, session: null });
    // While loading, neither the screen nor a redirect may appear; redirecting this early would
    // send a signed-in user to the login.
    const { unmount } = renderWithProviders(<HomeScreen />);
    expect(screen.queryByTestId(testIds.home.screen)).toBeNull();
    expect(screen.queryByTestId('redirect')).toBeNull();
    // Removes the first tree so that the second render is the one being queried.
    unmount();
    setMockAuth({ status: 'unauthenticated', account: null, session: null });
    renderWithProviders(<HomeScreen />);
    expect(screen.getByTestId('redirect')).toHaveTextContent('/login');
  });

  it('signs out, then replaces the route with the login', async () => {
    setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
    const { user } = renderWithProviders(<HomeScreen />);
    await user.press(screen.getByTestId('nanny-live'));
    expect(currentMockAuth().logout).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('the account error view', () => {
  it('retries with a busy button, stays on failure, and shows the dashboard once the account is read', async () => {
    // A signed-in session whose account could not be read is the state that leads to the error
    // view.
    setMockAuth({ ...signedInState(), account: null });
    let finish: () => void = () => undefined;
    // The promise stays pending until finish() is called, which holds the button in its busy state
    // long enough to check it. It replaces the mock's function before the render, since the view
    // takes refreshAccount from useAuth.
    currentMockAuth().refreshAccount = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = renderWithProviders(<HomeScreen />);
    expect(
      screen.getByText('Impossible de charger votre compte. Vérifiez votre connexion ou réessayez.'),
    ).toBeTruthy();
    await view.user.press(screen.getByText('Réessayer'));
    expect(screen.getByRole('button', { name: 'Réessayer' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    // The async act lets the promise's continuations run before the next check. The mock account
    // is still null at this point, so the error view stays and the button is idle again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Réessayer' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );

    act(() => setMockAuth(signedInState({ roles: ['ROLE_EMPLOYER'], person: { firstName: 'Julien' } })));
    // Renders again so that the screen reads the account set just above and leaves the error view.
    view.rerender(<HomeScreen />);
    expect(screen.getByText('employer:Julien')).toBeTruthy();
  });

  it('signs out from "Se déconnecter"', async () => {
    setMockAuth({ ...signedInState(), account: null });
    const { user } = renderWithProviders(<HomeScreen />);
    await user.press(screen.getByText('Se déconnecter'));
    expect(currentMockAuth().logout).toHaveBeenCalledTimes(1);
  });
});

describe('the fallback home of an account without role', () => {
  // The second case tells the rules apart: with a blank first name and the last name Martin, the
  // greeting has no name, the header shows the e-mail, yet the initial is M.
  it.each([
    [{ firstName: '  Claire ' }, 'Bonjour Claire', 'Claire', 'C'],
    [{ firstName: '   ', lastName: 'Martin' }, 'Bonjour', 'claire@example.org', 'M'],
    [{}, 'Bonjour', 'claire@example.org', 'C'],
    [{ firstName: 'Claire', lastName: 'Martin' }, 'Bonjour Claire', 'Claire Martin', 'CM'],
  ])('greets %j with "%s", names it "%s" with the initials %s', (person, greeting, name, initials) => {
    setMockAuth(signedInState({ roles: [], email: 'claire@example.org', person }));
    renderWithProviders(<HomeScreen />);
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText('Votre espace Lunavo est prêt.')).toBeTruthy();
    // When the e-mail stands in for the name it appears on two lines of the header, and getByText
    // would throw on a double match.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByText(initials)).toBeTruthy();
  });

  it('shows the three cards in order, each link opening its route', async () => {
    setMockAuth(signedInState({ roles: [] }));
    const { user } = renderWithProviders(<HomeScreen />);
    const cards = [testIds.identityShare.homeCard, testIds.messaging.homeCard, testIds.documents.homeCard];
    // A testID can sit on a component and on the native element it renders. Keeping string types
    // counts native elements alone, so each card is found once, in tree order.
    const all = screen.root.findAll(
      (node) => cards.includes(node.props.testID) && typeof node.type === 'string',
    );
    expect(all.map((node) => node.props.testID)).toEqual(cards);
    const links = [
      [testIds.identityShare.manageRui, '/share-rui'],
      [testIds.identityShare.lookupOpen, '/share-lookup'],
      [testIds.identityShare.grantedOpen, '/share-inbox'],
      [testIds.messaging.homeOpen, '/messages'],
      [testIds.documents.open, '/documents'],
      [testIds.home.notifications, '/notifications'],
      [testIds.home.notificationSettings, '/notification-settings'],
    ];
    // Presses are awaited one after the other, so the recorded pushes follow the order of the
    // list.
    for (const [id] of links) await user.press(screen.getByTestId(id));
    // Comparing the whole sequence also catches an extra push, a missing one or two swapped
    // routes.
    expect(mockRouter.push.mock.calls.map(([href]) => href)).toEqual(links.map(([, href]) => href));
  });

  it('names its sign-out button by its text, not by its test identifier', async () => {
    setMockAuth(signedInState({ roles: [] }));
    const { user } = renderWithProviders(<HomeScreen />);
    expect(screen.getByTestId(testIds.home.logout)).toHaveProp('accessibilityLabel', 'Se déconnecter');
    await user.press(screen.getByLabelText('Se déconnecter'));
    expect(currentMockAuth().logout).toHaveBeenCalledTimes(1);
  });

  // The cases cover no badge at zero, the plain number for a small count, and the capped text for
  // 12.
  it.each([
    [0, null],
    [3, '3'],
    [12, '9+'],
  ])('badges %i unread notifications as %p', (count, badge) => {
    mockUnread = count;
    setMockAuth(signedInState({ roles: [] }));
    renderWithProviders(<HomeScreen />);
    const node = screen.queryByTestId(`${testIds.home.notifications}-badge`);
    if (badge === null) expect(node).toBeNull();
    else expect(node).toHaveTextContent(badge);
  });
});
