/*
 * Checks the demonstration dashboard from its row rule up to the phase switch. The row test calls
 * the plain function; the others render a view with mocked navigation, sign-in and alerts, then
 * read its French text and labels. The mocked alert never appears on screen, so a test answers it
 * through the arguments the mock recorded. Sign-in is shared state, set before each test and reset
 * after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { buildNannyDashboardMock } from '@/home/rules/dashboard-mock';
import { i18nKeys, testIds, translate } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { NannyActiveDashboard } from './nanny-active-dashboard';
import { todayRowsOf } from './nanny-dashboard-mock';
import { NannyDashboardPreview } from './nanny-dashboard-preview';

// Jest moves these mocks above the imports, so a factory loads what it needs with requireActual.
// The rest of expo-router stays real, while router becomes an object with push alone.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

const ids = testIds.nannyDashboard;
const sheetIds = testIds.actualPlanning;
const LOCKED_TEXT = translate(i18nKeys.actualPlanning.sheetLocked, 'fr');
const info = (id: string) => within(screen.getByTestId(ids.info(id)));
/**
 * Plays the user's answer to the latest alert: the buttons are the third argument of
 * showSystemAlert. A missing alert or text throws here, so the test does not fail later for an
 * unclear reason.
 */
function pressAlertButton(text: string) {
  const calls = jest.mocked(showSystemAlert).mock.calls;
  const button = calls[calls.length - 1]?.[2]?.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // Called outside fireEvent, so act is needed to flush the state updates the handler sets off.
  act(() => button.onPress?.());
}
/**
 * Scoped to one child, so another child's pill with the same text cannot satisfy or spoil an
 * expectation.
 */
const pillOf = (childId: string) => screen.getByTestId(`${ids.child(childId)}-pill`);

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  setMockAuth(signedInState());
});
afterEach(resetMockAuth);

describe('todayRowsOf', () => {
  it('leaves out a day of a child the planning does not list', () => {
    const { planning } = buildNannyDashboardMock();
    // Today's date lets this day past the date filter, so the unknown child alone can be what
    // removes it.
    const stray = { ...planning.days[planning.days.length - 1], childId: 'stranger', iso: planning.todayIso };
    expect(todayRowsOf(planning, [...planning.days, stray]).map((row) => row.id)).not.toContain('stranger');
  });
});

describe('NannyActiveDashboard', () => {
  const render = (scheme?: 'light' | 'dark') =>
    renderWithProviders(
      <NannyActiveDashboard
        data={buildNannyDashboardMock()}
        onLogout={jest.fn()}
        onClosePreview={jest.fn()}
        onPhaseChange={jest.fn()}
      />,
      { scheme },
    );

  it.each(['light', 'dark'] as const)('shows the demonstration day, tiles and lines (%s)', (scheme) => {
    render(scheme);
    expect(screen.getByText('Bonjour Claire')).toBeOnTheScreen();
    expect(screen.getByText('Démo')).toBeOnTheScreen();
    expect(screen.getByTestId(ids.today)).toBeOnTheScreen();
    expect(screen.getByLabelText('Contrats, 2 à traiter')).toBeOnTheScreen();
    expect(screen.getByLabelText('Messages, 2 à traiter')).toBeOnTheScreen();
    expect(screen.getByLabelText('Demandes, 1 à traiter')).toBeOnTheScreen();
    expect(info('tomorrow').getByText('4 enfants attendus, Léo de retour')).toBeOnTheScreen();
    expect(info('week').getByText('58h sur 106h d’accueil')).toBeOnTheScreen();
    expect(info('agreement').getByText('Renouvellement dans 45 jours')).toBeOnTheScreen();
  });

  it('leads the contracts and planning tiles to their previews', () => {
    render();
    fireEvent.press(screen.getByTestId(ids.tile('contracts')));
    fireEvent.press(screen.getByTestId(ids.tile('planning')));
    fireEvent.press(screen.getByTestId(ids.tile('requests')));
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/hosting-contracts-preview'],
      ['/actual-planning-preview'],
      ['/share-inbox'],
    ]);
  });

  it('keeps what the sheet saves in its own days, and brings it back once invalidated', async () => {
    render();
    // The pill must start without the text, or finding it after the save would prove nothing.
    expect(within(pillOf('demo-tom')).queryByText('En attente')).toBeNull();

    fireEvent.press(screen.getByTestId(ids.child('demo-tom')));
    fireEvent.press(await screen.findByTestId(sheetIds.sheetValidate));
    await waitFor(() => expect(within(pillOf('demo-tom')).getByText('En attente')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId(ids.child('demo-tom')));
    fireEvent.press(await screen.findByTestId(sheetIds.sheetInvalidate));
    // Invalidating goes through an alert, which is mocked, so its confirming button is called by
    // its French text.
    pressAlertButton('Invalider');
    await waitFor(() => expect(within(pillOf('demo-tom')).queryByText('En attente')).toBeNull());
    // The sheet, closed and opened again, goes with the view: nothing of its slides lands after the test.
    screen.unmount();
  });

  it('opens the sheet locked when the month of today is closed for that child, with no save', async () => {
    const data = buildNannyDashboardMock();
    // Month status is keyed by child id and month, joined with a colon, so this closes one month
    // of one child. The key has to match the month of the mock's today, or the sheet would open
    // unlocked.
    const locked = {
      ...data,
      planning: { ...data.planning, monthStatus: { 'demo-tom:2026-09': 'locked' as const } },
    };
    renderWithProviders(<NannyActiveDashboard data={locked} onLogout={jest.fn()} />);
    fireEvent.press(screen.getByTestId(ids.child('demo-tom')));
    expect(await screen.findByText(LOCKED_TEXT)).toBeOnTheScreen();
    // Checked after the locked text is found: before the sheet opens, the button is absent anyway.
    expect(screen.queryByTestId(sheetIds.sheetValidate)).toBeNull();
  });
});

describe('NannyDashboardPreview', () => {
  it('starts on the profile phase and reaches the active dashboard through the switcher', () => {
    renderWithProviders(<NannyDashboardPreview onLogout={jest.fn()} onClosePreview={jest.fn()} />);
    expect(screen.getByTestId(ids.phase('profile')).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId(ids.today)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.phase('active')));
    expect(screen.getByTestId(ids.today)).toBeOnTheScreen();
  });
});
