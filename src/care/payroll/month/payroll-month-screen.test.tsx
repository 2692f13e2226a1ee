/*
 * Renders the payroll month screen inside a real route, with fake services in place of the server
 * and a mock user, then checks what is displayed and which services were called. Before each test
 * the locale is set to French and the user to a childminder; a test changes the role or the
 * services before it opens the route. The open and press helpers wait for the asynchronous work to
 * land, so assertions can follow them directly. The cases cover computing, generating, downloading
 * and invalidating a payroll, the recap, the waiting messages and the choice of contract.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { ApiClientError } from '@/core/api-error';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';

import type { ContractPayroll } from '../model';
import { normalizeContractPayroll } from '../normalize';
import { PayrollMonthScreen } from './payroll-month-screen';
import type { PayrollMonthServices } from './use-payroll-month';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// instead of using an imported name, which would not be initialised yet.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

const ids = testIds.payroll;
/**
 * With a 404 the screen treats the month as having no payroll yet and shows the recap, not a load
 * error. This is the default reply of the fake services.
 */
const notFound = () => new ApiClientError({ message: 'Aucune paie pour ce mois.', status: 404 });
/**
 * Goes through the real normalizer, so tests write fields as the server would send them. The
 * fields are spread last and replace the defaults, such as 90012 cents of gross pay.
 */
const payroll = (fields: Record<string, unknown>): ContractPayroll =>
  normalizeContractPayroll({
    id: 'pay-1',
    contractId: 'ctr-1',
    period: '2026-11',
    grossCents: 90012,
    netCents: 70050,
    ...fields,
  });

/**
 * Builds new mocks on each call, so call counts do not leak from one test to another. The
 * overrides are merged at the top level alone: a test that replaces recapReads has to supply both
 * of its reads.
 */
function fakeServices(overrides: Partial<PayrollMonthServices> = {}): PayrollMonthServices {
  return {
    listContracts: jest.fn(async () => ({ items: [] })),
    loadLivePlanning: jest.fn(async () => null),
    getContractPayroll: jest.fn(async () => {
      // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
      // failed request would.
      throw notFound();
    }),
    computeContractPayroll: jest.fn(async () => payroll({ status: 'computed' })),
    generateContractPayroll: jest.fn(async () => payroll({ status: 'locked', documentId: 'doc-1' })),
    unlockContractPayroll: jest.fn(async () => payroll({ status: 'draft' })),
    downloadPayslipPdf: jest.fn(async () => ({
      bytes: new Uint8Array([37, 80, 68, 70]),
      fileName: 'bulletin-de-salaire-2026-11.pdf',
    })),
    saveFile: jest.fn(async () => 'saved' as const),
    recapReads: {
      getActualMonth: jest.fn(async () => ({
        totals: { plannedDays: 20, actualDays: 19, plannedMinutes: 9600, actualMinutes: 9000 },
      })),
      getActualPlanning: jest.fn(async () => ({ expectedDays: [], days: [] })),
    },
    ...overrides,
  };
}

/**
 * An async act lets promises that are already resolved run their callbacks and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);

async function open(services: PayrollMonthServices, month = '2026-11') {
  renderRouteWithProviders(
    {
      'payroll/[contractId]/[month]/index': () => <PayrollMonthScreen services={services} />,
    },
    { initialUrl: `/payroll/ctr-1/${month}` },
  );
  // Settles twice, so that work started by the first round of replies has also landed before the
  // assertions run.
  await settle();
  await settle();
}

async function press(id: string) {
  // The screen's handlers start promises without returning them to the press, so the test has to
  // settle before it looks at the result.
  fireEvent.press(screen.getByTestId(id));
  await settle();
  await settle();
}

// The assertions compare French sentences and amounts, so the locale is fixed here. Setting the
// role again for each test also undoes the employer role that one of the cases below signs in
// with.
beforeEach(() => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
});

describe('PayrollMonthScreen', () => {
  it('opens a month without payroll on its recap, then computes and generates with gross and net shown', async () => {
    const services = fakeServices();
    await open(services);
    expect(screen.getByText('Paie de novembre 2026')).toBeTruthy();
    expect(screen.getByTestId(ids.precomputeRecap)).toBeTruthy();
    // Comes from the default totals: 19 actual days out of 20 planned.
    expect(screen.getByText('19 / 20')).toBeTruthy();
    expect(screen.queryByTestId(ids.status)).toBeNull();

    // A single press runs both steps: the compute, then the generation of the payslip.
    await press(ids.compute);
    expect(services.computeContractPayroll).toHaveBeenCalledWith('ctr-1', '2026-11');
    expect(services.generateContractPayroll).toHaveBeenCalledWith('ctr-1', '2026-11');
    expect(screen.getByTestId(ids.status)).toHaveTextContent('Bulletin généré');
    // 90012 cents read as 900,12. French formatting puts a no-break space before the euro sign,
    // which \s matches and a plain space in the pattern would not.
    expect(screen.getByTestId(ids.gross).props.children).toMatch(/^900,12\s€$/);
    expect(screen.getByTestId(ids.net).props.children).toMatch(/^700,50\s€$/);
    expect(screen.queryByTestId(ids.precomputeRecap)).toBeNull();
    expect(screen.queryByTestId(ids.downloadUnavailable)).toBeNull();

    await press(ids.download);
    expect(services.downloadPayslipPdf).toHaveBeenCalledWith('pay-1');
    expect(services.saveFile).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: 'bulletin-de-salaire-2026-11.pdf', mimeType: 'application/pdf' }),
    );
    await waitFor(() => expect(screen.getByText('Bulletin enregistré')).toBeTruthy());
  });

  it('offers the generation again when only the generation failed, and makes the payslip with it', async () => {
    // The replies are used up in order: the first generation fails with a 500, and the second
    // returns a locked payroll with its document.
    const generate = jest
      .fn()
      .mockRejectedValueOnce(new ApiClientError({ message: 'Internal Server Error', status: 500 }))
      .mockResolvedValueOnce(payroll({ status: 'locked', documentId: 'doc-1' }));
    const services = fakeServices({ generateContractPayroll: generate });
    await open(services);
    await press(ids.compute);
    // The computed payroll is kept although the generation after it failed, so the screen offers
    // neither a download nor another compute, just the generation.
    expect(screen.getByTestId(ids.status)).toHaveTextContent('Bulletin calculé');
    expect(screen.queryByTestId(ids.download)).toBeNull();
    expect(screen.queryByTestId(ids.compute)).toBeNull();
    await waitFor(() => expect(screen.getByText('Impossible de générer le PDF du bulletin.')).toBeTruthy());

    await press(ids.generate);
    // Still one compute after the retry: the generate button does not start the whole chain again.
    expect(services.computeContractPayroll).toHaveBeenCalledTimes(1);
    expect(generate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(ids.status)).toHaveTextContent('Bulletin généré');
    expect(screen.queryByTestId(ids.generate)).toBeNull();
    expect(screen.getByTestId(ids.download)).not.toBeDisabled();
  });

  it.each([
    ['draft', null],
    ['computed', null],
    ['locked', 'doc-1'],
  ] as const)(
    'offers the employer no childminder action on a %s month, and tells him why',
    async (status, documentId) => {
      setMockAuth(signedInState({ roles: ['ROLE_EMPLOYER'] }));
      // The draft case keeps the default 404, so it stands for a month with no payroll at all; the
      // two others return a payroll in the given status.
      const services = fakeServices(
        status === 'draft'
          ? {}
          : { getContractPayroll: jest.fn(async () => payroll({ status, documentId })) },
      );
      await open(services);
      for (const id of [ids.compute, ids.generate, ids.unlock]) expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(ids.nannyOnly)).toHaveTextContent(
        'Le calcul de la paie et son bulletin reviennent à l’assistante maternelle.',
      );
      // Reading the payslip stays open to the employer: a locked payroll with a document can be
      // downloaded whatever the role.
      if (status === 'locked') expect(screen.getByTestId(ids.download)).not.toBeDisabled();
    },
  );

  it('brings the recap back when the payroll is invalidated, then says so', async () => {
    // Locked without a document: the download button is displayed but disabled, with a line saying
    // the file is unavailable.
    const services = fakeServices({
      getContractPayroll: jest.fn(async () => payroll({ status: 'locked', documentId: null })),
    });
    await open(services);
    expect(screen.getByTestId(ids.downloadUnavailable)).toBeTruthy();
    expect(screen.getByTestId(ids.download)).toBeDisabled();
    // The fake unlock replies with a draft, a status that does not count as computed, which is why
    // the recap and the compute button return.
    await press(ids.unlock);
    expect(screen.getByTestId(ids.precomputeRecap)).toBeTruthy();
    expect(screen.getByTestId(ids.compute)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Paie invalidée')).toBeTruthy());
  });

  it.each([
    [
      'cached',
      'Le fichier est resté dans l’espace privé de l’application : cet appareil ne propose pas de partage.',
    ],
    ['shared', null],
  ] as const)('tells a payslip the save left %s', async (result, told) => {
    const services = fakeServices({
      getContractPayroll: jest.fn(async () => payroll({ status: 'locked', documentId: 'doc-1' })),
      saveFile: jest.fn(async () => result),
    });
    await open(services);
    await press(ids.download);
    expect(services.saveFile).toHaveBeenCalledTimes(1);
    // The shared result has no sentence of its own, so for that case the test just checks that the
    // file is not announced as saved.
    if (told) await waitFor(() => expect(screen.getByText(told)).toBeTruthy());
    expect(screen.queryByText('Bulletin enregistré')).toBeNull();
  });

  it('shows the plain lines of a payroll without a complete breakdown', async () => {
    // The bulletin has wages but no wage lines, which is not a complete breakdown, so the screen
    // falls back to the plain lines of the payroll.
    const services = fakeServices({
      getContractPayroll: jest.fn(async () =>
        payroll({
          status: 'computed',
          bulletin: { wages: { lines: [] } },
          lines: [{ key: 'gross', label: 'Brut du mois', amountCents: 90012 }],
        }),
      ),
    });
    await open(services);
    expect(screen.queryByTestId(ids.bulletin)).toBeNull();
    expect(screen.getByText('Détail')).toBeTruthy();
    expect(screen.getByText('Brut du mois')).toBeTruthy();
  });

  // The first value has the right shape but names a 13th month; the second lacks the two-digit
  // month. Both have to be refused before the payroll or the recap is requested.
  it.each([['2026-13'], ['2026-1']])(
    'shows the load error for the month %s before any request',
    async (month) => {
      const services = fakeServices();
      await open(services, month);
      expect(screen.getByText('Impossible de charger la paie.')).toBeTruthy();
      expect(services.getContractPayroll).not.toHaveBeenCalled();
      expect(services.recapReads.getActualMonth).not.toHaveBeenCalled();
    },
  );

  it('shows the recap’s own error in place of the recap, keeping Calculate', async () => {
    // One failing read is enough to lose the recap, even though the planning read succeeds. The
    // error stays inside the recap's place and does not block the compute.
    const services = fakeServices({
      recapReads: {
        getActualMonth: jest.fn(async () => {
          throw new ApiClientError({ message: 'Bad Gateway', status: 502 });
        }),
        getActualPlanning: jest.fn(async () => ({})),
      },
    });
    await open(services);
    expect(screen.getByText('Impossible de charger le résumé du mois.')).toBeTruthy();
    expect(screen.getByTestId(ids.compute)).toBeTruthy();
  });

  // Two children whose ids equal their contract ids, so both subject maps lead back to the same
  // id. For November the first child's month is open and the second's is locked; monthStatus is
  // keyed by child id and month.
  const live = {
    data: {
      children: [
        { id: 'ctr-1', firstName: 'Hugo', tint: '#50D1B2' },
        { id: 'ctr-2', firstName: 'Léa', tint: '#7C5CFF' },
      ],
      days: [],
      monthStatus: { 'ctr-1:2026-11': 'open', 'ctr-2:2026-11': 'locked' },
    },
    subjects: { 'ctr-1': { kind: 'contract', id: 'ctr-1' }, 'ctr-2': { kind: 'contract', id: 'ctr-2' } },
    contractSubjects: { 'ctr-1': 'ctr-1', 'ctr-2': 'ctr-2' },
  } as const;

  it('stays on the contract a link names, its month not computed yet, with its recap and its chip selected', async () => {
    const kept = fakeServices({ loadLivePlanning: jest.fn(async () => live) });
    await open(kept);
    await settle();
    // The second contract has the closed month, yet a contract named in the link must not be
    // swapped for it.
    expect(kept.getContractPayroll).not.toHaveBeenCalledWith('ctr-2', '2026-11');
    // The planning is loaded as of the first day of the month in the route, not of the real
    // current date.
    expect(kept.loadLivePlanning).toHaveBeenCalledWith(expect.objectContaining({ todayIso: '2026-11-01' }));
    expect(screen.getByTestId(ids.precomputeRecap)).toBeTruthy();
    expect(screen.getByTestId(ids.compute)).toBeTruthy();
    // An open month would normally leave the chip disabled; it is enabled here because it belongs
    // to the contract on display.
    expect(screen.getByTestId(ids.hosting('ctr-1'))).not.toBeDisabled();
    expect(screen.getByTestId(ids.hosting('ctr-1'))).toBeSelected();
    expect(screen.getByTestId(ids.hosting('ctr-2'))).not.toBeSelected();
  });

  // Base for the days still to validate; the rows below change its date alone.
  const draft = { childId: 'ctr-1', iso: '2026-11-27', validation: 'draft' };
  // In the first row three days are drafts, but 2026-12-01 lies outside the month and is not
  // counted, hence 2 in the message. With no draft left, an open month asks for the month itself
  // to be validated. A locked month waits for nothing.
  it.each([
    [
      'open, two of its days still to validate',
      'open',
      [draft, { ...draft, iso: '2026-11-30' }, { ...draft, iso: '2026-12-01' }],
      '2 journées du mois restent à valider : validez-les, puis le mois, dans le planning. L’employeur le confirmera ensuite.',
    ],
    [
      'open, every day validated',
      'open',
      [],
      'Validez d’abord le mois dans le planning : l’employeur le confirmera ensuite.',
    ],
    [
      'validated by the childminder',
      'nannyValidated',
      [],
      'Le mois attend la confirmation de l’employeur : la paie se calcule ensuite.',
    ],
    ['confirmed', 'locked', [], null],
  ])(
    'with its month %s, computes only once it can, and says what it waits for',
    async (_case, status, days, wait) => {
      // Changes the status of the first contract's month and leaves the second as it was, so the
      // message depends on the contract on display.
      const services = fakeServices({
        loadLivePlanning: jest.fn(async () => ({
          ...live,
          data: { ...live.data, days, monthStatus: { ...live.data.monthStatus, 'ctr-1:2026-11': status } },
        })),
      });
      await open(services);
      await settle();
      if (wait === null) {
        expect(screen.queryByTestId(ids.computeWait)).toBeNull();
        expect(screen.getByTestId(ids.compute)).not.toBeDisabled();
        return;
      }
      expect(screen.getByTestId(ids.computeWait)).toHaveTextContent(wait);
      expect(screen.getByTestId(ids.compute)).toBeDisabled();
      // Checks the behaviour as well as the look: a press on the disabled button must not reach
      // the service.
      fireEvent.press(screen.getByTestId(ids.compute));
      expect(services.computeContractPayroll).not.toHaveBeenCalled();
    },
  );

  it('moves to the contract whose month is closed only when opened without a contract', async () => {
    const moved = fakeServices({ loadLivePlanning: jest.fn(async () => live) });
    // Uses the route without a contract segment, which is what leaves the screen free to pick a
    // contract by itself.
    renderRouteWithProviders(
      { 'payroll/index': () => <PayrollMonthScreen services={moved} /> },
      { initialUrl: '/payroll?month=2026-11' },
    );
    await settle();
    await settle();
    // Looks at the last call, so an earlier request for another contract would not make the test
    // fail.
    await waitFor(() => expect(moved.getContractPayroll).toHaveBeenLastCalledWith('ctr-2', '2026-11'));
    expect(screen.getByTestId(ids.hosting('ctr-1'))).toBeDisabled();
  });

  it('never leaves a shown payroll, its chip enabled although its month is open', async () => {
    // The contract's month is open, but a computed payroll already exists for it. That payroll
    // takes precedence: the screen neither moves to the other contract nor disables the chip.
    const kept = fakeServices({
      loadLivePlanning: jest.fn(async () => live),
      getContractPayroll: jest.fn(async () => payroll({ status: 'computed' })),
    });
    await open(kept);
    await settle();
    expect(kept.getContractPayroll).not.toHaveBeenCalledWith('ctr-2', '2026-11');
    expect(screen.getByTestId(ids.status)).toHaveTextContent('Bulletin calculé');
    expect(screen.getByTestId(ids.hosting('ctr-1'))).not.toBeDisabled();
  });

  it('titles a month that begins with a vowel with "d’", in lower case', async () => {
    await open(fakeServices(), '2026-10');
    expect(screen.getByText('Paie d’octobre 2026')).toBeTruthy();
  });

  it('says the payroll is invalidated even when the user moves to another child while its recap loads', async () => {
    // Receives the resolver of the pending recap read, so the test decides when the reply arrives.
    // It starts as a no-op so that it can be called before any read has replaced it.
    let finishRecap: (reply: unknown) => void = () => undefined;
    const services = fakeServices({
      loadLivePlanning: jest.fn(async () => ({
        ...live,
        data: { ...live.data, monthStatus: { 'ctr-1:2026-11': 'locked', 'ctr-2:2026-11': 'locked' } },
      })),
      getContractPayroll: jest.fn(async () => payroll({ status: 'locked', documentId: 'doc-1' })),
      recapReads: {
        getActualMonth: jest.fn(
          () =>
            new Promise((resolve) => {
              finishRecap = resolve;
            }),
        ),
        getActualPlanning: jest.fn(async () => ({ expectedDays: [], days: [] })),
      },
    });
    await open(services);
    await settle();
    await press(ids.unlock);
    expect(services.unlockContractPayroll).toHaveBeenCalledWith('ctr-1', '2026-11');
    // Confirms that the recap read has begun, and therefore that finishRecap now holds its real
    // resolver.
    expect(services.recapReads.getActualMonth).toHaveBeenCalledWith('ctr-1', '2026-11');

    await press(ids.hosting('ctr-2'));
    expect(services.getContractPayroll).toHaveBeenLastCalledWith('ctr-2', '2026-11');
    // The first contract's recap arrives after the move to the second. The invalidation must still
    // be announced, but the late recap must not appear over the second contract's payslip.
    await act(async () => finishRecap({ totals: { plannedDays: 1, actualDays: 1 } }));
    await waitFor(() => expect(screen.getByText('Paie invalidée')).toBeTruthy());
    expect(screen.queryByTestId(ids.precomputeRecap)).toBeNull();
    expect(screen.getByTestId(ids.status)).toHaveTextContent('Bulletin généré');
  });
});
