/*
 * Tests the share sheet through what a user sees and presses, with the account, the piece calls
 * and the contacts replaced by mocks. The cases follow the contacts read through failure, retry
 * and reuse, the two spinners, and a share from the pressed button to the closed sheet. Pending
 * promises hold a request open where a test needs to look at the sheet in between.
 */
import { act, screen } from '@testing-library/react-native';

import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { listPersonalPieceShares, sharePersonalPiece } from '../pieces/api';
import type { PersonalPieceShare } from '../pieces/records';
import { listShareRelations, type ShareRelation } from '@/messaging/api';
import { DocumentShareSheet } from './document-share-sheet';

// Jest hoists these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('../pieces/api', () => ({ listPersonalPieceShares: jest.fn(), sharePersonalPiece: jest.fn() }));
jest.mock('@/messaging/api', () => ({ listShareRelations: jest.fn() }));

const ids = testIds.documents.shareSheet;
const shares = jest.mocked(listPersonalPieceShares);
const share = jest.mocked(sharePersonalPiece);
const contacts = jest.mocked(listShareRelations);
const claire: ShareRelation = {
  accountId: 'acc-2',
  role: 'employer',
  firstName: 'Claire',
  lastName: 'Martin',
  city: null,
};

// The sheet's modal hides the toast host from the accessibility tree.
const toast = (text: string) => screen.findAllByText(text, { includeHiddenElements: true });

function openSheet() {
  const onShared = jest.fn();
  const onClose = jest.fn();
  const view = renderWithProviders(
    <DocumentShareSheet visible pieceType="identity" onShared={onShared} onClose={onClose} />,
  );
  return { ...view, onShared, onClose };
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so shares gets its answer again below;
  // without that, the never-ending promise of the spinner test would carry over to the next one.
  jest.clearAllMocks();
  setMockAuth(signedInState());
  shares.mockResolvedValue({ items: [] });
});

describe('DocumentShareSheet', () => {
  it('reads the contacts at the first entry into that mode, and again at the next one after a failure', async () => {
    // One answer per read: the first entry into the contact mode fails, the second gets Claire.
    contacts.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([claire]);
    const { user } = openSheet();
    await user.press(await screen.findByTestId(ids.modeContact));
    expect(await toast('Votre carnet de contacts n’a pas pu être chargé.')).not.toHaveLength(0);
    expect(screen.getByTestId(ids.contactsEmpty)).toBeTruthy();

    await user.press(screen.getByTestId(ids.back));
    await user.press(await screen.findByTestId(ids.modeContact));
    expect(await screen.findByTestId(ids.contact('acc-2'))).toBeTruthy();
    expect(contacts).toHaveBeenCalledTimes(2);

    await user.press(screen.getByTestId(ids.back));
    await user.press(await screen.findByTestId(ids.modeContact));
    expect(await screen.findByTestId(ids.contact('acc-2'))).toBeTruthy();
    // Still 2 after the third entry: a list read with success is used again.
    expect(contacts).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner while the recipients and the contacts are read', async () => {
    // A promise that never settles keeps the sheet in its loading state for the whole test.
    shares.mockReturnValue(new Promise(() => undefined));
    contacts.mockReturnValue(new Promise(() => undefined));
    const { user } = openSheet();
    expect(await screen.findByTestId(`${ids.sheet}-recipients-state-spinner`)).toBeTruthy();
    await user.press(await screen.findByTestId(ids.modeContact));
    expect(await screen.findByTestId(`${ids.sheet}-contacts-state-spinner`)).toBeTruthy();
    // With contacts still loading there is nobody to choose, so the submit button is left out, not
    // just disabled.
    expect(screen.queryByTestId(ids.submit)).toBeNull();
  });

  it('sends one share at a time, then says to whom and closes', async () => {
    // Holds the resolver of the pending share, so the test decides when the answer comes.
    let answer: (share: PersonalPieceShare) => void = () => undefined;
    share.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { user, onShared, onClose } = openSheet();
    await user.press(await screen.findByTestId(ids.modeEmail));
    await user.type(await screen.findByTestId(ids.email), 'paul@example.fr');
    await user.press(screen.getByTestId(ids.submit));
    // The second press falls while the first share is still pending, and must not send another.
    await user.press(screen.getByTestId(ids.submit));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith('identity', expect.objectContaining({ email: 'paul@example.fr' }));

    const recipient = { accountId: null, email: 'paul@example.fr', firstName: null, lastName: null };
    // The answer sets off state updates outside a user event, so act lets them finish before the
    // checks.
    await act(async () => answer({ recipient }));
    expect(await toast('Invitation envoyée à paul@example.fr.')).not.toHaveLength(0);
    expect(onShared).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
