/*
 * Exercises the signing card through a rendered route, with the contract API, the signing page's
 * host list, the web view and the app-state listener all replaced. Each test sets the answer of
 * the progress read first, renders through the shared helper, then drives time, focus, presses or
 * a return to the app, and checks the French text and the number of reads. The mocks and captured
 * listeners live at module level, so they are set up again before each test. Timers are fake: a
 * poll happens only when a test advances the clock, and promise results appear only after an async
 * act.
 */
import { getLocales } from 'expo-localization';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { draftContract } from '@/contract/model/testing/draft-contract';
import { ApiClientError } from '@/core/api-error';
import { getContract, getSignatureProgress } from '@/core/contract-api';
import { renderRouteWithProviders } from '@/core/testing/render-route';
import { testIds } from '@/i18n';
import { nameAndShown } from '@/ui/testing/spoken-name';

import type { SignatureProgress } from '../types';
import { ContractSignatureProgressCard } from './contract-signature-progress-card';
import { SIGNATURE_POLL_INTERVAL_MS } from './use-signature-progress';

// Both reads are bare mocks, so a test decides what each one answers and can count the calls.
jest.mock('@/core/contract-api', () => ({ getContract: jest.fn(), getSignatureProgress: jest.fn() }));
// One known host stands in for the configured list; the signing addresses used below are on it.
jest.mock('./signing-page-options', () => ({ signingPageOptions: () => ({ hosts: ['sign.example.eu'] }) }));
// A signing page opened outside the app, as the browser build does, when a test says so.
let mockSigningOutside = false;
/**
 * The prefix matters: Jest hoists the mock factories above the imports and lets them refer to
 * outer variables only when their names start with "mock".
 */
let mockReturnListener: (() => void) | undefined;
// Keeps the real module except for two functions, so the choice between refusing and opening in
// the app still runs as in production unless a test sets the flag.
jest.mock('./open-signing-page', () => {
  const actual = jest.requireActual('./open-signing-page');
  return {
    ...actual,
    // The flag is read at the time of the call, so a test can set it after the module has been
    // loaded.
    openSigningPageOutside: (url: string, route: string) =>
      mockSigningOutside ? 'outside' : actual.openSigningPageOutside(url, route),
    // Holds one listener at a time and forgets it on unsubscribing. A test that calls it
    // afterwards through "?." then does nothing, as a real unsubscribed listener would.
    onReturnFromSigningPage: (listener: () => void) => {
      mockReturnListener = listener;
      return () => {
        mockReturnListener = undefined;
      };
    },
  };
});
// A plain view takes the place of the native web view. The spread comes after the default test id,
// so an id passed by the caller wins. The component is fetched with requireActual inside the
// factory because the factory runs before the file's own imports.
jest.mock('@/core/auth/browser/load-web-view-component', () => {
  const { View } = jest.requireActual('react-native');
  return {
    loadWebViewComponent: async () => (props: { testID?: string }) => <View testID="web-view" {...props} />,
  };
});

const progressRead = jest.mocked(getSignatureProgress);
const contractRead = jest.mocked(getContract);
const onUpdated = jest.fn();
/**
 * The handler last registered with AppState, or undefined once removed; calling it with 'active'
 * plays the app coming back to the foreground.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

const signer = (
  email: string,
  signed: boolean,
  extra: Partial<SignatureProgress['parties'][number]> = {},
) => ({
  name: 'Marie Roy',
  email,
  signed,
  signingOrder: 1,
  ...extra,
});

/**
 * Renders the card as the index route beside an empty second route, which gives the focus test
 * somewhere to go. It returns after the first read has been answered, so callers must set the
 * mock's answer before calling it.
 */
async function show(viewerEmail?: string) {
  renderRouteWithProviders(
    {
      index: () => (
        <ContractSignatureProgressCard contractId="c-1" onUpdated={onUpdated} viewerEmail={viewerEmail} />
      ),
      elsewhere: () => null,
    },
    { initialUrl: '/' },
  );
  // An async act with an empty body still lets pending promises settle and applies the state
  // updates they cause.
  await act(async () => undefined);
}

const settle = () => act(async () => undefined);

// Order matters inside a test, not here: each line restores one piece of shared state that an
// earlier test may have changed.
beforeEach(() => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  jest.useFakeTimers();
  mockSigningOutside = false;
  progressRead.mockReset();
  // The reset drops earlier calls and answers, then a signed contract becomes the default answer,
  // which is what the card hands to onUpdated once signing is over.
  contractRead.mockReset().mockResolvedValue(draftContract({ id: 'c-1', status: 'signed' }));
  onUpdated.mockReset();
  // Catches the handler instead of registering it with the platform. The returned remove clears
  // the variable, so a test can tell a live subscription from one that was taken down.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return {
      remove: () => {
        appStateListener = undefined;
      },
    } as never;
  });
});

afterEach(() => jest.useRealTimers());

describe('the signature progress card', () => {
  // Three reads are expected: on mounting, after one interval, and on the return to the
  // foreground. All three answer "signed", yet the contract is fetched and handed on a single
  // time.
  it('hands a contract already signed on once, and goes on reading every 15 s and on return', async () => {
    progressRead.mockResolvedValue({ status: 'signed', sent: true, parties: [signer('a@x.fr', true)] });
    await show();
    expect(screen.getByText('Le contrat est signé.')).toBeTruthy();
    expect(screen.getByText('1 sur 1')).toBeTruthy();
    expect(onUpdated).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(SIGNATURE_POLL_INTERVAL_MS));
    act(() => appStateListener?.('active'));
    await settle();
    expect(progressRead).toHaveBeenCalledTimes(3);
    expect(contractRead).toHaveBeenCalledTimes(1);
  });

  it('stops reading once its screen loses the focus', async () => {
    progressRead.mockResolvedValue({ status: 'signature_in_progress', sent: true, parties: [] });
    await show();
    act(() => router.push('/elsewhere'));
    await settle();
    // The count so far is the baseline; the exact number of reads before leaving is not what this
    // test is about.
    const reads = progressRead.mock.calls.length;
    // Three intervals rather than one, so that a timer still running would show up, followed by a
    // return to the foreground, the other trigger of a read.
    await act(async () => jest.advanceTimersByTime(3 * SIGNATURE_POLL_INTERVAL_MS));
    act(() => appStateListener?.('active'));
    expect(progressRead).toHaveBeenCalledTimes(reads);
  });

  it('reports a first failure with a retry, and keeps the last progress through later ones', async () => {
    // Fails one read only; the answer set further down serves the retry.
    progressRead.mockRejectedValueOnce(new ApiClientError({ message: 'down', status: 0 }));
    await show();
    expect(screen.getByText('Le suivi de signature n’a pas pu être chargé.')).toBeTruthy();

    progressRead.mockResolvedValue({
      status: 'signature_in_progress',
      sent: true,
      parties: [signer('a@x.fr', false)],
    });
    fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    expect(screen.getByText('Les signatures sont en cours.')).toBeTruthy();

    // From here each read fails. The card already holds a progress, so the error text must stay
    // away and the pending signer must remain on screen.
    progressRead.mockRejectedValue(new ApiClientError({ message: 'down', status: 0 }));
    await act(async () => jest.advanceTimersByTime(SIGNATURE_POLL_INTERVAL_MS));
    expect(screen.queryByText('Le suivi de signature n’a pas pu être chargé.')).toBeNull();
    expect(screen.getByText("N'a pas encore signé")).toBeTruthy();
  });

  describe('while others sign, names whom the viewer waits for', () => {
    // Signs the parties in order: 0 leaves all three unsigned, 1 signs Julien, 2 signs Julien and
    // Sophie. Claire, third in the order, stays unsigned whatever the count.
    const threeSigners = (signedCount: number) => ({
      status: 'signature_in_progress',
      sent: true,
      parties: [
        signer('julien@x.fr', signedCount > 0, { name: 'Julien Bernard' }),
        signer('sophie@x.fr', signedCount > 1, { name: 'Sophie Petit', signingOrder: 2 }),
        signer('claire@x.fr', false, { name: 'Claire Martin', signingOrder: 3 }),
      ],
    });
    // Each row gives a title, the viewer's e-mail, how many have signed, and the expected line.
    // The first e-mail is partly in capitals to check that case is ignored. Claire, third and
    // unsigned, waits for orders 1 and 2; Julien, having signed, waits for everyone still
    // unsigned, even those after him.
    it.each([
      [
        'the first signer, once she has signed, waits for both others',
        'JULIEN@x.fr',
        1,
        'En attente de la signature de Sophie Petit et Claire Martin.',
      ],
      [
        'the childminder, who signs last, waits for the two before her',
        'claire@x.fr',
        0,
        'En attente de la signature de Julien Bernard et Sophie Petit.',
      ],
      [
        'the childminder waits for the one left before her',
        'claire@x.fr',
        1,
        'En attente de la signature de Sophie Petit.',
      ],
      ['without a known viewer, the signatures are under way', undefined, 1, 'Les signatures sont en cours.'],
    ])('%s', async (_name, viewerEmail, signedCount, text) => {
      progressRead.mockResolvedValue(threeSigners(signedCount));
      await show(viewerEmail);
      expect(screen.getByText(text)).toBeTruthy();
    });
  });

  it('shows only the newest read’s answer when an earlier one answers after it', async () => {
    const answers: ((progress: SignatureProgress) => void)[] = [];
    // Each read hangs until the test resolves it by its index, which makes it possible to answer
    // them in the wrong order.
    progressRead.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await show();
    act(() => appStateListener?.('active'));
    expect(answers).toHaveLength(2);

    await act(async () =>
      answers[1]!({ status: 'signature_in_progress', sent: true, parties: [signer('a@x.fr', false)] }),
    );
    // The older read answers last and claims the contract is signed. It must change nothing:
    // neither the text nor a fetch of the contract may follow from it.
    await act(async () => answers[0]!({ status: 'signed', sent: true, parties: [signer('a@x.fr', true)] }));
    expect(screen.getByText("N'a pas encore signé")).toBeTruthy();
    expect(screen.queryByText('Le contrat est signé.')).toBeNull();
    expect(contractRead).not.toHaveBeenCalled();
  });

  it('names signers by name, else e-mail, and asks to be sent before anyone signs', async () => {
    // A name made of spaces counts as no name, so the e-mail shows. The second party has neither,
    // which leaves the "?" in its disc.
    progressRead.mockResolvedValue({
      status: 'signature_in_progress',
      sent: false,
      parties: [signer('b@x.fr', false, { name: '  ' }), signer('', false, { name: '', signingOrder: 2 })],
    });
    await show();
    expect(screen.getByText('b@x.fr')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();

    // The next poll brings an empty signer list: the "signed of total" count must go, and the line
    // asking for the contract to be sent takes over.
    progressRead.mockResolvedValue({ status: 'pending_signature', sent: false, parties: [] });
    await act(async () => jest.advanceTimersByTime(SIGNATURE_POLL_INTERVAL_MS));
    expect(screen.queryByText(/sur/)).toBeNull();
    expect(
      screen.getByText("L'assistant(e) maternel(le) doit d'abord envoyer le contrat en signature."),
    ).toBeTruthy();
  });

  it('opens the first signing address, and reads again as soon as the signing view closes', async () => {
    // Both parties have an address, so the main button has a choice to make; it takes the first in
    // list order.
    progressRead.mockResolvedValue({
      status: 'signature_in_progress',
      sent: true,
      parties: [
        signer('a@x.fr', false, { signingUrl: 'https://sign.example.eu/a' }),
        signer('b@x.fr', false, { signingOrder: 2, signingUrl: 'https://sign.example.eu/b' }),
      ],
    });
    await show();
    expect(screen.getByTestId(testIds.contractWizard.signatureParty('b@x.fr'))).toHaveProp(
      'accessibilityRole',
      'button',
    );
    fireEvent.press(screen.getByTestId(testIds.contractWizard.signatureCta));
    await settle();
    expect(screen.getByTestId(testIds.contractWizard.signatureWebView)).toBeTruthy();

    fireEvent.press(screen.getByTestId(testIds.contractWizard.signatureWebViewClose));
    await settle();
    expect(screen.queryByTestId(testIds.contractWizard.signatureWebView)).toBeNull();
    // No time was advanced, so the second read can only come from closing the view.
    expect(progressRead).toHaveBeenCalledTimes(2);
  });

  it('names a signer’s row by what it shows before where it leads, so that saying it reaches the row', async () => {
    progressRead.mockResolvedValue({
      status: 'signature_in_progress',
      sent: true,
      parties: [signer('a@x.fr', false, { name: 'Claire Martin', signingUrl: 'https://sign.example.eu/a' })],
    });
    await show();
    const row = screen.getByTestId(testIds.contractWizard.signatureParty('a@x.fr'));
    expect(row).toHaveProp(
      'accessibilityLabel',
      "Claire Martin, N'a pas encore signé. Ouvrir la page de signature",
    );
    // The spoken name must begin with the visible text. The added space makes the match end on a
    // whole word.
    const { name, shown } = nameAndShown(row);
    expect(name.startsWith(`${shown} `)).toBe(true);
  });

  it('shows the new signature as soon as the user is back from a signing page opened outside', async () => {
    // Makes the opening report "outside", so no web view may appear and closing it cannot be what
    // triggers the next read.
    mockSigningOutside = true;
    progressRead.mockResolvedValue({
      status: 'signature_in_progress',
      sent: true,
      parties: [
        signer('a@x.fr', false, { signingUrl: 'https://sign.example.eu/a' }),
        signer('b@x.fr', false, { signingOrder: 2 }),
      ],
    });
    await show('a@x.fr');
    expect(screen.getByText('0 sur 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIds.contractWizard.signatureCta));
    await settle();
    expect(screen.queryByTestId(testIds.contractWizard.signatureWebView)).toBeNull();

    // Set before the return is played, since the read starts as soon as the listener is called.
    progressRead.mockResolvedValue({
      status: 'signature_in_progress',
      sent: true,
      parties: [signer('a@x.fr', true), signer('b@x.fr', false, { signingOrder: 2 })],
    });
    // Only the listener runs, with no clock advance, so the new count cannot come from a poll.
    await act(async () => mockReturnListener?.());
    expect(screen.getByText('1 sur 2')).toBeTruthy();
    // The new list carries no signing address, and without one the button has nothing to open.
    expect(screen.queryByTestId(testIds.contractWizard.signatureCta)).toBeNull();
  });
});
