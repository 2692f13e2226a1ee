/*
 * Renders both roles' dashboards with the router, the signed-in user and the unread notifications
 * mocked, then checks the texts and rows a user would see. Each test spreads `common` and adds its
 * own planning, built day by day with `livePlanningOf` and `makeDay`. Expected texts are French
 * unless a test makes `getLocales` answer in English. The cases go from no planning at all to a
 * planned day, a month only partly placed, and a row that must not open its day.
 */
import { screen } from '@testing-library/react-native';

import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { getLocales } from 'expo-localization';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { mockRouter, screenFocus } from '../testing/focus-router';
import { livePlanningOf, makeDay, span } from '../testing/live-planning';
import { EmployerActiveLiveDashboard } from './employer-active-dashboard';
import { NannyActiveLiveDashboard } from './nanny-active-dashboard';

// Jest lifts these mocks above the imports, so each factory loads its helper with
// `jest.requireActual` inside itself and does not lean on an imported name.
jest.mock('expo-router', () => jest.requireActual('../testing/focus-router').focusRouterModule());
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/core/notifications/use-unread-notifications', () => ({ useUnreadNotifications: () => 0 }));

/**
 * Shared by every render below. `dateIso` is the day first shown, and a test that needs another
 * one overrides it after the spread.
 */
const common = {
  firstName: 'Claire',
  dateIso: '2026-03-04',
  nowMinutes: 600,
  pendingContracts: [],
  unreadMessages: 0,
  pendingShareRequests: 0,
  onRetryRead: jest.fn(),
  onLogout: jest.fn(),
};

beforeEach(() => {
  // The reset comes first: run after `setMockAuth`, it would undo the sign-in that the dashboards
  // need.
  resetMockAuth();
  setMockAuth(signedInState());
  screenFocus.reset();
});

describe('the active dashboards without a planning', () => {
  it('tells the childminder there is nothing planned and weeks to place', () => {
    renderWithProviders(
      <NannyActiveLiveDashboard {...common} capacity={null} agreementRenewalDays={null} planning={null} />,
    );
    expect(screen.getByText('Aucun accueil prévu ce jour.')).toBeTruthy();
    expect(screen.getByText('Semaines à placer')).toBeTruthy();
    expect(screen.getByText('Aucune semaine placée')).toBeTruthy();
    // `queryByTestId` gives null for a missing row where `getByTestId` would throw. The row is
    // missing because `agreementRenewalDays` is null.
    expect(screen.queryByTestId(testIds.nannyDashboard.info('agreement'))).toBeNull();
  });

  // Amounts come in as cents: 123456 is shown as 1 234,56 € and 98765 as 987,65 €.
  it('gives the employer his month line and, with a monthly summary, the gross and net salary', () => {
    renderWithProviders(
      <EmployerActiveLiveDashboard
        {...common}
        planning={null}
        monthly={{ grossCents: 123456, netEstimatedCents: 98765 }}
      />,
    );
    expect(screen.getByText('Aucun accueil prévu ce jour.')).toBeTruthy();
    expect(screen.getByText('1 234,56 €')).toBeTruthy();
    expect(screen.getByText('987,65 €')).toBeTruthy();
  });

  // The user's own first name is Claire too, so the check looks inside the today card and includes
  // "Chez"; the name alone could come from the greeting.
  it('names the employer’s childminder on his today card', () => {
    renderWithProviders(
      <EmployerActiveLiveDashboard {...common} planning={null} monthly={null} nannyFirstName="Claire" />,
    );
    expect(screen.getByTestId(testIds.employerDashboard.today)).toHaveTextContent(/Chez Claire/);
  });
});

describe('the childminder’s day with a planning', () => {
  // 4 March plans 9h, and 5 March 3h30 plus 3h, hence the week's 15h30. The day of 4 March is open
  // since 08:05 with no departure, and the tally expected below still counts 0h done. The week of
  // 9 March is left unplaced for the gap test.
  const planning = livePlanningOf(
    [
      makeDay({ iso: '2026-03-04', planned: [span('08:00', '17:00')], openSince: '08:05' }),
      makeDay({ iso: '2026-03-05', planned: [span('08:30', '12:00'), span('13:00', '16:00')] }),
    ],
    {
      todayIso: '2026-03-04',
      placedDays: { c1: ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06'] },
      unplacedRanges: { c1: [{ startDate: '2026-03-09', endDate: '2026-03-15' }] },
    },
  );

  it('shows the row, the strip, tomorrow’s child and the week’s tally', () => {
    renderWithProviders(
      <NannyActiveLiveDashboard {...common} capacity={0} agreementRenewalDays={45} planning={planning} />,
    );
    expect(screen.getByText('Arrivé 08:05')).toBeTruthy();
    expect(screen.getByTestId(testIds.nannyDashboard.occupancy)).toBeTruthy();
    // The line runs from the first span's start to the last span's end; the break from 12:00 to
    // 13:00 is not told.
    expect(screen.getByText('Hugo, de 08:30 à 16:00')).toBeTruthy();
    expect(screen.getByText('0h sur 15h30 d’accueil')).toBeTruthy();
    expect(screen.getByText('Renouvellement dans 45 jours')).toBeTruthy();
  });

  it('writes the week’s hours the English way on an English phone', () => {
    // The English locale is given for one call only, so the tests that follow get the usual one
    // back.
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: 'en-GB', languageCode: 'en' } as never]);
    renderWithProviders(
      <NannyActiveLiveDashboard {...common} capacity={0} agreementRenewalDays={45} planning={planning} />,
    );
    expect(screen.getByText('0h of 15h 30m of care')).toBeTruthy();
  });

  it('opens the planning of an unplaced week from its gap row', async () => {
    const { user } = renderWithProviders(
      <NannyActiveLiveDashboard {...common} capacity={2} agreementRenewalDays={null} planning={planning} />,
    );
    // Five steps lead from 4 to 9 March, the first day of the unplaced range. Each press is
    // awaited so that the next one starts from the day just reached.
    for (let step = 0; step < 5; step += 1)
      await user.press(screen.getByTestId(testIds.nannyDashboard.dayNext));
    expect(screen.queryByTestId(testIds.nannyDashboard.child('c1'))).toBeNull();
    await user.press(screen.getByTestId(testIds.nannyDashboard.forecastGapRow('c1')));
    // The subject is a contract, so the link carries `contractId`; a hosting would carry
    // `hostingId`.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/planning-preview?contractId=c1');
  });
});

describe('a month across two contract years', () => {
  // Hugo's year ends on Tuesday 5 January 2027; the next year's days are not placed yet.
  const unplaced = ['2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10'];
  // Only 4 and 5 January have planned spans, 9h each, which makes the 18h expected below. 1
  // January is a holiday without care and adds nothing. The unplaced range opens on 6 January, the
  // date the month line must name, though its week starts on the 4th.
  const planning = livePlanningOf(
    [
      makeDay({ iso: '2027-01-01', validation: 'noCare', publicHolidayId: 'newYear' }),
      makeDay({ iso: '2027-01-04', planned: [span('08:00', '17:00')] }),
      makeDay({ iso: '2027-01-05', planned: [span('08:00', '17:00')] }),
      ...unplaced.map((iso) => makeDay({ iso, unplacedWeek: true })),
    ],
    {
      todayIso: '2027-01-01',
      placedDays: {
        c1: ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-04'],
      },
      unplacedWeekStarts: { c1: ['2027-01-04'] },
      unplacedRanges: { c1: [{ startDate: '2027-01-06', endDate: '2027-01-10' }] },
    },
  );

  // The same month is read in both languages, as the hours, the date and the sentence each change
  // with the locale.
  it.each([
    ['fr-FR', 'fr', '0h sur 18h d’accueil · semaines non placées à partir du 6 janvier'],
    ['en-GB', 'en', '0h of 18h of care · weeks not placed from 6 January'],
  ])('tells the employer on a %s phone from when the month is not placed yet', (tag, code, text) => {
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: tag, languageCode: code } as never]);
    renderWithProviders(
      <EmployerActiveLiveDashboard {...common} dateIso="2027-01-01" planning={planning} monthly={null} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // New Year's Day lies in a placed week: nothing to set on it.
    expect(screen.queryByTestId(testIds.nannyDashboard.forecastGap)).toBeNull();
  });
});

describe('a row whose day cannot be opened', () => {
  // An unplaced week still shows the child's planned day, but no entry opens on it.
  const planning = livePlanningOf(
    [
      makeDay({ iso: '2026-03-04', planned: [span('08:00', '17:00')], unplacedWeek: true }),
      makeDay({ iso: '2026-03-05', planned: [span('08:30', '16:00')] }),
    ],
    { todayIso: '2026-03-04', placedDays: { c1: ['2026-03-05'] } },
  );

  // The third column is a function, so each view is built inside its own test. The step to the
  // next day uses the childminder's test id for both roles.
  it.each([
    [
      'childminder',
      testIds.nannyDashboard,
      () => (
        <NannyActiveLiveDashboard {...common} capacity={2} agreementRenewalDays={null} planning={planning} />
      ),
    ],
    [
      'employer',
      testIds.employerDashboard,
      () => <EmployerActiveLiveDashboard {...common} planning={planning} monthly={null} />,
    ],
  ])(
    'selects no child on the %s’s dashboard, so the next day picked opens nothing',
    async (_who, ids, view) => {
      const { user } = renderWithProviders(view());
      await user.press(screen.getByTestId(ids.child('c1')));
      // The press must open nothing now, and must leave no selection behind that would open the
      // sheet on the next day, which can be opened.
      expect(screen.queryByTestId(ids.entrySheet)).toBeNull();
      await user.press(screen.getByTestId(testIds.nannyDashboard.dayNext));
      // Proves that the next day is shown with the child on it; without this, the missing sheet
      // could merely mean an empty day.
      expect(screen.getByTestId(ids.child('c1'))).toBeTruthy();
      expect(screen.queryByTestId(ids.entrySheet)).toBeNull();
    },
  );
});
