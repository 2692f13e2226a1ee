/*
 * Renders the childminder's and the employer's setup dashboards through helpers that fill in
 * default props, then checks what is on screen and which route a press hands to the mocked router.
 * The router, the auth provider and the unread count are replaced by mocks, which tests steer
 * through `setMockAuth`, `mockUnread` and the props. These shared pieces go back to a signed-in,
 * focused start before each test, so a test has to set its own differences before it renders.
 */
import { act, screen, within } from '@testing-library/react-native';

import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { nameAndShown, spokenForm } from '@/ui/testing/spoken-name';

import type { DashboardPreparingRow, PendingSignature } from '../rules/dashboard-rules';
import { mockRouter, screenFocus } from '../testing/focus-router';
import { EmployerSetupDashboard, type EmployerSetupDashboardProps } from './employer-setup-dashboard';
import { NannySetupDashboard, type NannySetupDashboardProps } from './nanny-setup-dashboard';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper itself instead of
// using an imported name. It gets the same module instance as the import of `mockRouter` above,
// which is why pushes made by a component can be checked on that object.
jest.mock('expo-router', () => jest.requireActual('../testing/focus-router').focusRouterModule());
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
/**
 * The `mock` prefix is required: Jest refuses other outside variables in a lifted factory. The
 * value is read each time the hook runs, so a test can change it before rendering.
 */
let mockUnread = 0;
jest.mock('@/core/notifications/use-unread-notifications', () => ({
  useUnreadNotifications: () => mockUnread,
}));

const nannyIds = testIds.nannyDashboard;
const employerIds = testIds.employerDashboard;

/**
 * The id doubles as the title when none is given, and it also forms the route: `row('a', 'draft')`
 * leads to `/contract/a/wizard`.
 */
const row = (id: string, status: DashboardPreparingRow['status'], title = id): DashboardPreparingRow => ({
  id,
  title,
  kind: 'contract',
  status,
  href: `/contract/${id}/wizard`,
});

/**
 * `props` is spread last, so even an explicit `undefined` replaces a default. `preparingRows:
 * undefined` therefore means that no list is given, which differs from the default empty list.
 */
function renderNanny(props: Partial<NannySetupDashboardProps> = {}) {
  return renderWithProviders(
    <NannySetupDashboard
      phase="preparing"
      nannyFirstName="Claire"
      dateIso="2025-10-06"
      completion={{ percent: 40, missingLabels: ['Numéro PAJE', 'Assurance'] }}
      preparingRows={[]}
      onLogout={jest.fn()}
      {...props}
    />,
  );
}

/**
 * Unlike the childminder's helper, this one sets no `preparingRows`, so the employer is rendered
 * without a list unless a test passes one.
 */
function renderEmployer(props: Partial<EmployerSetupDashboardProps> = {}) {
  return renderWithProviders(
    <EmployerSetupDashboard
      phase="preparing"
      employerFirstName="Julien"
      dateIso="2025-10-06"
      completion={{ percent: 50, missingLabels: ['Adresse'] }}
      onLogout={jest.fn()}
      {...props}
    />,
  );
}

/**
 * The empty async `act` lets pending promises and state updates settle after the press, before the
 * sheet is looked up. The type of `user` comes from `renderNanny` but fits the employer too, as
 * both helpers return the result of `renderWithProviders`.
 */
async function openMenu(user: ReturnType<typeof renderNanny>['user'], openId: string, sheetId: string) {
  await user.press(screen.getByTestId(openId));
  await act(async () => undefined);
  return screen.getByTestId(sheetId);
}

// `screenFocus.reset` also clears the router mocks. Tests that compare the whole of
// `push.mock.calls` depend on this, since calls left by an earlier test would make them fail.
beforeEach(() => {
  jest.useFakeTimers();
  resetMockAuth();
  setMockAuth(signedInState());
  screenFocus.reset();
  mockUnread = 0;
});

afterEach(() => jest.useRealTimers());

describe('the setup dashboards in the phase "profile"', () => {
  // Each case brings its own render function because the two dashboards take different props. Both
  // are given unread messages, and the childminder a pending contract too, so a missing to-do card
  // is due to the phase and not to an empty list.
  it.each([
    [
      'childminder',
      (onLogout: () => void) =>
        renderNanny({
          onLogout,
          phase: 'profile',
          pendingContracts: [{ id: 'c', otherSignatoryName: null }],
          unreadMessages: 3,
        }),
      nannyIds,
      testIds.home.nannyCompleteProfile,
      '/nanny-profile',
    ],
    [
      'employer',
      (onLogout: () => void) => renderEmployer({ onLogout, phase: 'profile', unreadMessages: 3 }),
      employerIds,
      testIds.home.employerCompleteProfile,
      '/employer-profile',
    ],
  ])(
    'shows the %s only the profile card, with logout in the header',
    async (_who, render, ids, ctaId, href) => {
      const onLogout = jest.fn();
      const { user } = render(onLogout);
      expect(screen.getByText('Complétez votre profil')).toBeTruthy();
      expect(screen.getByText('Informations manquantes')).toBeTruthy();
      // Comes from the fixed `dateIso` 2025-10-06, written out in French without the year.
      expect(screen.getByText('Lundi 6 octobre')).toBeTruthy();
      // `queryByTestId` returns null for a missing element, whereas `getByTestId` would throw
      // before the assertion.
      expect(screen.queryByTestId(ids.menuOpen)).toBeNull();
      expect(screen.queryByTestId(ids.actionBell)).toBeNull();
      expect(screen.queryByTestId(ids.actionCard)).toBeNull();
      expect(screen.getByTestId(testIds.home.logout)).toBeTruthy();
      await user.press(screen.getByTestId(ctaId));
      expect(mockRouter.push).toHaveBeenCalledWith(href);
      // In this phase the header calls `onLogout` directly, so one press is enough and no menu has
      // to be opened.
      await user.press(screen.getByTestId(testIds.home.logout));
      expect(onLogout).toHaveBeenCalledTimes(1);
    },
  );

  it('lists the missing labels in their order', () => {
    renderNanny({ phase: 'profile' });
    // `ProfileCard` builds each line as one template string, so `children` is the full text and
    // not an array of pieces.
    const texts = screen.getAllByText(/^• /).map((node) => node.props.children);
    expect(texts).toEqual(['• Numéro PAJE', '• Assurance']);
  });
});

describe('the childminder’s preparing list', () => {
  it('puts signed rows first without heading, then "En préparation" over the others, in order', () => {
    // The signed row is placed in the middle on purpose of the check: Bob has to move to the
    // front, while Alice and Chloé keep their relative order under the heading.
    renderNanny({
      preparingRows: [
        row('a', 'draft', 'Alice'),
        row('b', 'signed', 'Bob'),
        row('c', 'pendingSignature', 'Chloé'),
      ],
    });
    const list = screen.getByTestId(nannyIds.preparing);
    // The anchored pattern matches only the three names and the heading, and the matches come back
    // in tree order, so the array reads like the list from top to bottom.
    const order = within(list)
      .getAllByText(/^(Alice|Bob|Chloé|En préparation)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Bob', 'En préparation', 'Alice', 'Chloé']);
    expect(screen.queryByText('Aucun accueil actif')).toBeNull();
  });

  it('shows no heading and no start card when every row is signed', () => {
    // With one signed row the group below the heading is empty, so the heading goes; the list
    // itself is not empty, so no start card appears either.
    renderNanny({ preparingRows: [row('b', 'signed', 'Bob')] });
    expect(screen.queryByText('En préparation')).toBeNull();
    expect(screen.queryByText('Aucun accueil actif')).toBeNull();
  });

  it('opens a row’s route', async () => {
    const { user } = renderNanny({ preparingRows: [row('a', 'draft', 'Alice')] });
    await user.press(screen.getByText('Alice'));
    expect(mockRouter.push).toHaveBeenCalledWith('/contract/a/wizard');
  });

  it('shows the demonstration rows only when no list is given', () => {
    // The explicit `undefined` overrides the helper's empty list, which would count as a given
    // list with no rows.
    renderNanny({ preparingRows: undefined });
    expect(screen.getByText('Noah Petit')).toBeTruthy();
    expect(screen.queryByText('Emma Garnier')).toBeNull();
    expect(screen.queryByText('Aucun accueil actif')).toBeNull();
  });

  // Only a known `false` leads to the phone check, which carries the wizard's path along as
  // `next`. An undefined value means not known and goes straight to the wizard, just like `true`.
  it.each([
    [false, { pathname: '/phone-verification', params: { next: '/contract/new/wizard' } }],
    [true, '/contract/new/wizard'],
    [undefined, '/contract/new/wizard'],
  ])('"Créer un contrat" with a mobile verified %p opens %j', async (verified, target) => {
    setMockAuth(signedInState({ mobilePhoneVerified: verified }));
    const { user } = renderNanny();
    await user.press(screen.getByText('Créer un contrat'));
    // Comparing the full list of calls proves a single push, so the wizard is not opened on top of
    // the phone check.
    expect(mockRouter.push.mock.calls).toEqual([[target]]);
  });

  it('opens the commitment wizard without any phone check', async () => {
    // Uses the same unverified account that diverts a new contract, to show that a commitment is
    // not held back by it.
    setMockAuth(signedInState({ mobilePhoneVerified: false }));
    const { user } = renderNanny();
    await user.press(screen.getByText('Nouvel engagement réciproque'));
    expect(mockRouter.push.mock.calls).toEqual([['/reciprocal-commitment/new']]);
  });
});

describe('the to-do card', () => {
  // The space in the id shows where encoding applies: the route becomes `/contract/c%201/wizard`,
  // while the test identifier keeps `contract-c 1` as it is.
  const pending: PendingSignature[] = [{ id: 'c 1', otherSignatoryName: 'Julien Bernard' }];

  it('lists signatures, share requests and unread messages in order, each opening its route', async () => {
    const { user } = renderNanny({
      pendingContracts: pending,
      pendingShareRequests: 2,
      unreadMessages: 5,
      agreementRenewalDays: 0,
    });
    const card = screen.getByTestId(nannyIds.actionCard);
    // Zero days is a real value and still gets its line; only a missing number of days leaves it
    // out.
    expect(within(card).getByText('Renouvellement dans 0 jours')).toBeTruthy();
    const ids = ['contract-c 1', 'requests', 'messages'].map(nannyIds.actionCardItem);
    ids.forEach((id) => expect(within(card).getByTestId(id)).toBeTruthy());
    expect(nameAndShown(screen.getByTestId(ids[0]))).toEqual({
      name: '',
      shown: spokenForm('Contrat Julien Bernard À signer'),
    });
    // A `for` loop waits for each press before the next, so the pushes are recorded in list order.
    // The mocked router never leaves the screen, which keeps the later rows available.
    for (const id of ids) await user.press(screen.getByTestId(id));
    expect(mockRouter.push.mock.calls.map(([href]) => href)).toEqual([
      '/contract/c%201/wizard',
      '/share-inbox',
      '/messages',
    ]);
  });

  it('is absent with nothing to do and no renewal date', () => {
    // The helper's defaults hold no pending signatures, share requests, unread messages or renewal
    // days, so the card has nothing to show.
    renderNanny();
    expect(screen.queryByTestId(nannyIds.actionCard)).toBeNull();
  });

  it('closes the action sheet before a row opens its route', async () => {
    const { user } = renderEmployer({ pendingShareRequests: 1 });
    await user.press(screen.getByTestId(employerIds.actionCardOpen));
    await act(async () => undefined);
    // The sheet's row has its own identifier, `actionItem`, so this press cannot land on the row
    // for the same request in the card.
    await user.press(screen.getByTestId(employerIds.actionItem('requests')));
    expect(mockRouter.push).toHaveBeenCalledWith('/share-inbox');
  });
});

describe('the bell', () => {
  // 9 is the last count shown as a figure and 10 the first shown as "9+", so these two cases pin
  // the limit from both sides. Zero has no badge at all.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [37, '9+'],
  ])('shows %i unread notifications as %p and opens the feed', async (count, badge) => {
    // Has to be set before rendering, as the mocked hook hands out the value it finds at that
    // moment.
    mockUnread = count;
    const { user } = renderNanny();
    const badgeNode = screen.queryByTestId(`${nannyIds.actionBell}-badge`);
    if (badge === null) expect(badgeNode).toBeNull();
    else expect(badgeNode).toHaveTextContent(badge);
    await user.press(screen.getByTestId(nannyIds.actionBell));
    expect(mockRouter.push).toHaveBeenCalledWith('/notifications');
  });
});

describe('the menus', () => {
  // The order counts, since the tests compare whole arrays. The employer's expected list is
  // derived from this one by dropping `lookup`, so a change here affects both menus' tests.
  const NANNY_ENTRIES = [
    'contracts',
    'messages',
    'profile',
    'rui',
    'lookup',
    'granted',
    'documents',
    'payslips',
    'actual',
    'planning',
    'notifications',
  ];

  it('lists the childminder’s 11 entries then "Se déconnecter", which signs out after closing', async () => {
    const onLogout = jest.fn();
    const { user } = renderNanny({ onLogout });
    const sheet = await openMenu(user, nannyIds.menuOpen, nannyIds.menuSheet);
    // `menuItem('')` yields the prefix the entries' identifiers share, which filters out the
    // sheet's other buttons. The `?.` covers buttons that have no testID.
    const rows = within(sheet)
      .getAllByRole('button')
      .map((node) => node.props.testID as string)
      .filter((id) => id?.startsWith(nannyIds.menuItem('')));
    expect(rows).toEqual([...NANNY_ENTRIES, 'logout'].map(nannyIds.menuItem));
    expect(within(sheet).getByText('Se déconnecter')).toBeTruthy();
    await user.press(screen.getByTestId(nannyIds.menuItem('logout')));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('lists the employer’s 10 entries, without the look-up, then the logout row', async () => {
    const { user } = renderEmployer();
    const sheet = await openMenu(user, employerIds.menuOpen, employerIds.menuSheet);
    const rows = within(sheet)
      .getAllByRole('button')
      .map((node) => node.props.testID as string)
      .filter((id) => id?.startsWith(employerIds.menuItem('')));
    // Eleven entries less `lookup` leave ten, and the logout row comes last as the eleventh.
    expect(rows).toEqual(
      [...NANNY_ENTRIES.filter((id) => id !== 'lookup'), 'logout'].map(employerIds.menuItem),
    );
  });

  // An unknown gender, `null`, gets the wording with both endings in brackets. `as const` keeps
  // the letters as literal types, so they fit the `nannyGender` prop.
  it.each([
    ['F', 'Échangez avec votre assistante maternelle.'],
    ['M', 'Échangez avec votre assistant maternel.'],
    [null, 'Échangez avec votre assistant(e) maternel(le).'],
  ] as const)('names a childminder of gender %p as her gender says', async (nannyGender, hint) => {
    const { user } = renderEmployer({ nannyGender });
    const sheet = await openMenu(user, employerIds.menuOpen, employerIds.menuSheet);
    expect(within(sheet).getByText(hint)).toBeTruthy();
  });

  it.each([
    ['actual', '/actual-planning'],
    ['planning', '/planning-preview'],
    ['profile', '/employer-profile'],
    ['rui', '/share-rui'],
  ])('sends the employer’s "%s" entry to %s', async (id, href) => {
    const { user } = renderEmployer();
    await openMenu(user, employerIds.menuOpen, employerIds.menuSheet);
    await user.press(screen.getByTestId(employerIds.menuItem(id)));
    // The exact list of calls also shows that one press on an entry pushes one route and no more.
    expect(mockRouter.push.mock.calls).toEqual([[href]]);
  });

  // Passing `onClosePreview` is what turns the preview mode on: both planning entries then lead to
  // their preview routes, and the entry for leaving the preview is expected.
  it.each([
    [undefined, '/actual-planning', '/planning-preview', false],
    [jest.fn(), '/actual-planning-preview', '/planning-preview?demo=1', true],
  ])(
    'in preview mode %p opens "Planning réel" at %s and the forecast at %s',
    async (onClosePreview, actual, planning, leave) => {
      const { user } = renderNanny({ onClosePreview });
      await openMenu(user, nannyIds.menuOpen, nannyIds.menuSheet);
      await user.press(screen.getByTestId(nannyIds.menuItem('actual')));
      // The menu has to be opened again, because the first choice closed it before pushing its
      // route.
      await openMenu(user, nannyIds.menuOpen, nannyIds.menuSheet);
      await user.press(screen.getByTestId(nannyIds.menuItem('planning')));
      expect(mockRouter.push.mock.calls).toEqual([[actual], [planning]]);
      // Turns presence into a boolean so that one assertion serves both cases.
      expect(screen.queryByText('Quitter la maquette') !== null).toBe(leave);
    },
  );
});

describe('the employer’s preparing list', () => {
  it('leads an employer without rows or commitments to the RUI code', async () => {
    // With neither rows nor commitments the list offers a button in place of its rows, and that
    // button is what gets pressed next.
    const { user } = renderEmployer({ preparingRows: undefined });
    await user.press(screen.getByTestId(employerIds.preparingCta));
    expect(screen.getByText('Partager mon code RUI')).toBeTruthy();
    expect(mockRouter.push).toHaveBeenCalledWith('/share-rui');
  });

  it('shows nothing in the list of an employer with commitments but no contract', () => {
    // Commitments alone are enough to remove the start button, yet they add no row, so the heading
    // stays away as well.
    renderEmployer({ hasCommitments: true });
    expect(screen.queryByTestId(employerIds.preparingCta)).toBeNull();
    expect(screen.queryByText('En préparation')).toBeNull();
  });

  it('shows 50 % with the four demonstration labels when no completion is given', () => {
    // The explicit `undefined` removes the helper's completion with its single label "Adresse", so
    // the four bullets counted here come from the dashboard's own demonstration data.
    renderEmployer({ phase: 'profile', completion: undefined });
    expect(screen.getAllByText(/^• /)).toHaveLength(4);
  });
});
