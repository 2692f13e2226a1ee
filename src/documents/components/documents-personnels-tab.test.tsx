/*
 * Checks what each personal piece's row shows for its state, and the wording of a version's
 * status. The tab tests feed pieces through the real `buildPersonalPieceRows`, so they cover the
 * catalogue's rules together with the drawing. The status tests call `versionStatusText` directly
 * with a table of statuses and dates.
 */
import { screen } from '@testing-library/react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { versionStatusText } from '../share/document-versions-sheet';
import { buildPersonalPieceRows } from '../pieces/catalog';
import type { PersonalPiece, PersonalPieceVersion } from '../pieces/records';
import { DocumentsPersonnelsTab } from './documents-personnels-tab';

const ids = testIds.documents;
/**
 * Only the id builders the tab asks for, taken from the app's own ids so that the queries below
 * and the rendered rows agree.
 */
const PIECE_IDS = {
  piece: ids.piece,
  pieceShared: ids.pieceShared,
  pieceVersions: ids.pieceVersions,
  pieceAdd: ids.pieceAdd,
  pieceDownload: ids.pieceDownload,
  pieceShare: ids.pieceShare,
  pieceDelete: ids.pieceDelete,
};

/**
 * A provided piece with one version, no expiry and no shares. The overrides are spread last, so
 * each test names only the fields it is about.
 */
const piece = (type: string, overrides: Partial<PersonalPiece>): PersonalPiece => ({
  id: `pce-${type}`,
  type,
  status: 'provided',
  watermarked: true,
  versionCount: 1,
  expiresAt: null,
  sharedCount: 0,
  ...overrides,
});

describe('the personal tab', () => {
  it('shows versions for renewable pieces only, the expiry and the share count of provided rows', async () => {
    const onOpenVersions = jest.fn();
    const { user } = renderWithProviders(
      <DocumentsPersonnelsTab
        rows={buildPersonalPieceRows([
          piece('nanny_agreement', {
            versionCount: 2,
            expiresAt: '2028-06-30',
            sharedCount: 4,
            fileName: 'agrement-2028.pdf',
          }),
          piece('bank_details', { versionCount: 3, fileName: '  ' }),
          piece('identity_document', {
            status: 'archived',
            versionCount: 2,
            expiresAt: '2027-01-01',
            fileName: 'carte.png',
          }),
        ])}
        onAdd={jest.fn()}
        onOpenVersions={onOpenVersions}
        onDownload={jest.fn()}
        onShare={jest.fn()}
        onDelete={jest.fn()}
        testIDs={PIECE_IDS}
      />,
    );
    // `getByText` fails on a second match, and the archived identity document also has a
    // `versionCount` of 2, so this also proves that its row draws no versions link.
    expect(screen.getByText('2 versions')).toBeTruthy();
    expect(screen.getByText('Expire le 30/06/2028')).toBeTruthy();
    // A provided piece names its file; a blank name or a piece not provided shows none.
    expect(screen.getByTestId(`${ids.piece('nanny_agreement')}-file-name`)).toHaveTextContent(
      'agrement-2028.pdf',
    );
    // The row draws any non-empty file name and two spaces are not empty, so this depends on
    // `buildPersonalPieceRows` dropping blank names.
    expect(screen.queryByTestId(`${ids.piece('bank_details')}-file-name`)).toBeNull();
    expect(screen.queryByText('carte.png')).toBeNull();
    expect(screen.getByText('partagé avec 4')).toBeTruthy();
    // Bank details carry 3 versions and still get no link: the type's `renewable` flag decides,
    // not the count alone.
    expect(screen.queryByTestId(ids.pieceVersions('bank_details'))).toBeNull();
    expect(screen.getByTestId(ids.pieceDownload('bank_details'))).toBeTruthy();
    // Any status but "provided" reads as not provided yet.
    expect(screen.getByTestId(ids.pieceAdd('identity_document'))).toBeTruthy();
    expect(screen.queryByText('Expire le 01/01/2027')).toBeNull();
    await user.press(screen.getByTestId(ids.pieceVersions('nanny_agreement')));
    // The callback receives the whole row, of which only the version count matters here.
    expect(onOpenVersions).toHaveBeenCalledWith(expect.objectContaining({ versionCount: 2 }));
  });

  it('keeps the links as plain text with their ids when no callback is given', () => {
    renderWithProviders(
      <DocumentsPersonnelsTab
        rows={buildPersonalPieceRows([piece('nanny_agreement', { versionCount: 1, sharedCount: 1 })])}
        testIDs={PIECE_IDS}
      />,
    );
    expect(screen.getByTestId(ids.pieceVersions('nanny_agreement'))).toHaveTextContent('1 version');
    // With no download, share or delete callback, a provided row shows its status word where the
    // buttons would be.
    expect(screen.getByText('Fourni')).toBeTruthy();
    // No bank details piece was passed in, yet its row exists: the catalogue supplies rows for
    // types that have no piece.
    expect(screen.getByTestId(ids.pieceAdd('bank_details'))).toHaveTextContent('+ Ajouter');
  });
});

describe('the status of a version', () => {
  // The two functions receive a date that is already formatted, so '2028-06-30' reaches `activeOn`
  // as '30/06/2028'.
  const texts = {
    active: 'Actif',
    expired: 'Expiré',
    replaced: 'Remplacé',
    activeOn: (date: string) => `Actif · expire ${date}`,
    expiredOn: (date: string) => `Expiré le ${date}`,
  };
  const version = (status: string, expiresAt: string | null): PersonalPieceVersion => ({
    id: 'v',
    label: 'Agrément',
    versionNumber: 1,
    status,
    depositedAt: null,
    expiresAt,
  });
  // The edge cases: a status the texts do not know, such as 'superseded', reads as expired; a null
  // date gives the wording without a date; and a date that cannot be parsed, such as 'bientôt', is
  // shown as it came.
  it.each([
    ['active', '2028-06-30', 'Actif · expire 30/06/2028'],
    ['active', null, 'Actif'],
    ['expired', '2027-06-30', 'Expiré le 30/06/2027'],
    ['superseded', null, 'Expiré'],
    // A version a renewal replaced before its date reads as replaced, whatever date it carries.
    ['replaced', '2027-06-30', 'Remplacé'],
    ['replaced', null, 'Remplacé'],
    ['active', 'bientôt', 'Actif · expire bientôt'],
  ])('%s until %s reads %s', (status, expiresAt, expected) => {
    expect(versionStatusText(version(status, expiresAt), texts, 'fr')).toBe(expected);
  });
});
