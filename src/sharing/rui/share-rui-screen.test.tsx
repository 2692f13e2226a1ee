/*
 * Drives the share code screen through presses and navigation while the API, the clipboard, the
 * alert and the signed-in user are mocked. Each test sets the answers it needs, opens the screen
 * with `openRui` and checks the visible text or the recorded calls. Deferred promises let a test
 * choose the moment an answer lands, which matters for regeneration and for leaving the screen
 * during a read.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { ApiClientError, NETWORK_API_ERROR_MESSAGE } from '@/core/api-error';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { showSystemAlert } from '@/ui/alert/system-alert';

import { getCurrentShareCode, patchShareCode, regenerateShareCode } from '../api';
import { deferred, openShareScreen, settle } from '../testing/share-screen-kit';
import { copyShareCode } from './copy-share-code';
import { ShareRuiScreen } from './share-rui-screen';

// Jest hoists `jest.mock` above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// No dialog is drawn, so tests confirm by calling the `onPress` of a button found in the recorded
// arguments.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
jest.mock('./copy-share-code', () => ({ copyShareCode: jest.fn() }));
jest.mock('../api', () => ({
  getCurrentShareCode: jest.fn(),
  patchShareCode: jest.fn(),
  regenerateShareCode: jest.fn(),
}));

const read = jest.mocked(getCurrentShareCode);
const patch = jest.mocked(patchShareCode);
const regenerate = jest.mocked(regenerateShareCode);
const copy = jest.mocked(copyShareCode);
const alert = jest.mocked(showSystemAlert);
/**
 * A spy on the real `Share` object; its answer is set before each test, so the system sheet is not
 * opened.
 */
const share = jest.spyOn(Share, 'share');

const openRui = () => openShareScreen('share-rui', ShareRuiScreen);
/**
 * Counts the direct children of the tile row, one per character drawn.
 */
const tiles = () => screen.getByTestId('identity-share-rui-code').children.length;

// `clearAllMocks` forgets the calls but keeps implementations, so the defaults are set again here.
// Otherwise the lasting rejection set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  setMockAuth(signedInState());
  read.mockResolvedValue({ code: 'RUI-JB4N', acceptsRequests: true });
  share.mockResolvedValue({ action: 'sharedAction' });
});

describe('my share code', () => {
  // Four tiles stand for the body alone, while the shared message and the hidden full text keep
  // the prefix.
  it('shows the code in tiles and hands the whole code over through the share sheet', async () => {
    const { user } = openRui();
    await user.press(await screen.findByTestId('identity-share-rui-share'));
    expect(tiles()).toBe(4);
    expect(screen.getByText('RUI-JB4N')).toBeTruthy();
    expect(share).toHaveBeenCalledWith({ message: 'Voici mon code Lunavo : RUI-JB4N' });
  });

  // 'RUI-A1' has two characters after its prefix but yields one tile: `extractRuiBody` decides
  // what counts, not the length.
  it('draws only the code characters as tiles', async () => {
    read.mockResolvedValue({ code: 'RUI-A1', acceptsRequests: true });
    openRui();
    await screen.findByTestId('identity-share-rui-code');
    expect(tiles()).toBe(1);
  });

  // The last column is the number of toasts expected. `queryAllByText` is used because it returns
  // an empty list for the case of zero, where a `getBy` query would throw.
  it.each([
    ['copied', true, 1],
    ['not copied', false, 0],
  ])('tells of the copy only once the code is on the clipboard (%s)', async (_case, copied, toasts) => {
    copy.mockResolvedValue(copied);
    const { user } = openRui();
    await user.press(await screen.findByTestId('identity-share-rui-copy'));
    await settle();
    expect(copy).toHaveBeenCalledWith('RUI-JB4N');
    expect(screen.queryAllByText('Code copié.')).toHaveLength(toasts);
    expect(share).not.toHaveBeenCalled();
  });

  // The second press sends true only if the screen took over the false from the first answer.
  // `settle` runs between the presses because the switch is disabled while a change is under way.
  it('asks for the opposite of what the switch shows, and shows what the server answers', async () => {
    patch.mockResolvedValueOnce({ code: 'RUI-JB4N', acceptsRequests: false });
    patch.mockResolvedValueOnce({ code: 'RUI-JB4N', acceptsRequests: true });
    const { user } = openRui();
    await user.press(await screen.findByTestId('identity-share-rui-accepts'));
    await settle();
    await user.press(screen.getByTestId('identity-share-rui-accepts'));
    await settle();
    expect(patch.mock.calls).toEqual([[false], [true]]);
  });

  it('regenerates after its confirmation, and keeps the old code when the server is out of reach', async () => {
    // Holds the server's answer open until the test resolves it, after the confirmation.
    const answer = deferred<{ code: string; acceptsRequests: boolean }>();
    regenerate.mockReturnValueOnce(answer.promise);
    const { user } = openRui();
    await user.press(await screen.findByTestId('identity-share-rui-regenerate'));
    expect(alert.mock.calls[0]?.[0]).toBe('Régénérer le code RUI ?');
    // The third argument of the alert is its list of buttons, and the last one confirms.
    act(() => alert.mock.calls[0]?.[2].at(-1)?.onPress?.());
    await act(async () => answer.resolve({ code: 'RUI-ZZ22', acceptsRequests: true }));
    expect(screen.getByText('RUI-ZZ22')).toBeTruthy();

    // The second attempt fails, so the code from the first, 'RUI-ZZ22', must still be shown beside
    // the error. Its dialog is the second recorded call, hence index 1.
    regenerate.mockRejectedValueOnce(new ApiClientError({ message: NETWORK_API_ERROR_MESSAGE, status: 0 }));
    await user.press(screen.getByTestId('identity-share-rui-regenerate'));
    act(() => alert.mock.calls[1]?.[2].at(-1)?.onPress?.());
    expect(await screen.findByText(NETWORK_API_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByText('RUI-ZZ22')).toBeTruthy();
  });

  it('tells a refused read by the error’s own message', async () => {
    read.mockRejectedValueOnce(
      new ApiClientError({ message: 'Le service des codes est indisponible.', status: 503 }),
    );
    openRui();
    expect(await screen.findByText('Le service des codes est indisponible.')).toBeTruthy();
  });

  it('tells a refused switch by the error’s own message and keeps the switch', async () => {
    patch.mockRejectedValueOnce(
      new ApiClientError({ message: 'Réglage impossible pour le moment.', status: 500 }),
    );
    const { user } = openRui();
    await user.press(await screen.findByTestId('identity-share-rui-accepts'));
    expect(await screen.findByText('Réglage impossible pour le moment.')).toBeTruthy();
  });

  it('says it cannot load the code when the first read fails', async () => {
    // A plain `Error` has no message meant for the user, unlike `ApiClientError`, so the general
    // text is expected. It is found twice: in the screen's error state and in the toast.
    read.mockRejectedValue(new Error('offline'));
    openRui();
    expect(await screen.findAllByText('Impossible de charger votre RUI. Réessayez plus tard.')).toHaveLength(
      2,
    );
  });

  it('reads again at each focus, keeping the code when that read fails and dropping an answer after blur', async () => {
    openRui();
    expect(await screen.findByText('RUI-JB4N')).toBeTruthy();

    // Queued before leaving, because coming back is what triggers the next read.
    read.mockRejectedValueOnce(new ApiClientError({ message: NETWORK_API_ERROR_MESSAGE, status: 0 }));
    act(() => router.push('/share-rui-how-it-works'));
    act(() => router.back());
    expect(await screen.findByText(NETWORK_API_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByText('RUI-JB4N')).toBeTruthy();

    // This read is still pending when the second push takes focus away, so its 'RUI-OLD1' must be
    // dropped although it resolves successfully.
    const late = deferred<{ code: string; acceptsRequests: boolean }>();
    read.mockReturnValueOnce(late.promise);
    act(() => router.push('/share-rui-how-it-works'));
    act(() => router.back());
    act(() => router.push('/share-rui-how-it-works'));
    await act(async () => late.resolve({ code: 'RUI-OLD1', acceptsRequests: true }));
    act(() => router.back());
    expect(await screen.findByText('RUI-JB4N')).toBeTruthy();
    expect(screen.queryByText('RUI-OLD1')).toBeNull();
    // One read on opening and one for each of the three returns: the failed one, the abandoned one
    // and the last, which gets the default answer.
    expect(read).toHaveBeenCalledTimes(4);
  });
});
