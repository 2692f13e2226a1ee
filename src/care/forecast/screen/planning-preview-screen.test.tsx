/*
 * Drives the planning screen through its route, with the contract list, the forecast reads, the
 * week write and the signed-in account replaced by mocks. Everything between them runs for real:
 * route parsing, choice of subject, choice of year and the view. Each case sets its answers first,
 * then opens a link and looks at the rendered test ids. The setup before each case restores a
 * French locale and an employer, so a case names only what it changes.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import type { Contract } from '@/contract/model/contract';
import { ApiClientError } from '@/core/api-error';
import { listContracts } from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';

import { assignSubjectForecastWeek, getForecastPlanning, getSubjectForecastPlanning } from '../api';
import type { ForecastPlanningResponse } from '../model';
import { PlanningPreviewScreen } from './planning-preview-screen';

// Jest lifts these mock calls above the imports, so the screen already receives the mocks when it
// is loaded.
jest.mock('@/core/contract-api', () => ({ listContracts: jest.fn() }));
// Only the three network calls are replaced; the rest of the module stays real, so answers go
// through the real conversion.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getForecastPlanning: jest.fn(),
  getSubjectForecastPlanning: jest.fn(),
  assignSubjectForecastWeek: jest.fn(),
}));
// The helper is fetched inside the factory because the lifted call runs before the file's imports
// are ready.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

const ids = testIds.planningPreview;
const contracts = jest.mocked(listContracts);
const contractForecast = jest.mocked(getForecastPlanning);
const subjectForecast = jest.mocked(getSubjectForecastPlanning);

/**
 * Builds just the fields these cases need and casts the result. A null hosting id makes the
 * contract its own subject, while a given one groups contracts under that hosting.
 */
function contract(id: string, status: string, hostingId: string | null, firstName: string): Contract {
  return {
    id,
    status,
    hosting: hostingId === null ? null : { id: hostingId },
    child: { firstName, lastName: 'Bernard' },
    forecastVisibility: 'shared',
  } as unknown as Contract;
}

/**
 * The smallest useful year: one full week, Monday to Sunday, not yet placed, hence one unallocated
 * week. Cases spread it and add the subject id or other dates.
 */
const FORECAST: ForecastPlanningResponse = {
  childName: 'Hugo Bernard',
  year: 1,
  startDate: '2025-09-01',
  endDate: '2025-09-07',
  quotas: { school: 1, holiday: 0, nannyVacation: 0, childAbsence: 0 },
  rhythms: {},
  counts: { school: 0, holiday: 0, nannyVacation: 0, childAbsence: 0, unallocated: 1 },
  weeks: [
    {
      index: 0,
      partial: false,
      startDate: '2025-09-01',
      endDate: '2025-09-07',
      publicHolidays: [],
      schoolHoliday: false,
      assignment: { kind: 'unallocated' },
    },
  ],
};

const notServed = () => new ApiClientError({ message: 'Année non ouverte.', status: 404 });

/** The subject's forecast per contract year; a year past the list is not served. */
function serveYears(...years: ForecastPlanningResponse[]) {
  // Years count from 1 and the list from 0, so year 2 reads the second entry. With one entry, year
  // 2 is rejected with a 404, which the loader takes as the end of the served years.
  subjectForecast.mockImplementation(async (_subject, year = 1) => {
    const answer = years[year - 1];
    if (!answer) throw notServed();
    return answer;
  });
}

/**
 * Resolves after two async flushes, since the screen settles over several promise turns; with
 * expectations placed earlier, the loading state could still be showing.
 */
async function open(url: string) {
  renderRouteWithProviders(
    {
      'planning-preview': PlanningPreviewScreen,
    },
    { initialUrl: url },
  );
  await act(async () => undefined);
  await act(async () => undefined);
}

// The expected texts are French, so the device locale is fixed. Resetting, unlike clearing, also
// drops the answers that an earlier case gave to these mocks.
beforeEach(() => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  setMockAuth(signedInState({ roles: ['ROLE_EMPLOYER'] }));
  contracts.mockReset();
  contractForecast.mockReset();
  subjectForecast.mockReset();
});

describe('what the planning screen opens', () => {
  // A draft does not count as signed, and a 404 on the list is read as an empty list. Both
  // therefore end in the same notice and not in a load error.
  it.each([
    ['no signed contract', { items: [contract('d1', 'draft', null, 'Léa')] }],
    ['a missing contract list (404)', new ApiClientError({ message: 'Absent.', status: 404 })],
  ])('without a subject and %s: the notice, without retry', async (_name, answer) => {
    if (answer instanceof Error) contracts.mockRejectedValue(answer);
    else contracts.mockResolvedValue(answer);
    await open('/planning-preview');
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
    expect(screen.queryByTestId(`${ids.empty}-retry`)).toBeNull();
  });

  // Three contracts give two choices: c1 and c3 share hosting h1 and become one row, while c2 has
  // no hosting and is listed as a contract.
  it('offers a choice between several signed hostings', async () => {
    contracts.mockResolvedValue({
      items: [
        contract('c1', 'signed', 'h1', 'Hugo'),
        contract('c2', 'active', null, 'Jade'),
        contract('c3', 'signed', 'h1', 'Hugo'),
      ],
    });
    await open('/planning-preview');
    expect(screen.getByTestId(ids.choose)).toBeTruthy();
    expect(screen.getByTestId(ids.chooseRow('hosting:h1'))).toBeTruthy();
    expect(screen.getByTestId(ids.chooseRow('contract:c2')).props.accessibilityLabel).toBe(
      'Choisir l’accueil de Jade Bernard',
    );
  });

  // The contract is marked as shared, yet the hint stays away because the forecast names no rhythm
  // of another parent.
  it('opens the only signed subject directly; a single parent is told of no other parent', async () => {
    contracts.mockResolvedValue({ items: [contract('c1', 'signed', null, 'Hugo')] });
    contractForecast.mockResolvedValue({ ...FORECAST, contractId: 'c1' });
    serveYears({ ...FORECAST, contractId: 'c1' });
    await open('/planning-preview');
    expect(screen.getByTestId(ids.week(0))).toBeTruthy();
    expect(screen.queryByTestId(ids.restrictedHint)).toBeNull();
    expect(subjectForecast).toHaveBeenCalledWith({ kind: 'contract', id: 'c1' }, 1);
  });

  // A missing visibility is treated like a shared one, so the hint is left out only when full
  // visibility is stated.
  it.each([
    ['with a shared visibility', '&visibility=shared', true],
    ['without a visibility', '', true],
    ['with the full visibility', '&visibility=full', false],
  ])(
    'tells an employer of an alternating residence %s that the other parent’s weeks are kept: %p',
    async (_name, query, hinted) => {
      // Each rhythm belongs to a different parent and the holiday one is locked, which is what
      // gives the hint something to tell.
      serveYears({
        ...FORECAST,
        hostingId: 'h1',
        rhythms: {
          school: { parentRole: 'mother', weeklyHours: 40 },
          holiday: { parentRole: 'father', weeklyHours: 40 },
        },
        lockedRhythms: ['holiday'],
      });
      await open(`/planning-preview?hostingId=h1${query}`);
      expect(screen.getByTestId(ids.week(0))).toBeTruthy();
      expect(screen.queryByTestId(ids.restrictedHint) !== null).toBe(hinted);
    },
  );

  // The code decides here, not the status: other errors lead to the load error with its retry
  // button.
  it('turns CO_104 into the notice that no contract can be configured, without retry', async () => {
    contractForecast.mockRejectedValue(
      new ApiClientError({ message: 'Non signé.', status: 409, code: 'CO_104' }),
    );
    await open('/planning-preview?contractId=c1');
    expect(screen.getByTestId(ids.noContract)).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('shows the load error with a retry that loads again', async () => {
    serveYears({ ...FORECAST, hostingId: 'h1' });
    // The single rejection is used up by the first read; later reads fall back to the served years
    // set above.
    subjectForecast.mockRejectedValueOnce(
      new ApiClientError({ message: 'Serveur indisponible.', status: 503 }),
    );
    await open('/planning-preview?hostingId=h1&visibility=full');
    expect(screen.getByTestId(ids.loadError).props.children).toBe('Serveur indisponible.');
    fireEvent.press(screen.getByTestId(`${ids.loadError}-retry`));
    await act(async () => undefined);
    await act(async () => undefined);
    // One failed read, then two on the retry: year 1, and year 2, whose 404 ends the search.
    expect(subjectForecast).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId(ids.week(0))).toBeTruthy();
    expect(screen.queryByTestId(ids.restrictedHint)).toBeNull();
  });
  // Follows one contract through opening, saving, a requested week and a chip, because each step
  // depends on which year is on screen.
  it('opens on the served year that holds today, each served year opening from its chip, the next one closed', async () => {
    const week = FORECAST.weeks[0];
    // The end in 2099 keeps today inside this year for any run from its start on, without a fake
    // clock. Week indexes start again at 0 in each year, so an index means nothing without its
    // year.
    const second: ForecastPlanningResponse = {
      ...FORECAST,
      year: 2,
      startDate: '2026-01-05',
      endDate: '2099-12-31',
      weeks: [{ ...week, index: 0, startDate: '2026-01-05', endDate: '2026-01-11' }],
    };
    serveYears({ ...FORECAST, contractId: 'c1' }, { ...second, contractId: 'c1' });
    contractForecast.mockResolvedValue({ ...FORECAST, contractId: 'c1' });
    jest.mocked(assignSubjectForecastWeek).mockResolvedValue({ ...second, contractId: 'c1' });
    // A nanny is used so that the restriction to one parent's weeks does not come into play.
    setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
    await open('/planning-preview?contractId=c1');
    expect(screen.getByTestId(ids.yearCurrent)).toHaveTextContent('Année 2');
    // Two years are served, so the third is announced as the next one and as not yet open.
    expect(screen.getByTestId(ids.yearNext).props.accessibilityLabel).toBe('Année 3, Pas encore ouverte');

    fireEvent.press(screen.getByTestId(ids.weekType(0)));
    fireEvent.press(screen.getByTestId(ids.option('school')));
    await act(async () => undefined);
    // Week 0 exists in both years; the year sent along is what directs the write to the second.
    expect(assignSubjectForecastWeek).toHaveBeenCalledWith({ kind: 'contract', id: 'c1' }, 0, {
      kind: 'work',
      rhythmId: 'school',
      year: 2,
    });

    // The earlier tree is removed first, so the queries below see only the newly opened screen.
    screen.unmount();
    await open('/planning-preview?contractId=c1&week=2025-09-01');
    // A week asked for opens the year that holds it.
    expect(screen.getByTestId(ids.yearCurrent)).toHaveTextContent('Année 1');
    screen.unmount();
    // Opened again without a week, so that year 2 is on screen and year 1 has a chip to press.
    await open('/planning-preview?contractId=c1');

    fireEvent.press(screen.getByTestId(ids.year(1)));
    await act(async () => undefined);
    await act(async () => undefined);
    // Opening had gone on past year 1 to later years, so a last call for year 1 shows that the
    // chip caused a new read.
    expect(subjectForecast).toHaveBeenLastCalledWith({ kind: 'contract', id: 'c1' }, 1);
    expect(screen.getByTestId(ids.yearCurrent)).toHaveTextContent('Année 1');
    // The short read keeps the last served year of the first load, so the chip of year 2 remains.
    expect(screen.getByTestId(ids.year(2))).toBeTruthy();
  });
});
