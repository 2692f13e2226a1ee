/*
 * Drives the whole screen through a mocked planning load, a mocked account and a mocked router,
 * then checks what the user sees or where the router is sent. The show helper fixes the load's
 * answer and the account's roles before it renders, so route parameters must be set before it is
 * called. The clock is a variable that a test can reassign, and it is reset with the router and
 * the account before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LiveActualPlanning } from '@/care/actual-planning';
import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import type { ScreenDataState } from '@/core/screen-data';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { mockRouter, resetRouterMock, setFocused, setRouteParams } from '@/profile/testing/router-mock';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ActualPlanningScreen } from './actual-planning-screen';
import type { PlanningAnswer } from './use-planning-load';

jest.mock('expo-router', () => jest.requireActual('@/profile/testing/router-mock').expoRouterMock);
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// Only the hook is replaced; the module's other exports stay real.
jest.mock('./use-planning-load', () => ({
  ...jest.requireActual('./use-planning-load'),
  usePlanningLoad: jest.fn(),
}));

/**
 * Jest hoists jest.mock above the imports and accepts an outer variable like this one in a factory
 * only when its name starts with mock, so the prefix has to stay.
 */
let mockClock = { todayIso: '2026-12-23', nowMinutes: 600 };
jest.mock('@/care/day-entry/care-dates', () => ({
  ...jest.requireActual('@/care/day-entry/care-dates'),
  // Reads the variable at call time, so reassigning it moves the clock for later reads.
  readCareClock: () => mockClock,
}));

const loadMock = jest.mocked(jest.requireMock('./use-planning-load').usePlanningLoad as () => unknown);
const ids = testIds.actualPlanning;

const sent = makeDay({
  childId: 'hst-hugo',
  iso: '2026-12-22',
  planned: [span('08:30', '17:30')],
  actual: [span('08:30', '17:30')],
  entered: true,
  validation: 'nannyValidated',
  actions: [{ type: 'comment', party: 'employer', at: '2026-12-22T19:00:00Z', comment: 'Merci !' }],
});

const live: LiveActualPlanning = {
  data: {
    todayIso: '2026-12-23',
    nowMinutes: 600,
    minIso: '2026-12-01',
    maxIso: '2026-12-31',
    children: [{ id: 'hst-hugo', firstName: 'Hugo', tint: '#50D1B2' }],
    days: [sent],
    monthStatus: { 'hst-hugo:2026-12': 'nannyValidated' },
    sickDaysUsedBefore: {},
  },
  unplacedWeekStarts: {},
  unplacedRanges: {},
  unreadableContractIds: [],
  unreadSubjects: [],
  placedDays: {},
  subjects: { 'hst-hugo': { kind: 'hosting', id: 'hst-hugo' } },
  contractSubjects: { 'ctr-hugo': 'hst-hugo' },
  dayWeek: {},
};

/**
 * Returns the retry mock so a test can count its calls. The nanny role is the default; an empty
 * list gives an account of neither role.
 */
function show(state: ScreenDataState<PlanningAnswer>, roles: string[] = ['ROLE_NANNY']) {
  const retry = jest.fn();
  loadMock.mockReturnValue({ ...state, retry });
  setMockAuth(signedInState({ roles }));
  renderWithProviders(<ActualPlanningScreen />);
  return retry;
}

beforeEach(() => {
  mockClock = { todayIso: '2026-12-23', nowMinutes: 600 };
  resetRouterMock();
  resetMockAuth();
});

describe('ActualPlanningScreen', () => {
  it('tells an account of neither role that the screen is not for it', async () => {
    show({ status: 'ready', data: { live, signature: 's' } }, []);
    expect(
      await screen.findByText('Cet écran est réservé aux comptes employeur et assistante maternelle.'),
    ).toBeTruthy();
  });

  it('shows the spinner at once while the planning loads', async () => {
    show({ status: 'loading' });
    expect(await screen.findByTestId(`${ids.screen}-state-spinner`)).toBeTruthy();
  });

  it('shows a failed read with its message and a retry that reads again', async () => {
    const retry = show({ status: 'error', message: 'Le planning est indisponible.' });
    expect(await screen.findByTestId(`${ids.screen}-state-error-message`)).toHaveTextContent(
      'Le planning est indisponible.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('tells a user without signed contract so', async () => {
    show({ status: 'ready', data: { live: null, signature: 'null' } });
    expect(
      await screen.findByText(
        'Aucun contrat signé : le planning prévisionnel s’ouvre une fois le contrat signé.',
      ),
    ).toBeTruthy();
  });

  it('opens the day and the comments a notification names', async () => {
    // The fixture maps this contract to the child hst-hugo, whose day of 22 December carries the
    // comment to open.
    setRouteParams({ contractId: 'ctr-hugo', date: sent.iso, item: 'comment' });
    show({ status: 'ready', data: { live, signature: 's' } });
    expect(await screen.findByTestId(ids.journalSheet)).toBeTruthy();
  });

  it('leads a sent month to the payroll of the chip’s contract', async () => {
    show({ status: 'ready', data: { live, signature: 's' } });
    // The view works with the child id hst-hugo; the expected path shows it turned back into
    // ctr-hugo through contractSubjects.
    fireEvent.press(await screen.findByTestId(ids.openPayroll));
    expect(mockRouter.push).toHaveBeenCalledWith('/payroll/ctr-hugo/2026-12');
  });

  it('moves today on at every focus, though the planning kept its signature', async () => {
    show({ status: 'ready', data: { live, signature: 's' } });
    expect(await screen.findByTestId(ids.screen)).toBeTruthy();
    const todayButton = () => screen.getByTestId(ids.periodToday);
    expect(todayButton()).toBeDisabled();

    // 4 January lies outside the December period still shown, so the button that returns to today
    // becomes usable. The load's answer is unchanged, which leaves the new focus as the source of
    // the new date.
    mockClock = { todayIso: '2027-01-04', nowMinutes: 8 * 60 };
    act(() => setFocused(false));
    act(() => setFocused(true));
    await waitFor(() => expect(todayButton()).toBeEnabled());
  });
});
