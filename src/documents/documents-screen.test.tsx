/*
 * Runs the documents screen as a real route, with its network calls, file saving and system alerts
 * mocked. `beforeEach` sets a signed-in user with one signed contract, its document and one
 * personal piece; a test then changes the answers it cares about, calls `open` and acts through
 * test ids. Answers have to be set before the read that uses them, which is why some tests change
 * one between two presses. The expected texts are French, from the locale set before each test.
 */
import { useLocalSearchParams } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { listOwnedGeneratedDocuments, listReciprocalCommitments } from '@/commitment/api';
import { savePdfBytes } from '@/core/file-saving/save-pdf-bytes';
import { ApiClientError } from '@/core/api-error';
import { listContracts, listOwnedContractDocuments } from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { fr } from '@/i18n/locales/fr';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { nameAndShown, spokenForm } from '@/ui/testing/spoken-name';
import { setPhoneLocale } from '@/ui/testing/render-with-providers';

import { DocumentsScreen } from './documents-screen';
import { saveFileBytes } from '@/core/file-saving/file-saving';
import { listPayslips } from './generated/payslip-records';
import {
  deletePersonalPiece,
  downloadPersonalPieceFile,
  downloadSharedPieceFile,
  listEmployerSharedPieces,
  listPersonalPieceShares,
  listPersonalPieces,
} from './pieces/api';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and loads the
// helper itself with `requireActual`.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// No dialog appears: a test reads the buttons from the recorded call and presses one by calling
// its `onPress`.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
jest.mock('@/commitment/api', () => ({
  listOwnedGeneratedDocuments: jest.fn(),
  listReciprocalCommitments: jest.fn(),
  downloadReciprocalCommitmentDocumentVersionPdf: jest.fn(),
}));
// The download gives a single byte, enough to prove that the same bytes reach the saving step.
jest.mock('@/core/contract-api', () => ({
  listContracts: jest.fn(),
  listOwnedContractDocuments: jest.fn(),
  downloadContractDocumentVersionPdf: jest.fn(async () => new Uint8Array([1])),
}));
jest.mock('./generated/payslip-records', () => ({ listPayslips: jest.fn(), downloadPayslipPdf: jest.fn() }));
// Versions and shares default to empty lists. The other calls return undefined until `beforeEach`
// or a test gives them an answer.
jest.mock('./pieces/api', () => ({
  listPersonalPieces: jest.fn(),
  listEmployerSharedPieces: jest.fn(),
  downloadPersonalPieceFile: jest.fn(),
  downloadSharedPieceFile: jest.fn(),
  deletePersonalPiece: jest.fn(),
  uploadPersonalPiece: jest.fn(),
  listPersonalPieceVersions: jest.fn(async () => ({ items: [] })),
  listPersonalPieceShares: jest.fn(async () => ({ items: [] })),
}));
// No default result here: each test that saves a piece chooses "saved" or "cached", as the message
// shown depends on it.
jest.mock('@/core/file-saving/file-saving', () => ({ saveFileBytes: jest.fn() }));
jest.mock('@/core/file-saving/save-pdf-bytes', () => ({
  savePdfBytes: jest.fn(async () => 'saved'),
}));

const ids = testIds.documents;
const alert = jest.mocked(showSystemAlert);

/**
 * Its id is the `sourceId` of the document below, which is how a row can show the employer's name.
 */
const signedContract = {
  id: 'ctr-1',
  status: 'signed',
  employer1: {
    accountId: 'acc-j',
    employerProfileId: null,
    person: { firstName: 'Julien', lastName: 'Bernard' },
  },
  employer2: null,
};
/**
 * Its validation date is the one the row shows: 2026-03-02 reads "02/03/2026".
 */
const contractDoc = {
  documentId: 'doc-1',
  type: 'employment_contract',
  sourceType: 'employment_contract',
  sourceId: 'ctr-1',
  status: 'final',
  validatedAt: '2026-03-02T10:00:00Z',
  createdAt: '2026-03-01T10:00:00Z',
};
/**
 * A provided piece that nobody shares yet. Tests spread it and change `sharedCount` or `type` as
 * they need.
 */
const bankDetails = {
  id: 'p-1',
  type: 'bank_details',
  status: 'provided',
  watermarked: true,
  versionCount: 1,
  expiresAt: null,
  sharedCount: 0,
};

/**
 * Prints the `next` parameter it was opened with, so a test can check where the user is to go
 * after confirming the phone.
 */
function PhoneVerification() {
  const { next } = useLocalSearchParams<{ next: string }>();
  return <Text testID="screen-phone">{next}</Text>;
}

/**
 * Renders the screen at a link and returns the simulated user. The reads may still be pending when
 * it returns, hence the `settle` that most tests call next.
 */
function open(url = '/documents') {
  const user = userEvent.setup();
  renderRouteWithProviders(
    { documents: DocumentsScreen, 'phone-verification': PhoneVerification },
    { initialUrl: url },
  );
  return user;
}

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and React apply
 * the updates.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the defaults given in the mock
  // factories survive. An answer set by one test survives too, unless it is set again below.
  jest.clearAllMocks();
  setPhoneLocale('fr');
  // The default user is on the childminder's side; the employer tests replace this before they
  // call `open`.
  setMockAuth(signedInState());
  jest.mocked(listOwnedGeneratedDocuments).mockResolvedValue({ items: [] });
  jest.mocked(listOwnedContractDocuments).mockResolvedValue({ items: [contractDoc] });
  // The cast lets a contract carry just the fields these tests need.
  jest.mocked(listContracts).mockResolvedValue({ items: [signedContract] } as never);
  jest.mocked(listReciprocalCommitments).mockResolvedValue({ items: [] });
  jest.mocked(listPayslips).mockResolvedValue({ items: [] });
  jest.mocked(listPersonalPieces).mockResolvedValue({ items: [bankDetails] });
});

describe('the documents screen', () => {
  // Two sources fail in different ways, one with an API error and one with a plain error, yet a
  // single message is expected.
  it('keeps the other sources when one fails, with one toast', async () => {
    jest
      .mocked(listPayslips)
      .mockRejectedValue(new ApiClientError({ message: 'Bulletins indisponibles.', status: 503 }));
    jest.mocked(listPersonalPieces).mockRejectedValue(new Error('offline'));
    open();
    await settle();
    // The contract document comes from a source that worked, so its row must still be there.
    expect(await screen.findByTestId(ids.item('doc-1'))).toBeTruthy();
    expect(screen.getByText('Julien Bernard · Validé le 02/03/2026')).toBeTruthy();
    // `getAllByText` with a length of 1 rules out one toast per failed source.
    expect(screen.getAllByText(fr.documents.loadError)).toHaveLength(1);
  });

  it('shows the spinner while it reads, on the screen and in a piece’s sheet', async () => {
    // Does nothing until the promise below is created; its executor then swaps in the function
    // that resolves the payslips.
    let release = () => {};
    jest
      .mocked(listPayslips)
      .mockReturnValue(new Promise((resolve) => (release = () => resolve({ items: [] }))));
    // Says that the piece is shared once, to match the shares sheet opened further down.
    jest.mocked(listPersonalPieces).mockResolvedValue({ items: [{ ...bankDetails, sharedCount: 1 }] });
    // Never settles, so the sheet stays in its loading state for as long as the test looks at it.
    jest.mocked(listPersonalPieceShares).mockReturnValue(new Promise(() => undefined));
    const user = open();
    expect(await screen.findByTestId(`${ids.screen}-state-spinner`)).toBeTruthy();
    // Released inside `act`, so the screen has rendered the result before the next line looks for
    // the spinner.
    await act(async () => release());
    expect(screen.queryByTestId(`${ids.screen}-state-spinner`)).toBeNull();

    await user.press(await screen.findByTestId(ids.tabPersonnels));
    await user.press(await screen.findByTestId(ids.pieceShared('bank_details')));
    expect(await screen.findByTestId(`${ids.sharesSheet}-state-spinner`)).toBeTruthy();
  });

  it('downloads a piece under a safe name, and says when it stayed in the cache', async () => {
    // Both values need tidying: the content type carries a parameter and the extension is in
    // capitals. The save is expected to get "application/pdf" and ".pdf".
    jest.mocked(downloadPersonalPieceFile).mockResolvedValue({
      bytes: new Uint8Array([7]),
      contentType: 'application/pdf; charset=binary',
      fileName: 'RIB Claire.PDF',
    });
    // "cached" means that the file did not go where the user would look for it, so the message
    // differs from the usual one.
    jest.mocked(saveFileBytes).mockResolvedValue('cached');
    const user = open();
    await settle();
    await user.press(await screen.findByTestId(ids.tabPersonnels));
    await user.press(await screen.findByTestId(ids.pieceDownload('bank_details')));
    expect(saveFileBytes).toHaveBeenCalledWith({
      bytes: new Uint8Array([7]),
      fileName: 'RIB Claire.pdf',
      mimeType: 'application/pdf',
    });
    expect(await screen.findByText(fr.documents.savedInCache)).toBeTruthy();
  });

  it('deletes a piece once confirmed, then reads the pieces again', async () => {
    jest.mocked(deletePersonalPiece).mockResolvedValue();
    const user = open();
    await settle();
    await user.press(await screen.findByTestId(ids.tabPersonnels));
    // Changed after the first read and before the deletion, so only the second read finds the list
    // empty.
    jest.mocked(listPersonalPieces).mockResolvedValue({ items: [] });
    await user.press(await screen.findByTestId(ids.pieceDelete('bank_details')));
    // The mock recorded the arguments in order: title, message, then buttons.
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Supprimer cette pièce ?');
    expect(message).toContain('« RIB / coordonnées bancaires »');
    expect(buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    // The second button is the destructive one, as just checked. Calling it by hand is the
    // confirmation, and `act` waits for the deletion that follows.
    await act(async () => buttons[1].onPress?.());
    expect(deletePersonalPiece).toHaveBeenCalledWith('bank_details');
    // The add control is back, which proves that the list was read again and the piece is gone.
    expect(await screen.findByTestId(ids.pieceAdd('bank_details'))).toBeTruthy();
    expect(screen.getByText(fr.documents.personnels.deleted)).toBeTruthy();
  });

  it("shows a recipient's pieces read-only, with only the close and back controls", async () => {
    jest.mocked(listPersonalPieces).mockResolvedValue({ items: [{ ...bankDetails, sharedCount: 1 }] });
    const julien = { accountId: 'acc-j', email: 'j@x.test', firstName: 'Julien', lastName: 'Bernard' };
    // This fills the sheet's first step, the recipients; the next line fills the second, the
    // pieces one recipient can see.
    jest.mocked(listPersonalPieceShares).mockResolvedValue({ items: [{ recipient: julien }] });
    jest.mocked(listEmployerSharedPieces).mockResolvedValue({ pieces: [{ pieceType: 'bank_details' }] });
    const user = open();
    await settle();
    await user.press(await screen.findByTestId(ids.tabPersonnels));
    await user.press(await screen.findByTestId(ids.pieceShared('bank_details')));
    // Choosing a recipient moves the same sheet on to his pieces, hence the back control expected
    // below.
    await user.press(await screen.findByTestId(ids.sharesRecipient('acc-j')));
    expect(await screen.findByTestId(ids.sharesPiece('bank_details'))).toBeTruthy();
    expect(screen.getByText('Pièces partagées avec Julien Bernard')).toBeTruthy();
    const sheet = within(screen.getByTestId(ids.sharesSheet));
    // Compares the full list of buttons in order, so a download or delete control added to this
    // view would fail the test.
    expect(sheet.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      ids.sharesSheetClose,
      ids.sharesSheetBack,
    ]);
  });

  it('opens the upload of the piece type the link names, on the personal tab', async () => {
    open('/documents?pieceType=medical_certificate');
    await settle();
    // The sheet opens with no press at all: the link alone is enough.
    expect(await screen.findByTestId(ids.upload.sheet)).toBeTruthy();
    // No tab was pressed either, so this row shows that the link also chose the personal tab.
    expect(screen.getByTestId(ids.pieceAdd('medical_certificate'))).toBeTruthy();
  });

  it('opens a parent’s certificate upload as his own, without the employer seeing it', async () => {
    // The employer role alone changes the side of the screen; the link is the same as in the test
    // before.
    setMockAuth(signedInState({ id: 'acc-j', roles: ['ROLE_EMPLOYER'] }));
    open('/documents?pieceType=medical_certificate');
    await settle();
    expect(await screen.findByTestId(ids.upload.sheet)).toBeTruthy();
    // This subtitle is the employer's wording, so the sheet was told which side it is on.
    expect(screen.getByText(fr.documents.upload.sourceSubtitleEmployer)).toBeTruthy();
  });

  it('shows an employer his own pieces and the ones shared with him, not the childminder’s list', async () => {
    setMockAuth(signedInState({ id: 'acc-j', roles: ['ROLE_EMPLOYER'] }));
    // The user's own piece, of another type than the one shared with him, so the two lists cannot
    // be confused.
    const certificate = { ...bankDetails, id: 'p-2', type: 'medical_certificate', fileName: 'arret.pdf' };
    jest.mocked(listPersonalPieces).mockResolvedValue({ items: [certificate] });
    jest.mocked(listEmployerSharedPieces).mockResolvedValue({
      pieces: [
        {
          pieceType: 'professional_liability_insurance',
          owner: { accountId: 'acc-c', firstName: 'Claire', lastName: 'Martin' },
          expiresAt: '2027-06-30',
        },
      ],
    });
    jest.mocked(downloadSharedPieceFile).mockResolvedValue({
      bytes: new Uint8Array([9]),
      contentType: 'application/pdf',
      fileName: 'assurance.pdf',
    });
    // With "saved", the ordinary message is expected, unlike the "cached" case above.
    jest.mocked(saveFileBytes).mockResolvedValue('saved');
    const user = open();
    await settle();
    await user.press(await screen.findByTestId(ids.tabPersonnels));
    // The pieces are asked for with the reader's own account id.
    expect(listEmployerSharedPieces).toHaveBeenCalledWith('acc-j');
    // The row's id joins the piece's id, "-received-" and the owner's account id, here "acc-c".
    const received = await screen.findByTestId(
      `${ids.piece('professional_liability_insurance')}-received-acc-c`,
    );
    expect(received).toHaveTextContent(/Assurance responsabilité civile professionnelle/);
    expect(received).toHaveTextContent(/de Claire Martin/);
    expect(received).toHaveTextContent(/Valable jusqu’au 30\/06\/2027/);
    // Named by what it shows, then what a press does.
    expect(nameAndShown(received).name).toBe('');
    // The spoken text must come last, after the type, the owner and the date.
    expect(nameAndShown(received).shown.endsWith(spokenForm('Télécharger'))).toBe(true);
    // A tap opens the watermarked file the owner shares with him.
    await user.press(received);
    // Here the id is the owner's, not the reader's: a shared piece is found by its owner and its
    // type.
    expect(downloadSharedPieceFile).toHaveBeenCalledWith('acc-c', 'professional_liability_insurance');
    expect(saveFileBytes).toHaveBeenCalledWith({
      bytes: new Uint8Array([9]),
      fileName: 'assurance.pdf',
      mimeType: 'application/pdf',
    });
    expect(await screen.findByText(fr.documents.personnels.downloadReady)).toBeTruthy();
    // The employer's hint takes the place of the childminder's; the next line checks that both are
    // not shown together.
    expect(screen.getByText(fr.documents.personnels.employerHint)).toBeTruthy();
    expect(screen.queryByText(fr.documents.personnels.hint)).toBeNull();
    expect(screen.getByTestId(ids.pieceDownload('medical_certificate'))).toBeTruthy();
    // A type from the childminder's list must not be offered for upload here.
    expect(screen.queryByTestId(ids.pieceAdd('nanny_agreement'))).toBeNull();
  });

  it('opens on the personal tab a notification of a shared piece names', async () => {
    setMockAuth(signedInState({ id: 'acc-j', roles: ['ROLE_EMPLOYER'] }));
    jest.mocked(listPersonalPieces).mockResolvedValue({ items: [] });
    // Even with nothing shared, the section is expected, since its id sits on the outer view and
    // not on the rows.
    jest.mocked(listEmployerSharedPieces).mockResolvedValue({ pieces: [] });
    // The link names the tab itself, without a piece type, so no upload sheet is asked for.
    open('/documents?tab=personnels');
    await settle();
    expect(await screen.findByTestId(`${ids.tabPersonnels}-received`)).toBeTruthy();
  });

  it('keeps a childminder’s own list of pieces, without asking for pieces shared with her', async () => {
    const user = open();
    await settle();
    await user.press(await screen.findByTestId(ids.tabPersonnels));
    // The call itself must not happen; hiding its result would not be enough.
    expect(listEmployerSharedPieces).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${ids.tabPersonnels}-received`)).toBeNull();
    expect(screen.getByTestId(ids.pieceAdd('nanny_agreement'))).toBeTruthy();
  });

  it('asks an unverified phone to be confirmed before a commitment document, not before a contract one', async () => {
    // Signed in, but with a phone number that is not yet confirmed.
    setMockAuth(signedInState({ mobilePhoneVerified: false }));
    // Same shape as the contract document, but its source is a commitment, which is what brings in
    // the phone check.
    const commitmentDoc = {
      ...contractDoc,
      documentId: 'doc-rc',
      type: 'reciprocal_commitment',
      sourceType: 'reciprocal_commitment',
      sourceId: 'rc-1',
    };
    jest.mocked(listOwnedGeneratedDocuments).mockResolvedValue({ items: [commitmentDoc] });
    // The commitment's id matches the document's `sourceId`, and it reappears in the path expected
    // below.
    jest.mocked(listReciprocalCommitments).mockResolvedValue({
      items: [{ id: 'rc-1', status: 'validated', employer: null }],
    } as never);
    // Adds the child and the start date, both used in the file name. The name is in lower case,
    // with hyphens for spaces and "é" turned into "e".
    jest.mocked(listContracts).mockResolvedValue({
      items: [{ ...signedContract, child: { firstName: 'Noé', lastName: 'Roux' }, startDate: '2026-09-01' }],
    } as never);
    const user = open();
    await settle();
    // The contract goes first, because the commitment's press leaves this screen.
    await user.press(await screen.findByTestId(ids.item('doc-1')));
    // Each contract's file has a name of its own: its child, its employer and its start.
    expect(savePdfBytes).toHaveBeenCalledWith(
      new Uint8Array([1]),
      'contrat-de-travail-noe-roux-julien-bernard-2026-09-01.pdf',
    );
    await user.press(screen.getByTestId(ids.item('doc-rc')));
    // The phone screen receives the commitment's own page as `next`, not the documents page.
    expect(await screen.findByTestId('screen-phone')).toHaveTextContent('/reciprocal-commitment/rc-1');
    // Still the one save from the contract: the second press saved nothing.
    expect(savePdfBytes).toHaveBeenCalledTimes(1);
  });
});
