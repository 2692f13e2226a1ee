/*
 * Drives the upload sheets as a user would: pick a file, set its type, date and watermark,
 * confirm, and read the result. The picker and the pieces API are mocked, so a test decides which
 * file is picked and when an upload answers or fails. The assertions compare the arguments sent to
 * the API and the French texts shown, and also cover an upload that outlives the opening it was
 * started from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import { testIds } from '@/i18n';
import { fr } from '@/i18n/locales/fr';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { listPersonalPieces, uploadPersonalPiece } from '../pieces/api';
import { findMedicalCertificatePieceId } from './medical-certificate';
import { MedicalCertificateUploadSheet } from './medical-certificate-upload-sheet';
import { DocumentUploadSheet } from './document-upload-sheet';
import { pickPersonalPieceSource } from './pick-piece-source';

jest.mock('./pick-piece-source', () => ({ pickPersonalPieceSource: jest.fn() }));
// listPersonalPieces is mocked along with the upload because findMedicalCertificatePieceId is
// tested here too.
jest.mock('../pieces/api', () => ({ uploadPersonalPiece: jest.fn(), listPersonalPieces: jest.fn() }));

const ids = testIds.documents.upload;
const texts = fr.documents.upload;
const pick = jest.mocked(pickPersonalPieceSource);
const upload = jest.mocked(uploadPersonalPiece);

/**
 * A 2,048-byte PDF, well under the size limit, so tests that use it unchanged get past the file
 * checks.
 */
const certificate = {
  uri: 'file:///cache/arret.pdf',
  name: 'arret.pdf',
  mimeType: 'application/pdf',
  size: 2_048,
};

beforeEach(() => {
  jest.clearAllMocks();
  // Fixes the language to French, since the tests compare French texts and type the date with the
  // day first; afterEach takes the reader away again.
  setPreferredLanguageTagsReader(() => ['fr-FR']);
  // clearAllMocks forgets calls but keeps implementations. The reset also drops one-time answers
  // left over from an earlier test, after which the default success is set again. The picker gets
  // no such reset, so each test sets its own file.
  upload.mockReset();
  upload.mockResolvedValue({});
});

afterEach(() => setPreferredLanguageTagsReader(null));

/**
 * Renders an open sheet without employerSide; the argument is the preset type, null meaning that
 * none is chosen in advance. The two callbacks are returned with the view.
 */
function renderSheet(preset: Parameters<typeof DocumentUploadSheet>[0]['initialPieceType'] = null) {
  const onClose = jest.fn();
  const onUploaded = jest.fn();
  const view = renderWithProviders(
    <DocumentUploadSheet
      visible
      accountName="Claire Martin"
      initialPieceType={preset}
      onClose={onClose}
      onUploaded={onUploaded}
    />,
  );
  return { ...view, onClose, onUploaded };
}

describe('the upload sheet', () => {
  it('uploads a sick-day certificate from the day entry and finishes', async () => {
    const onUploaded = jest.fn();
    const onClose = jest.fn();
    const { user } = renderWithProviders(
      <MedicalCertificateUploadSheet
        visible
        accountName="Claire Martin"
        onClose={onClose}
        onUploaded={onUploaded}
      />,
    );
    pick.mockResolvedValue(certificate);
    await user.press(screen.getByTestId(ids.file));
    expect(pick).toHaveBeenCalledWith('file');
    expect(screen.getByText(texts.previewFile)).toBeTruthy();
    await user.press(screen.getByTestId(ids.confirm));
    // The type was never chosen in this test: the medical certificate sheet supplies it. A
    // certificate carries no expiry date, and the watermark is on unless switched off.
    expect(upload).toHaveBeenCalledWith(certificate, {
      type: 'medical_certificate',
      expiresAt: null,
      watermark: true,
    });
    await screen.findByTestId(ids.done);
    expect(screen.getByText('Le certificat médical est enregistré et filigrané.')).toBeTruthy();
    // Shared with nobody yet: the employer does not see it.
    expect(screen.queryByText(/visible par l'employeur/)).toBeNull();
    await user.press(screen.getByTestId(ids.done));
    // Counted after the done button is pressed, so the upload's success and the closing together
    // must report the new piece once.
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The certificate comes second in the list, so a lookup that merely took the first piece would
    // give p-1 and fail.
    jest.mocked(listPersonalPieces).mockResolvedValue({
      items: [
        {
          id: 'p-1',
          type: 'bank_details',
          status: 'provided',
          watermarked: false,
          versionCount: 1,
          expiresAt: null,
          sharedCount: 0,
        },
        {
          id: 'p-2',
          type: 'medical_certificate',
          status: 'provided',
          watermarked: true,
          versionCount: 1,
          expiresAt: null,
          sharedCount: 0,
        },
      ],
    });
    await expect(findMedicalCertificatePieceId()).resolves.toBe('p-2');
  });

  it('lets a parent deposit his own pieces, preset to the certificate, without telling him the employer sees them', async () => {
    const { user } = renderWithProviders(
      <DocumentUploadSheet
        visible
        accountName="Julien Bernard"
        initialPieceType="medical_certificate"
        employerSide
        onClose={jest.fn()}
        onUploaded={jest.fn()}
      />,
    );
    // employerSide changes the subtitle to the one for a parent, who has no employer to be told
    // about.
    expect(screen.getByText(texts.sourceSubtitleEmployer)).toBeTruthy();
    expect(screen.queryByText(/visible de l'employeur/)).toBeNull();
    pick.mockResolvedValue(certificate);
    await user.press(screen.getByTestId(ids.file));
    // The preset type is still selected after the file has been picked.
    expect(screen.getByTestId(ids.type('medical_certificate'))).toBeSelected();
    const offered = screen.getAllByRole('radio').map((row) => row.props.testID);
    // Compares the whole list in order: a parent is offered these two types and no others.
    expect(offered).toEqual([ids.type('identity_document'), ids.type('medical_certificate')]);
    await user.press(screen.getByTestId(ids.confirm));
    expect(upload).toHaveBeenCalledWith(
      certificate,
      expect.objectContaining({ type: 'medical_certificate' }),
    );
    await screen.findByText('Le certificat médical est enregistré et filigrané.');
    expect(screen.queryByText(/visible par l'employeur/)).toBeNull();
  });

  it('asks a renewable piece for a real date and sends it with the watermark off', async () => {
    const { user } = renderSheet('nanny_agreement');
    pick.mockResolvedValue(certificate);
    await user.press(screen.getByTestId(ids.file));
    const confirm = screen.getByTestId(ids.confirm);
    // A file and a type are not enough for a renewable piece: confirm stays disabled until a date
    // is entered.
    expect(confirm).toBeDisabled();
    // Eight digits are typed without separators, day first: 30062027 has to reach the API as
    // 2027-06-30.
    await user.type(screen.getByTestId(ids.validityDate), '30062027');
    // The watermark is a switch, so its change event is fired with the new value instead of a
    // press.
    fireEvent(screen.getByTestId(ids.watermark), 'valueChange', false);
    expect(screen.getByText(texts.watermarkOff)).toBeTruthy();
    await user.press(confirm);
    expect(upload).toHaveBeenCalledWith(certificate, {
      type: 'nanny_agreement',
      expiresAt: '2027-06-30',
      watermark: false,
    });
    await screen.findByText("L'agrément d'assistante maternelle est enregistré.");
  });

  // The first file is one byte over the limit: 10 × 1024 × 1024 + 1 = 10,485,761 bytes. The second
  // is small enough, but both its extension and its MIME type say Word document.
  it.each([
    [
      { ...certificate, size: 10 * 1024 * 1024 + 1 },
      'Ce fichier dépasse 10 Mo. Choisissez un fichier plus léger.',
    ],
    [{ ...certificate, name: 'notes.docx', mimeType: 'application/msword' }, texts.fileTypeRefused],
  ])('refuses %j before any upload, with its reason', async (file, message) => {
    const { user } = renderSheet();
    pick.mockResolvedValue(file);
    await user.press(screen.getByTestId(ids.file));
    // findAllByText accepts the reason being shown in more than one place, where findByText would
    // throw.
    await screen.findAllByText(message);
    expect(screen.queryByTestId(ids.confirm)).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('gives a new opening its own upload; the earlier opening’s late answer only refreshes the list', async () => {
    // These variables receive the resolvers of the two uploads, so the test can answer them after
    // the sheet has been closed and opened again.
    let answerFirst: (value: unknown) => void = () => {};
    let answerSecond: (value: unknown) => void = () => {};
    // The one-time implementations are used up in order, so the first confirm is tied to
    // answerFirst and the second to answerSecond.
    upload
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    const onUploaded = jest.fn();
    // Builds the same sheet open or closed with one shared onUploaded, so its calls add up across
    // both openings.
    const sheet = (visible: boolean) => (
      <DocumentUploadSheet
        visible={visible}
        accountName="Claire Martin"
        initialPieceType={null}
        onClose={jest.fn()}
        onUploaded={onUploaded}
      />
    );
    const { user, rerender } = renderWithProviders(sheet(true));
    pick.mockResolvedValue(certificate);
    await user.press(screen.getByTestId(ids.file));
    await user.press(screen.getByTestId(ids.type('medical_certificate')));
    await user.press(screen.getByTestId(ids.confirm));

    // Closed during the upload, then opened again: a fresh sheet whose confirm sends at once.
    rerender(sheet(false));
    rerender(sheet(true));
    // The source buttons are back, so the file picked in the first opening was not carried over.
    expect(screen.getByTestId(ids.file)).toBeTruthy();
    // Another file name lets the last upload call be told from the first.
    const card = { ...certificate, name: 'carte.pdf' };
    pick.mockResolvedValue(card);
    await user.press(screen.getByTestId(ids.file));
    await user.press(screen.getByTestId(ids.type('identity_document')));
    await user.press(screen.getByTestId(ids.confirm));
    // The first upload is still unanswered here, and it must not hold back the second.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenLastCalledWith(card, {
      type: 'identity_document',
      expiresAt: null,
      watermark: true,
    });

    // The earlier answer reports its piece through onUploaded, but the open sheet neither shows
    // its done step nor loses the type chosen in it.
    await act(async () => answerFirst({}));
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.done)).toBeNull();
    expect(screen.getByTestId(ids.type('identity_document'))).toBeSelected();

    // A new version of a piece already shared with the employer.
    await act(async () => answerSecond({ sharedCount: 1 }));
    await screen.findByText("La pièce d'identité est enregistrée et filigranée.");
    // A sharedCount of 1 in the answer brings up the sentence about the employer; the default
    // empty answer in the other tests does not.
    expect(screen.getByText("Elle est visible par l'employeur.")).toBeTruthy();
  });

  it('keeps everything on an upload failure, and stays put when the picker fails', async () => {
    const { user } = renderSheet('identity_document');
    // Rejects just once, so the sheet must still accept the file picked next.
    pick.mockRejectedValueOnce(new Error('no picker'));
    await user.press(screen.getByTestId(ids.photo));
    await screen.findAllByText(texts.pickError);
    pick.mockResolvedValue(certificate);
    await user.press(screen.getByTestId(ids.file));
    // Placed on top of the default success and used up by this confirm.
    upload.mockRejectedValueOnce(new Error('offline'));
    await user.press(screen.getByTestId(ids.confirm));
    await screen.findAllByText(texts.submitError);
    // The button has to become usable again once the failure has been handled, so that the same
    // file can be sent another time; the chosen type is kept as well.
    await waitFor(() => expect(screen.getByTestId(ids.confirm)).toBeEnabled());
    expect(screen.getByTestId(ids.type('identity_document'))).toBeSelected();
  });
});
