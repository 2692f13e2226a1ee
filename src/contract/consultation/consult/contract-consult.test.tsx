/*
 * Exercises the consultation screen through a real route tree, with the contract API,
 * authentication, system alerts, sharing and file saving replaced by mocks. Shared setup restores
 * a French-speaking nanny whose requests succeed with empty lists, and tests then override what
 * they need before rendering. The helpers mount the screen, open its menu and confirm the last
 * alert. Expectations read the calls recorded by the mocks and the French text or placeholder
 * route left on screen.
 */
import { getLocales } from 'expo-localization';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Share, Text, View } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import type { Contract, ContractStatus } from '@/contract/model';
import { filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { ApiClientError } from '@/core/api-error';
import {
  deleteContractDraft,
  downloadContractDocumentVersionPdf,
  downloadContractSignedCopy,
  duplicateContract,
  getSignatureProgress,
  listContractDocumentVersions,
  listContracts,
  requestOnlineSignature,
} from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { createShareInvite } from '@/sharing/api';
import { showSystemAlert } from '@/ui/alert/system-alert';

import { savePdfBytes } from '@/core/file-saving/save-pdf-bytes';
import { ContractConsult } from './contract-consult';

// Jest hoists these mock calls above the imports, so the screen loads the replacements. A bare
// jest.fn() returns undefined until a test or beforeEach gives it a result, while the version PDF
// resolves to the byte 2 that the file saving test compares.
jest.mock('@/core/contract-api', () => ({
  deleteContractDraft: jest.fn(),
  downloadContractDocumentVersionPdf: jest.fn(async () => new Uint8Array([2])),
  downloadContractManualSignedCopy: jest.fn(),
  downloadContractSignedCopy: jest.fn(),
  duplicateContract: jest.fn(),
  getContract: jest.fn(),
  getSignatureProgress: jest.fn(),
  listContractDocumentVersions: jest.fn(),
  listContracts: jest.fn(),
  requestOnlineSignature: jest.fn(),
  revertContractToDraft: jest.fn(),
}));
// The helper is loaded inside the factory because a hoisted factory runs before the imports of
// this module are ready.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// The host renders nothing, so alert buttons are reached through the recorded arguments of
// showSystemAlert.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
jest.mock('@/sharing/api', () => ({ createShareInvite: jest.fn() }));
jest.mock('@/core/file-saving/save-pdf-bytes', () => ({
  savePdfBytes: jest.fn(async () => 'saved'),
}));

const ids = testIds.contractWizard;
const list = jest.mocked(listContracts);
const versions = jest.mocked(listContractDocumentVersions);
const send = jest.mocked(requestOnlineSignature);
const remove = jest.mocked(deleteContractDraft);
const alert = jest.mocked(showSystemAlert);
/**
 * Replaced in beforeEach by a version that calls back at once with a fixed frame, so measuring a
 * view needs no native layout.
 */
const measure = jest.spyOn(View.prototype, 'measureInWindow');
const shareSheet = jest.spyOn(Share, 'share');

/**
 * Default hosting of the contracts built below. Sharing one id is what makes c-1 and c-2 belong
 * together; tests about a lone contract pass a null hosting instead.
 */
const HOSTING = {
  id: 'h-1',
  alternatingResidence: true,
  alternatingSplitMode: 'week',
  alternatingAssignments: null,
  counterpartEmployer: null,
} as const;

/**
 * Builds a named contract with a born child, Léa Durand. The id c-1 gets the mother Marie as
 * employer and any other id gets the father Paul, so the French button texts reveal which contract
 * is meant. Overrides are spread last and replace whole fields, for example employer1: null.
 */
function contract(id: string, status: ContractStatus, overrides: Partial<Contract> = {}): Contract {
  return draftContract({
    id,
    status,
    hosting: HOSTING,
    child: { ...draftContract().child, firstName: 'Léa', lastName: 'Durand', alreadyBorn: true },
    employer1: filledEmployer(id === 'c-1' ? 'MOTHER' : 'FATHER', id === 'c-1' ? 'Marie' : 'Paul'),
    ...overrides,
  });
}

/**
 * Awaiting an async act lets already resolved promises run and flushes the state updates they
 * cause before the next expectation.
 */
const settle = () => act(async () => undefined);

/**
 * Mounts the routes, then opens the screen on top of the index page. Returns the onReverted mock,
 * the one callback that a test inspects.
 */
async function consult(own: Contract, options: { justStored?: boolean } = {}) {
  const onReverted = jest.fn();
  renderRouteWithProviders(
    {
      // The page below the consultation in the stack; seeing its text proves that the screen went
      // back.
      index: () => <Text>previous</Text>,
      // Placeholders stand in for the destinations, so a navigation is checked by the text that
      // appears.
      contracts: () => <Text>contracts tab</Text>,
      'phone-verification': () => <Text>phone verification</Text>,
      'contract/[id]/wizard': () => <Text>wizard of the copy</Text>,
      consult: () => (
        <ContractConsult
          contract={own}
          justStored={options.justStored}
          onReverted={onReverted}
          onUpdated={jest.fn()}
        />
      ),
    },
    { initialUrl: '/' },
  );
  await settle();
  // Pushing instead of starting at /consult gives the router an entry to go back to, which the
  // leaving test relies on.
  act(() => router.push('/consult'));
  await settle();
  return { onReverted };
}

/**
 * Requires the screen to be mounted with this contract selected, since the menu's test ID is built
 * from the contract id.
 */
async function openMenu(own: Contract) {
  fireEvent.press(screen.getByTestId(testIds.contracts.actions(own.id)));
  await settle();
}

/** Presses the confirming button of the last system alert. */
async function confirmAlert() {
  // The third argument of the alert holds its buttons, and the confirming one is expected last.
  // Without a recorded alert the list is empty and nothing is pressed, so the failure shows in the
  // test's next expectation.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.at(-1)?.onPress?.());
}

beforeEach(() => {
  // The expectations below are literal French texts, so the device locale has to be French.
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  // A test that needs another role or an unverified phone calls setMockAuth again before it mounts
  // the screen.
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
  // mockReset also drops recorded calls and queued one-time results, so nothing leaks from one
  // test into the next.
  list.mockReset().mockResolvedValue({ items: [] });
  versions.mockReset().mockResolvedValue({ items: [] });
  // Answers with the same contract id moved to signature_in_progress, as if the request had been
  // accepted.
  send.mockReset().mockImplementation(async (id) => contract(id, 'signature_in_progress'));
  remove.mockReset().mockResolvedValue(undefined);
  jest.mocked(duplicateContract).mockReset();
  // Clearing the calls matters to confirmAlert, which would otherwise find an alert of an earlier
  // test.
  alert.mockReset();
  jest
    .mocked(getSignatureProgress)
    .mockReset()
    .mockResolvedValue({ status: 'pending', sent: false, parties: [] });
  // Cleared, not reset: a reset would also remove the 'saved' result set up in the mock factory.
  jest.mocked(savePdfBytes).mockClear();
  // The four numbers are x, y, width and height, so the measured view sits at 340, 100 and is 34
  // points square.
  measure.mockImplementation((callback) => callback(340, 100, 34, 34));
  shareSheet.mockReset().mockResolvedValue({ action: 'sharedAction' });
});

describe('the consultation footer', () => {
  it('names the selected contract of two pending ones and sends both in order from the link', async () => {
    const own = contract('c-1', 'pending_signature');
    // The list repeats the opened contract, so expecting exactly two sends also shows that it is
    // not counted twice.
    list.mockResolvedValue({ items: [own, contract('c-2', 'pending_signature')] });
    await consult(own);

    expect(screen.getByTestId(ids.signBoth)).toHaveTextContent(/Signer le contrat de Marie/);
    fireEvent.press(screen.getByText('Signer les deux contrats'));
    await settle();
    // The opened contract goes first, followed by the other one of the hosting.
    expect(send.mock.calls.map(([id]) => id)).toEqual(['c-1', 'c-2']);
  });

  it('targets the only pending contract of the hosting whichever is selected', async () => {
    // The selected contract is already signed, so the footer has to look beyond the selection and
    // name Paul, the employer of c-2.
    const own = contract('c-1', 'signed', { signatureMode: 'online' });
    list.mockResolvedValue({ items: [own, contract('c-2', 'pending_signature')] });
    await consult(own);

    fireEvent.press(screen.getByText('Signer le contrat de Paul'));
    await settle();
    expect(send.mock.calls.map(([id]) => id)).toEqual(['c-2']);
  });

  // Each row gives the two labels of the test title, the viewer's role, who prepared the contract
  // and the start of the expected sentence. In both rows the preparer is the other party.
  it.each([
    [
      'an employer',
      'the nanny',
      'ROLE_EMPLOYER',
      'nanny',
      "L'assistant(e) maternel(le) doit d'abord envoyer",
    ],
    ['a nanny', 'the employer', 'ROLE_NANNY', 'employer', "L'employeur doit d'abord envoyer"],
  ] as const)(
    'gives %s no sign button when %s sends, and says who must',
    async (_v, _s, role, preparedBy, text) => {
      setMockAuth(signedInState({ roles: [role] }));
      await consult(contract('c-1', 'pending_signature', { hosting: null, preparedBy }));
      // The whole footer button is absent, not merely disabled, and the explanation takes its
      // place.
      expect(screen.queryByTestId(ids.signFooter)).toBeNull();
      expect(screen.getByText(`${text} le contrat en signature.`)).toBeTruthy();
    },
  );

  // Counterpart of the table above: same role, but the viewer is also the preparer, so the button
  // appears and sends.
  it('lets the employer who prepared the contract send it', async () => {
    setMockAuth(signedInState({ roles: ['ROLE_EMPLOYER'] }));
    await consult(contract('c-1', 'pending_signature', { hosting: null, preparedBy: 'employer' }));
    expect(screen.getByTestId(ids.signaturePending)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.signFooter));
    await settle();
    expect(send).toHaveBeenCalledWith('c-1');
  });

  it('stops at the first contract that cannot be sent and says why', async () => {
    const own = contract('c-1', 'pending_signature');
    list.mockResolvedValue({ items: [own, contract('c-2', 'pending_signature')] });
    // Just the first send fails; a second one would succeed through the default implementation.
    // Finding c-1 alone in the calls therefore proves that the sequence stopped.
    send.mockRejectedValueOnce(
      new ApiClientError({ message: 'Renseignez l’e-mail d’un employeur.', status: 422 }),
    );
    await consult(own);
    fireEvent.press(screen.getByText('Signer les deux contrats'));
    await settle();
    expect(send.mock.calls.map(([id]) => id)).toEqual(['c-1']);
    // The message of the API error is shown as it came, not replaced by a general one.
    expect(screen.getByText('Renseignez l’e-mail d’un employeur.')).toBeTruthy();
    // The button must be usable again after the failure so that the viewer can retry.
    expect(screen.getByTestId(ids.signBoth)).not.toBeDisabled();
  });
});

describe('the duplication', () => {
  // A lone signed contract: duplication is offered even when nothing is left to sign.
  const own = contract('c-1', 'signed', { hosting: null });

  // Runs the full path from the menu to the confirmed sheet. Mocks and authentication have to be
  // set before the call, because it also mounts the screen.
  async function duplicate() {
    await consult(own);
    await openMenu(own);
    fireEvent.press(screen.getByTestId(testIds.contracts.actionDuplicate(own.id)));
    // The surrounding spaces are deliberate input: the request is expected to carry 'Nina'.
    fireEvent.changeText(screen.getByTestId(testIds.contracts.duplicateFirstName), ' Nina ');
    // The press gets an event object with stopPropagation for handlers that call it.
    fireEvent.press(screen.getByTestId(testIds.contracts.duplicateKeepPartiesYes), {
      stopPropagation: jest.fn(),
    });
    fireEvent.press(screen.getByTestId(testIds.contracts.duplicateConfirm), { stopPropagation: jest.fn() });
    await settle();
  }

  it('creates the draft and opens it', async () => {
    // The copy has its own id, c-9, from which the wizard route is built.
    jest.mocked(duplicateContract).mockResolvedValue(contract('c-9', 'draft'));
    await duplicate();
    expect(duplicateContract).toHaveBeenCalledWith('c-1', { childFirstName: 'Nina', keepParties: true });
    expect(screen.getByText('wizard of the copy')).toBeTruthy();
  });

  it('opens the phone verification instead while the mobile number is unverified', async () => {
    setMockAuth(signedInState({ roles: ['ROLE_NANNY'], mobilePhoneVerified: false }));
    await duplicate();
    // The guard has to act before the request, so no draft may exist when the verification page
    // opens.
    expect(duplicateContract).not.toHaveBeenCalled();
    expect(screen.getByText('phone verification')).toBeTruthy();
  });
});

describe('the download of a signed contract', () => {
  // The start date is fixed because it ends the expected file name.
  const signed = contract('c-1', 'signed', {
    hosting: null,
    signatureMode: 'online',
    startDate: '2026-09-01',
  });

  beforeEach(() => {
    // The signed copy is missing throughout this group, so the outcome depends on the document
    // versions that each test supplies.
    jest
      .mocked(downloadContractSignedCopy)
      .mockRejectedValue(new ApiClientError({ message: 'Introuvable', status: 404 }));
  });

  it('falls back to the final version when the signed copy is missing', async () => {
    // The candidate is both first and newer, so choosing d-1 proves that the status decides, not
    // position or date.
    versions.mockResolvedValue({
      items: [
        { documentId: 'd-2', status: 'candidate', createdAt: '2026-01-02T10:00:00Z' },
        { documentId: 'd-1', status: 'final', createdAt: '2026-01-01T10:00:00Z' },
      ],
    });
    await consult(signed);
    fireEvent.press(screen.getByText('Télécharger le contrat signé'));
    await settle();
    expect(jest.requireMock('@/core/contract-api').downloadContractDocumentVersionPdf).toHaveBeenCalledWith(
      'c-1',
      'd-1',
    );
    // The name joins the child, the employer and the start date in lower case without accents: Léa
    // Durand becomes lea-durand. The byte 2 shows that the version's PDF was saved.
    expect(savePdfBytes).toHaveBeenCalledWith(
      new Uint8Array([2]),
      'contrat-de-travail-lea-durand-marie-durand-2026-09-01.pdf',
    );
    expect(screen.getByText('Le PDF est prêt.')).toBeTruthy();
  });

  it('says the contract has no document, not to retry later, when there is no version either', async () => {
    // The version list keeps its empty default, so neither source has a document.
    await consult(signed);
    expect(screen.queryByTestId(ids.downloadPdf)).toBeNull();
    fireEvent.press(screen.getByText('Télécharger le contrat signé'));
    await settle();
    expect(savePdfBytes).not.toHaveBeenCalled();
    expect(screen.getByText('Ce contrat n’a pas encore de document PDF.')).toBeTruthy();
    // A missing document is a lasting state, so the message that invites a retry would mislead.
    expect(screen.queryByText('Impossible de générer le PDF. Réessayez plus tard.')).toBeNull();
  });

  it('downloads the final version the screen failed to read at first', async () => {
    // The first read, made when the screen opens, fails with 503 and later reads succeed. The
    // press must therefore read the versions again instead of trusting the failed result.
    versions
      .mockRejectedValueOnce(new ApiClientError({ message: 'Indisponible', status: 503 }))
      .mockResolvedValue({
        items: [{ documentId: 'd-1', status: 'final', createdAt: '2026-01-01T10:00:00Z' }],
      });
    // beforeEach leaves this mock alone, so calls of earlier tests are cleared here.
    jest.mocked(downloadContractDocumentVersionPdf).mockClear();
    await consult(signed);
    fireEvent.press(screen.getByText('Télécharger le contrat signé'));
    await settle();
    expect(downloadContractDocumentVersionPdf).toHaveBeenCalledWith('c-1', 'd-1');
    expect(screen.getByText('Le PDF est prêt.')).toBeTruthy();
  });
});

describe('the deletion of the hosting', () => {
  const own = contract('c-1', 'pending_signature');
  // The opened contract is in the middle and a signed one comes first, so the expected order c-1,
  // c-3 cannot come from the list order alone.
  const listed = [contract('c-2', 'signed'), own, contract('c-3', 'draft')];

  // Each row names the contract whose deletion fails. If c-3 fails, c-1 is already gone and the
  // screen has nothing to show, so it leaves. If c-1 fails, the run stops before c-3 and the
  // screen stays.
  it.each([
    ['the selected contract went', 'c-3', 'contracts tab', ['c-1', 'c-3']],
    ['the selected contract stayed', 'c-1', null, ['c-1']],
  ])('leaves for the contracts only when %s', async (_case, failingId, landing, tried) => {
    list.mockResolvedValue({ items: listed });
    // Replaces the default success: the failing id rejects and any other id resolves.
    remove.mockImplementation(async (id) => {
      if (id === failingId) throw new ApiClientError({ message: 'Suppression refusée.', status: 400 });
    });
    await consult(own);
    await openMenu(own);
    fireEvent.press(screen.getByTestId(ids.deleteContract));
    await confirmAlert();
    await settle();

    expect(remove.mock.calls.map(([id]) => id)).toEqual(tried);
    // The refusal is shown in both cases, even after the screen has gone.
    expect(screen.getByText('Suppression refusée.')).toBeTruthy();
    if (landing) expect(screen.getByText(landing)).toBeTruthy();
    else expect(screen.getByTestId(ids.consultScreen)).toBeTruthy();
  });

  it('deletes every contract that may go, never a signed one, and leaves', async () => {
    list.mockResolvedValue({ items: listed });
    await consult(own);
    await openMenu(own);
    fireEvent.press(screen.getByTestId(ids.deleteContract));
    await confirmAlert();
    await settle();
    // c-2 is signed and must not appear among the attempted deletions.
    expect(remove.mock.calls.map(([id]) => id)).toEqual(['c-1', 'c-3']);
    expect(screen.getByText('contracts tab')).toBeTruthy();
  });
});

describe('the consultation screen', () => {
  // A relative share path is turned into a link with the app's scheme, while a complete address is
  // passed on unchanged.
  it.each([
    ['/i/abc', 'lunavo://i/abc'],
    ['https://lunavo.test/i/abc', 'https://lunavo.test/i/abc'],
  ])('shares the invitation %s as %s', async (shareUrl, link) => {
    jest.mocked(createShareInvite).mockResolvedValue({ emailSent: false, shareUrl, shortCode: 'K7Q2' });
    const own = contract('4c7f0e6a-9a51-4c1e-9a8e-0d5b8e2f6a11', 'pending_signature', { hosting: null });
    await consult(own);
    await openMenu(own);
    fireEvent.press(screen.getByTestId(testIds.contracts.actionShare(own.id)));
    await settle();
    // The viewer is a nanny, so the invitation expects an employer to accept it.
    expect(createShareInvite).toHaveBeenCalledWith({
      purpose: 'contract',
      expectedRole: 'ROLE_EMPLOYER',
      targetType: 'contract',
      targetId: own.id,
    });
    expect(shareSheet).toHaveBeenCalledWith({
      message: `Rejoignez-moi sur Lunavo : ${link}\nCode court : K7Q2`,
    });
    expect(screen.getByText('Invitation prête à partager.')).toBeTruthy();
  });

  // A contract that was just stored leads to the contracts tab even though a page to go back to
  // exists; otherwise the back entry is used.
  it.each([
    [true, 'contracts tab'],
    [false, 'previous'],
  ])('leaves, just stored %s, for the %s', async (justStored, landing) => {
    await consult(contract('c-1', 'pending_signature', { hosting: null }), { justStored });
    fireEvent.press(screen.getByTestId(ids.storedQuit));
    await settle();
    expect(screen.getByText(landing)).toBeTruthy();
  });

  // The limit is exclusive: at an offset of 120 the banner is still hidden, and at 121 it shows.
  it('shows the reminder once scrolled past 120 points, and none for a contract with nothing to remind', async () => {
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId(`${ids.consultScreen}-scroll`), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { height: 2000, width: 400 },
          layoutMeasurement: { height: 800, width: 400 },
        },
      });
    await consult(contract('c-1', 'pending_signature', { hosting: null }));
    scrollTo(120);
    expect(screen.queryByTestId(ids.employerBanner)).toBeNull();
    scrollTo(121);
    expect(screen.getByTestId(ids.employerBanner)).toHaveTextContent('Marie Durand · Mère');
  });

  it('shows no reminder for a contract without employer nor estimate', async () => {
    // Without an employer the reminder has no text, so even an offset of 300, well past the limit,
    // shows no banner.
    await consult(contract('c-1', 'pending_signature', { hosting: null, employer1: null }));
    fireEvent.scroll(screen.getByTestId(`${ids.consultScreen}-scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: 300 } },
    });
    expect(screen.queryByTestId(ids.employerBanner)).toBeNull();
  });

  it('returns to draft after confirmation and hands the draft over', async () => {
    // Taken from the mocked module because it is not among the imports above; it is the same
    // function that the screen calls.
    const { revertContractToDraft } = jest.requireMock('@/core/contract-api');
    const draft = contract('c-1', 'draft', { hosting: null });
    jest.mocked(revertContractToDraft).mockResolvedValue(draft);
    const own = contract('c-1', 'pending_signature', { hosting: null });
    const { onReverted } = await consult(own);
    await openMenu(own);
    fireEvent.press(screen.getByTestId(ids.revertToDraft));
    await confirmAlert();
    // The draft returned by the API is handed over, not the pending contract that was open.
    expect(onReverted).toHaveBeenCalledWith(draft);
    expect(screen.getByText('Le contrat est de nouveau un brouillon.')).toBeTruthy();
  });
});
