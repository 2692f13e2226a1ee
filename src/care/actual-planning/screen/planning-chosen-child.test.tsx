/*
 * Renders the whole planning screen over a mocked load, router, sign-in and clock, then checks
 * which child's chip is selected and what the screen writes into the address. The chosen child is
 * remembered outside the rendered screen, so it survives an unmount: one test relies on that, and
 * the setup before each test clears it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LiveActualPlanning } from '@/care/actual-planning';
import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { mockRouter, resetRouterMock, setRouteParams } from '@/profile/testing/router-mock';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ActualPlanningScreen } from './actual-planning-screen';
import { forgetPlanningChildren } from './chosen-child';

// Jest lifts these calls above the imports, so each factory fetches what it needs with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/profile/testing/router-mock').expoRouterMock);
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// Only the loading hook is replaced; the module's other exports stay real.
jest.mock('./use-planning-load', () => ({
  ...jest.requireActual('./use-planning-load'),
  usePlanningLoad: jest.fn(),
}));
jest.mock('@/care/day-entry/care-dates', () => ({
  ...jest.requireActual('@/care/day-entry/care-dates'),
  // 600 minutes after midnight is 10:00. Day and time match those in the planning data below, so
  // the clock and the data agree.
  readCareClock: () => ({ todayIso: '2026-12-23', nowMinutes: 600 }),
}));

/**
 * requireMock returns the replaced module untyped; the cast gives the hook a type that jest.mocked
 * can extend with mockReturnValue.
 */
const loadMock = jest.mocked(jest.requireMock('./use-planning-load').usePlanningLoad as () => unknown);
const ids = testIds.actualPlanning;

/**
 * The day before the fixed today, and the one the address names in the last test.
 */
const hugoDay = makeDay({ childId: 'hst-hugo', iso: '2026-12-22', planned: [span('08:30', '17:30')] });

// Inès comes first, and her contract has not started: Hugo is the child whose days are kept.
const live: LiveActualPlanning = {
  data: {
    todayIso: '2026-12-23',
    nowMinutes: 600,
    minIso: '2026-12-01',
    maxIso: '2026-12-31',
    children: [
      { id: 'hst-ines', firstName: 'Inès', tint: '#7C5CFF' },
      { id: 'hst-hugo', firstName: 'Hugo', tint: '#50D1B2' },
    ],
    days: [hugoDay],
    monthStatus: {},
    sickDaysUsedBefore: {},
  },
  unplacedWeekStarts: {},
  unplacedRanges: {},
  unreadableContractIds: [],
  unreadSubjects: [],
  placedDays: {},
  subjects: {},
  contractSubjects: {},
  dayWeek: {},
};

/**
 * The load's answer must be set before rendering, since the bare jest.fn() would return undefined
 * to the screen.
 */
function show() {
  loadMock.mockReturnValue({ status: 'ready', data: { live, signature: 's' }, retry: jest.fn() });
  return renderWithProviders(<ActualPlanningScreen />);
}

/**
 * Gives the id of the selected chip, or undefined when neither is selected. getByTestId throws
 * while a chip is not drawn, so the tests wait for the screen before calling this.
 */
const shownChild = () =>
  ['hst-ines', 'hst-hugo'].find((id) => screen.getByTestId(ids.child(id)).props.accessibilityState?.selected);

beforeEach(() => {
  resetRouterMock();
  resetMockAuth();
  // Without this, a child chosen in one test would still be remembered in the next.
  forgetPlanningChildren();
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
});

describe('the child the actual planning shows', () => {
  it('is, without a choice, the first whose care has started rather than one starting later', async () => {
    show();
    await screen.findByTestId(ids.child('hst-hugo'));
    expect(shownChild()).toBe('hst-hugo');
  });

  it('is the one the address names, as after a reload', async () => {
    setRouteParams({ child: 'hst-hugo' });
    show();
    await screen.findByTestId(ids.child('hst-hugo'));
    expect(shownChild()).toBe('hst-hugo');
  });

  it('goes into the address when chosen, and is shown again on the next visit', async () => {
    const first = show();
    fireEvent.press(await screen.findByTestId(ids.child('hst-hugo')));
    expect(mockRouter.setParams).toHaveBeenLastCalledWith({ child: 'hst-hugo' });
    first.unmount();

    // The address no longer names a child on the second visit.
    setRouteParams({});
    show();
    await screen.findByTestId(ids.child('hst-hugo'));
    expect(shownChild()).toBe('hst-hugo');
  });

  it('opens the day the address names with its child, and puts the open day in the address', async () => {
    setRouteParams({ child: 'hst-hugo', date: hugoDay.iso });
    show();
    expect(await screen.findByTestId(ids.sheet)).toBeTruthy();
    expect(shownChild()).toBe('hst-hugo');

    // Drops the calls recorded while the sheet opened, so that the check below can be met only by
    // what closing it does.
    mockRouter.setParams.mockClear();
    fireEvent.press(screen.getByTestId(`${ids.sheet}-close`));
    expect(mockRouter.setParams).toHaveBeenCalledWith({ date: undefined, item: undefined });
    // The sheet's closing slide goes with the view, so that it cannot land after the test.
    screen.unmount();
  });
});
