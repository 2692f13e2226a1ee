/*
 * Renders the two live dashboards over fake reads and checks which home appears. The first group
 * makes single reads fail and separates those that sink the whole load from those that only drop
 * an item; the second checks the phase chosen from the profile and the contracts, and the clock
 * each load uses; the third delays answers past a blur to check that an abandoned run changes
 * nothing. Tests start from `sources()`, override the reads they care about, and go through
 * `renderLoader`, while `screenFocus` plays the part of the router.
 */
import { act, screen } from '@testing-library/react-native';

import type { SignatureProgress } from '@/contract/consultation/types';
import type { Contract } from '@/contract/model';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { ApiClientError } from '@/core/api-error';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import type { EmployerProfile, NannyProfile } from '@/profile/profile-records';
import type { ShareRequest } from '@/sharing/share-records';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { screenFocus } from '../testing/focus-router';
import { livePlanningOf, makeDay, span } from '../testing/live-planning';
import type { DashboardSources } from './dashboard-load';
import { EmployerLiveDashboard } from './employer-live-dashboard';
import { NannyLiveDashboard } from './nanny-live-dashboard';

// Jest hoists these calls above the imports, so the factories fetch their modules through
// `jest.requireActual` instead of using imported bindings that would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('../testing/focus-router').focusRouterModule());
jest.mock('expo-router/react-navigation', () =>
  jest.requireActual('../testing/focus-router').focusNavigationModule(),
);
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// A constant zero, so the unread counts asserted below can come only from the conversations.
jest.mock('@/core/notifications/use-unread-notifications', () => ({ useUnreadNotifications: () => 0 }));

const ids = testIds.nannyDashboard;
/**
 * The status decides the outcome for the contract list: a 404 means there are none yet, a 500 is a
 * failure. Each call builds a new error, so no instance is shared between tests.
 */
const serverError = () => new ApiClientError({ message: 'Internal Server Error', status: 500 });
const notFound = () => new ApiClientError({ message: 'Introuvable.', status: 404 });

/**
 * Holds just the fields these tests need, hence the cast through `unknown`; a loader that reads
 * another field needs it added here. The child's first name defaults to the id, so a contract 'c1'
 * has a child called 'c1' unless a name is given.
 */
const contract = (id: string, status: string, firstName = id): Contract =>
  ({
    id,
    status,
    hosting: null,
    child: { firstName, lastName: null },
    employer1: { childRelationship: 'MOTHER', person: { firstName: 'Anne', lastName: 'Roy' } },
    remunerationEstimate: null,
  }) as unknown as Contract;

/**
 * One record serves both roles, which is why it is cast to the two profile types at once.
 * `complete` and `missingFields` are independent here: a test for an incomplete profile must pass
 * both.
 */
const profile = (complete: boolean, missingFields: string[] = []) =>
  ({ profile: { agreements: [] }, completeness: { complete, missingFields } }) as NannyProfile &
    EmployerProfile;

/**
 * The default answers describe a user with a complete profile, no contract, no commitment and 2 +
 * 1 = 3 unread messages. The overrides are spread last, so they win, and the mocks are new at each
 * call, so call counts start from zero.
 */
function sources(overrides: Partial<DashboardSources> = {}): DashboardSources {
  return {
    getNannyProfile: jest.fn(async () => profile(true)),
    getEmployerProfile: jest.fn(async () => profile(true)),
    listContracts: jest.fn(async () => ({ items: [] as Contract[] })),
    listCommitments: jest.fn(async () => ({ items: [] as ReciprocalCommitment[] })),
    listConversations: jest.fn(async () => ({
      items: [
        { id: 'v1', unreadCount: 2 },
        { id: 'v2', unreadCount: 1 },
      ],
    })),
    listShareRequests: jest.fn(async () => [] as ShareRequest[]),
    getSignatureProgress: jest.fn(
      async () => ({ status: 'pending', sent: true, parties: [] }) as SignatureProgress,
    ),
    loadLivePlanning: jest.fn(async () => null),
    ...overrides,
  };
}

async function renderLoader(which: 'nanny' | 'employer', given: DashboardSources) {
  const Loader = which === 'nanny' ? NannyLiveDashboard : EmployerLiveDashboard;
  const view = renderWithProviders(<Loader firstName="Claire" onLogout={jest.fn()} sources={given} />);
  // The empty `act` lets the answers already available settle and their state updates render. A
  // read left pending on purpose keeps the home on its spinner after this.
  await act(async () => undefined);
  return view;
}

// Fake timers must be on before a test calls `jest.setSystemTime`. The auth state and the focus
// are module-level, so they are reset here to keep one test's blur or account out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetMockAuth();
  setMockAuth(signedInState());
  screenFocus.reset();
});
afterEach(() => jest.useRealTimers());

describe('the live loaders’ failure tolerance', () => {
  it('gives a childminder without any contract (404) the start card, with the unread messages to review', async () => {
    await renderLoader('nanny', sources({ listContracts: jest.fn(async () => Promise.reject(notFound())) }));
    expect(screen.getByText('Aucun accueil actif')).toBeTruthy();
    // The 3 is the sum of the two default conversations, 2 and 1 unread.
    expect(screen.getByTestId(ids.actionCardItem('messages'))).toHaveTextContent(/3/);
  });

  it.each(['nanny', 'employer'] as const)(
    'still shows the %s dashboard without the unread item when the conversations fail',
    async (which) => {
      await renderLoader(
        which,
        sources({ listConversations: jest.fn(async () => Promise.reject(serverError())) }),
      );
      expect(screen.getByText('Aucun accueil actif')).toBeTruthy();
      // The item is left out entirely, not shown with a count of zero.
      expect(screen.queryByText('Messages non lus')).toBeNull();
    },
  );

  // `listCommitments` is listed for the childminder only: the parent's home survives that failure,
  // as the next test shows.
  it.each([
    ['nanny', 'listContracts'],
    ['nanny', 'listCommitments'],
    ['nanny', 'listShareRequests'],
    ['nanny', 'getNannyProfile'],
    ['employer', 'listContracts'],
    ['employer', 'getEmployerProfile'],
  ] as const)(
    'gives the %s the error and "Réessayer" when %s fails, and retries the whole load',
    async (which, read) => {
      const given = sources();
      // Fails the first call only, so the press on "Réessayer" gets the default answer and lands
      // on the empty home. A permanent rejection could not show that the retry reads again.
      jest.mocked(given[read]).mockRejectedValueOnce(serverError());
      const { user } = await renderLoader(which, given);
      expect(screen.getByText('Impossible de charger votre profil. Réessayez plus tard.')).toBeTruthy();
      expect(screen.getByTestId(testIds.home.screen)).toBeTruthy();
      await user.press(screen.getByText('Réessayer'));
      expect(screen.getByText('Aucun accueil actif')).toBeTruthy();
    },
  );

  it('tolerates a failing commitment list for an employer', async () => {
    await renderLoader(
      'employer',
      sources({ listCommitments: jest.fn(async () => Promise.reject(serverError())) }),
    );
    expect(screen.getByText('Partager mon code RUI')).toBeTruthy();
  });

  // When the progress is unknown the contract stays in the action list: showing one item too many
  // is preferred to hiding a signature the user still owes.
  it('counts a contract whose signature progress failed as waiting for the user', async () => {
    const given = sources({
      listContracts: jest.fn(async () => ({ items: [contract('c1', 'pending_signature')] })),
      getSignatureProgress: jest.fn(async () => Promise.reject(serverError())),
    });
    await renderLoader('employer', given);
    expect(screen.getByTestId(testIds.employerDashboard.actionCardItem('contract-c1'))).toBeTruthy();
  });

  it('lists a contract never sent for signature on both sides, the parent reading the childminder’s name', async () => {
    const unsent = {
      ...contract('c1', 'pending_signature'),
      nanny: { gender: 'F', firstName: 'Claire', lastName: 'Martin' },
    } as Contract;
    // A function rather than a value, so each side gets its own mocks.
    const given = () =>
      sources({
        listContracts: jest.fn(async () => ({ items: [unsent] })),
        getSignatureProgress: jest.fn(async () => ({ status: 'pending', sent: false, parties: [] })),
      });
    const { unmount } = await renderLoader('nanny', given());
    expect(screen.getByTestId(ids.actionCardItem('contract-c1'))).toHaveTextContent(/Anne Roy/);
    // The first home is removed before the second is rendered, so the queries that follow can
    // match only the parent's.
    unmount();
    await renderLoader('employer', given());
    const item = screen.getByTestId(testIds.employerDashboard.actionCardItem('contract-c1'));
    expect(item).toHaveTextContent(/Claire Martin/);
    expect(item).not.toHaveTextContent(/Anne Roy/);
  });

  // Two commitments that differ only by id and status: 'm1' awaits a signature and is listed, 'm2'
  // is a draft and is not.
  it('lists for the parent the commitments waiting for his signature, not the drafts', async () => {
    const commitment = (id: string, status: string) =>
      ({
        id,
        status,
        nanny: { firstName: 'Claire', lastName: 'Martin' },
        employer: null,
      }) as unknown as ReciprocalCommitment;
    await renderLoader(
      'employer',
      sources({
        listCommitments: jest.fn(async () => ({
          items: [commitment('m1', 'awaiting_signature'), commitment('m2', 'draft')],
        })),
      }),
    );
    const item = screen.getByTestId(testIds.employerDashboard.actionCardItem('commitment-m1'));
    expect(item).toHaveTextContent(/Engagement réciproque/);
    expect(item).toHaveTextContent(/Claire Martin/);
    expect(screen.queryByTestId(testIds.employerDashboard.actionCardItem('commitment-m2'))).toBeNull();
  });
});

describe('the phases the loaders choose', () => {
  // The incomplete profile outranks the contract: 'signed' would otherwise lead to the active
  // dashboard, whose menu button is checked to be absent.
  it('keeps a childminder whose profile lacks a field on the profile card, signed contract or not', async () => {
    await renderLoader(
      'nanny',
      sources({
        getNannyProfile: jest.fn(async () => profile(false, ['nannyProfile.pajeNumber'])),
        listContracts: jest.fn(async () => ({ items: [contract('c1', 'signed')] })),
      }),
    );
    expect(screen.getByText('Complétez votre profil')).toBeTruthy();
    expect(screen.queryByTestId(ids.menuOpen)).toBeNull();
  });

  it('shows the active phase as the day-to-day dashboard, with the live planning of the signed contracts', async () => {
    // Months count from zero in `Date`, so 2 is March. 09:30 local time is 9 × 60 + 30 = 570
    // minutes, the `nowMinutes` expected below.
    jest.setSystemTime(new Date(2026, 2, 4, 9, 30));
    const loadLivePlanning = jest.fn(async () =>
      livePlanningOf(
        [makeDay({ iso: '2026-03-04', planned: [span('08:00', '17:00')], openSince: '08:10' })],
        {
          todayIso: '2026-03-04',
          nowMinutes: 570,
        },
      ),
    );
    await renderLoader(
      'nanny',
      sources({
        listContracts: jest.fn(async () => ({
          items: [contract('c1', 'active', 'Hugo'), contract('c2', 'draft', 'Léa')],
        })),
        loadLivePlanning,
      }),
    );
    expect(loadLivePlanning).toHaveBeenCalledWith(
      expect.objectContaining({
        todayIso: '2026-03-04',
        nowMinutes: 570,
        untitledChild: 'Enfant non renseigné',
      }),
    );
    // Only 'c1', which is active, reaches the planning; the draft 'c2' is filtered out before the
    // call. The mock is declared without parameters, so its recorded arguments need the cast to be
    // read.
    expect(
      (loadLivePlanning.mock.calls[0] as unknown as [{ contracts: Contract[] }])[0].contracts.map(
        (signed) => signed.id,
      ),
    ).toEqual(['c1']);
    expect(screen.getByText('Accueil du jour')).toBeTruthy();
    expect(screen.getByText('Arrivé 08:10')).toBeTruthy();
    expect(screen.getByTestId(ids.occupancy)).toBeTruthy();
  });

  // The signed contract is what makes the loader ask for the planning. Its failure shows the error
  // of the whole home instead of an active dashboard with a gap.
  it('fails the load when the live planning cannot be built', async () => {
    await renderLoader(
      'employer',
      sources({
        listContracts: jest.fn(async () => ({ items: [contract('c1', 'signed')] })),
        loadLivePlanning: jest.fn(async () => Promise.reject(serverError())),
      }),
    );
    expect(screen.getByText('Impossible de charger votre profil. Réessayez plus tard.')).toBeTruthy();
  });

  it('takes the date of each load, so a home left open past midnight shows the new day', async () => {
    jest.setSystemTime(new Date(2026, 2, 4, 23, 59));
    const given = sources({ listContracts: jest.fn(async () => ({ items: [contract('c1', 'signed')] })) });
    await renderLoader('employer', given);
    expect(screen.getAllByText('Mercredi 4 mars').length).toBeGreaterThan(0);
    // Two minutes later it is already the next day. The clock moves while the screen is blurred,
    // so only a load that reads it again at focus can give 5 March and `nowMinutes` 1.
    jest.setSystemTime(new Date(2026, 2, 5, 0, 1));
    await screenFocus.blur();
    await screenFocus.focus();
    await act(async () => undefined);
    expect(screen.getAllByText('Jeudi 5 mars').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Mercredi 4 mars')).toHaveLength(0);
    expect(given.loadLivePlanning).toHaveBeenLastCalledWith(
      expect.objectContaining({ todayIso: '2026-03-05', nowMinutes: 1 }),
    );
  });
});

describe('a run that is no longer wanted', () => {
  // Keeps the resolver of a pending read, so the test decides when each run gets its answer.
  type Deferred = { resolve: (items: { items: Contract[] }) => void };

  it('applies nothing once the screen lost focus, and the next focus shows its own answers', async () => {
    const waiting: Deferred[] = [];
    const given = sources({
      listContracts: jest.fn(
        () => new Promise<{ items: Contract[] }>((resolve) => waiting.push({ resolve })),
      ),
    });
    await renderLoader('nanny', given);
    expect(screen.getByTestId(`${testIds.home.screen}-loading`)).toBeTruthy();

    await screenFocus.blur();
    // Answers the first run after the blur has aborted it: its child 'Ancien' must not appear.
    await act(async () => waiting[0].resolve({ items: [contract('old', 'draft', 'Ancien')] }));
    expect(screen.queryByText('Ancien')).toBeNull();

    await screenFocus.focus();
    await act(async () => undefined);
    // The second entry proves that the focus started its own read instead of waiting for the first
    // one.
    expect(waiting).toHaveLength(2);
    await act(async () => waiting[1].resolve({ items: [contract('new', 'draft', 'Nouveau')] }));
    expect(screen.getByText('Nouveau')).toBeTruthy();
  });

  it('never lets a replaced run overwrite the newer one, even when it answers last', async () => {
    const profiles: ((value: NannyProfile) => void)[] = [];
    const given = sources({
      getNannyProfile: jest.fn(() => new Promise<NannyProfile>((resolve) => profiles.push(resolve))),
    });
    await renderLoader('nanny', given);
    await screenFocus.blur();
    await screenFocus.focus();
    await act(async () => undefined);
    // The newer run answers first and the older one last, the order in which a missing abort check
    // would let old data win.
    await act(async () => profiles[1](profile(true)));
    expect(screen.getByText('Aucun accueil actif')).toBeTruthy();
    // The late answer is an incomplete profile, so applying it would visibly swap the home for the
    // profile card.
    await act(async () => profiles[0](profile(false, ['nannyProfile.pajeNumber'])));
    expect(screen.queryByText('Complétez votre profil')).toBeNull();
    // Both runs asked for the profile, but only the newer one went on to the contracts: the
    // aborted run stops at its profile answer.
    expect(given.listContracts).toHaveBeenCalledTimes(1);
  });
});
