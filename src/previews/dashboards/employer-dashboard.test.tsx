/*
 * Checks the employer preview at three levels: the data builder alone, the view rendered from its
 * data, and the validation card by itself. The expected figures and French sentences are exact and
 * rest on the demonstration's fixed today, 2026-09-29, so changing that planning or the hostings
 * means working them out again. The router's push is a mock, which lets a press be checked as a
 * route without any navigation taking place.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { buildActualPlanningMock } from '@/care/day-entry/actual-planning-mock';
import { buildNannyDashboardMock } from '@/home/rules/dashboard-mock';
import { buildHostingContractsMock } from '@/home/demo/hosting-contracts-mock';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { EmployerActiveDashboard } from './employer-active-dashboard';
import {
  buildEmployerDashboardMock,
  countDaysToValidate,
  type EmployerDashboardPreviewData,
} from './employer-dashboard-mock';
import { EmployerDashboardPreview } from './employer-dashboard-preview';
import { planningWithEmployerChild } from './employer-demo-planning';
import { ToValidateCard } from './to-validate-card';

// Keeps the rest of expo-router real and replaces only the router object, which then has push and
// nothing else. Jest lifts this call above the imports, so the dashboards receive the mocked
// router too.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));

const ids = testIds.employerDashboard;
/**
 * Builds fresh sources on each call, so tests share no planning; passing false drops the day after
 * today.
 */
const sources = (withTomorrow = true) => ({
  planning: planningWithEmployerChild({ withTomorrow }),
  hostings: buildHostingContractsMock(),
});
/**
 * Limits a query to one info line, so that a text found elsewhere on the screen cannot satisfy it.
 */
const info = (id: string) => within(screen.getByTestId(testIds.nannyDashboard.info(id)));

// One mocked push serves the whole file; without this, presses of an earlier test would show up in
// a later one's calls.
beforeEach(() => jest.mocked(router.push).mockClear());

describe('buildEmployerDashboardMock', () => {
  it('derives the day, tomorrow, the month and the money from the demonstration child', () => {
    const data = buildEmployerDashboardMock(sources());
    expect(data.dateIso).toBe('2026-09-29');
    expect(data.nowMinutes).toBe(615);
    expect(data.children.map((child) => [child.id, child.plannedStart, child.plannedEnd])).toEqual([
      ['emma', '07:45', '17:30'],
    ]);
    expect(data.tomorrow).toEqual({ childFirstName: 'Emma', start: '07:45', end: '17:30' });
    // September has 22 weekdays of 585 minutes, so 12870 planned. The 20 before the 29th would
    // give 11700, less 310 for each of the 4 short days, so 10460 done; today has no recorded span
    // yet and adds nothing.
    expect(data.month).toEqual({ monthKey: '2026-09', doneMinutes: 10460, plannedMinutes: 12870 });
    // The two days to validate are the 24th and the 25th; the amounts are in cents.
    expect([data.daysToValidate, data.grossMonthlyCents, data.netMonthlyCents]).toEqual([2, 124800, 98000]);
  });

  it('names the childminder of the childminder preview', () => {
    // The two previews take the name from different places, and this comparison keeps them the
    // same.
    expect(buildEmployerDashboardMock(sources()).nannyFirstName).toBe(
      buildNannyDashboardMock().nannyFirstName,
    );
  });

  it('has no tomorrow without a planned day after today', () => {
    expect(buildEmployerDashboardMock(sources(false)).tomorrow).toBeNull();
  });

  it('refuses, naming the child, when the planning and the hostings do not share it', () => {
    // The childminder's planning alone lacks the child, so the planning side of the join fails
    // here. The pattern wants the planning and the child's id both named in the message.
    expect(() =>
      buildEmployerDashboardMock({
        planning: buildActualPlanningMock(),
        hostings: buildHostingContractsMock(),
      }),
    ).toThrow(/planning de démonstration.*« emma »/);
    // The other side of the join: the child is in the planning, but no hosting row matches.
    expect(() => buildEmployerDashboardMock({ planning: planningWithEmployerChild(), hostings: [] })).toThrow(
      /emma/,
    );
  });

  it('counts the sent days of the month only', () => {
    const days = planningWithEmployerChild().days.filter((day) => day.childId === 'emma');
    // The same list is asked about two months, which shows that the month filters and not just the
    // state.
    expect([countDaysToValidate(days, '2026-09'), countDaysToValidate(days, '2026-08')]).toEqual([2, 0]);
  });
});

describe('EmployerActiveDashboard', () => {
  // Runs once per colour scheme, and the same texts must appear in both.
  it.each(['light', 'dark'] as const)('shows the demonstration day, tiles and lines (%s)', (scheme) => {
    renderWithProviders(
      <EmployerDashboardPreview sources={sources()} onLogout={jest.fn()} onClosePreview={jest.fn()} />,
      {
        scheme,
      },
    );

    expect(screen.getByText('Bonjour Julie')).toBeOnTheScreen();
    expect(screen.getByText('Démo')).toBeOnTheScreen();
    expect(screen.getByText('Mardi 29 septembre')).toBeOnTheScreen();
    expect(screen.getByTestId(testIds.nannyDashboard.phase('active'))).toBeOnTheScreen();
    expect(screen.getByText('Chez Claire')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 journées à valider')).toBeOnTheScreen();
    expect(info('tomorrow').getByText('Emma, de 07:45 à 17:30')).toBeOnTheScreen();
    // 10460 minutes are 174 hours and 20 minutes; 12870 are 214 hours and 30.
    expect(info('month').getByText('174h20 sur 214h30 d’accueil')).toBeOnTheScreen();
    // Matched with \s because French number formatting may put non-breaking spaces between the
    // thousands and before the euro sign, which a typed space would miss.
    expect(info('gross').getByText(/1\s248,00\s€/)).toBeOnTheScreen();
    expect(info('net').getByText(/980,00\s€/)).toBeOnTheScreen();
    // A tile with a count says it in its accessible label; the planning tile has none and keeps
    // its bare name.
    expect(screen.getByLabelText('Messages, 1 à traiter')).toBeOnTheScreen();
    expect(screen.getByLabelText('Documents, 1 à traiter')).toBeOnTheScreen();
    expect(screen.getByLabelText('Planning')).toBeOnTheScreen();
  });

  it('leads its card and tiles to their routes, the planning to its preview', () => {
    renderWithProviders(
      <EmployerDashboardPreview sources={sources()} onLogout={jest.fn()} onClosePreview={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId(ids.toValidate));
    fireEvent.press(screen.getByTestId(testIds.nannyDashboard.tile('planning')));
    fireEvent.press(screen.getByTestId(testIds.nannyDashboard.tile('contracts')));
    // Compares the whole list of calls, so order and number matter too: the card and the planning
    // tile lead to the same preview route.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/actual-planning-preview'],
      ['/actual-planning-preview'],
      ['/contracts'],
    ]);
  });

  it('switches to the setup dashboards through the phase switcher', () => {
    renderWithProviders(
      <EmployerDashboardPreview sources={sources()} onLogout={jest.fn()} onClosePreview={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId(testIds.nannyDashboard.phase('preparing')));
    // The card's absence shows that the active view has gone, while the switcher is still there
    // with the new phase selected.
    expect(screen.queryByTestId(ids.toValidate)).toBeNull();
    expect(
      screen.getByTestId(testIds.nannyDashboard.phase('preparing')).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
  });

  it('closes its menu before leaving the preview or signing out', async () => {
    const onLogout = jest.fn();
    const onClosePreview = jest.fn();
    renderWithProviders(
      <EmployerDashboardPreview sources={sources()} onLogout={onLogout} onClosePreview={onClosePreview} />,
    );
    fireEvent.press(screen.getByTestId(ids.menuOpen));
    fireEvent.press(await screen.findByTestId(testIds.nannyDashboard.closePreview));
    expect(onClosePreview).toHaveBeenCalledTimes(1);
    // The first action has closed the menu, so it is opened again for the second.
    fireEvent.press(screen.getByTestId(ids.menuOpen));
    fireEvent.press(await screen.findByTestId(ids.menuItem('logout')));
    expect(onLogout).toHaveBeenCalledTimes(1);
    // The menu, closed and opened again within one frame, goes with the view: nothing of it lands after the test.
    screen.unmount();
  });

  it('without the preview callbacks: no badge, no switcher, no close-preview action', async () => {
    // One set of data reaches three edge cases at once: no tomorrow, nothing planned in the month,
    // and no day to validate.
    const data: EmployerDashboardPreviewData = {
      ...buildEmployerDashboardMock(sources()),
      tomorrow: null,
      month: { monthKey: '2026-09', doneMinutes: 0, plannedMinutes: 0 },
      daysToValidate: 0,
    };
    // Rendered directly, because the preview component passes both callbacks every time.
    renderWithProviders(<EmployerActiveDashboard data={data} onLogout={jest.fn()} />);
    expect(screen.queryByText('Démo')).toBeNull();
    expect(screen.queryByTestId(testIds.nannyDashboard.phase('active'))).toBeNull();
    expect(screen.queryByTestId(ids.toValidate)).toBeNull();
    expect(info('tomorrow').getByText('Pas d’accueil prévu')).toBeOnTheScreen();
    // With 0 planned, the progress takes its zero branch and the line still has a text.
    expect(info('month').getByText('0h sur 0h d’accueil')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(ids.menuOpen));
    await screen.findByTestId(ids.menuItem('logout'));
    // Checked once the logout item is found: before the menu is open, the missing action would
    // prove nothing.
    expect(screen.queryByTestId(testIds.nannyDashboard.closePreview)).toBeNull();
  });
});

describe('ToValidateCard', () => {
  // One count on each side of the French singular; only the title changes, the sentence below it
  // staying the same.
  it.each([
    [1, '1 journée à valider'],
    [3, '3 journées à valider'],
  ])('counts %i in the singular or the plural', (count, title) => {
    renderWithProviders(<ToValidateCard count={count} nannyFirstName="Sophie" onPress={jest.fn()} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Sophie les a transmises. À valider pour clore le mois.')).toBeOnTheScreen();
  });
});
