/*
 * Checks the first enrollment step: where each card, the sign-in link and the back button lead,
 * and what becomes of an invitation on the way. An invitation travels in two places, the route
 * parameters of the next screen and a stash shared by the whole module, so the tests look at both.
 * That stash outlives a render and has to be emptied between tests.
 */
import { screen } from '@testing-library/react-native';

import { i18nKeys, testIds, translate } from '@/i18n';
import { peekShareInvite, stashShareInvite, takeShareInvite } from '@/sharing/share-invite-stash';

import { EnrollProfileScreen } from './enroll-profile-screen';
import { createEnrollRouter, renderEnrollScreen, type RouteParams } from './testing/enroll-test-kit';

const mockRouter = createEnrollRouter();
let mockParams: RouteParams = {};

// The factory may use these variables because their names start with "mock"; they are read when
// the screen renders, after renderProfile has set the parameters.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const ids = testIds.enroll;
const texts = i18nKeys.auth.enroll.profile;

function renderProfile(params: RouteParams = {}) {
  mockParams = params;
  return renderEnrollScreen(<EnrollProfileScreen />);
}

beforeEach(() => {
  // The cards' press springs run on the fake clock.
  jest.useFakeTimers();
  // Called for its side effect: taking the invitation empties the stash, so a test cannot see the
  // one left by the test before.
  takeShareInvite();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('EnrollProfileScreen', () => {
  it.each([
    [ids.employerChoice, 'employer'],
    [ids.nannyChoice, 'nanny'],
  ])('%s leads to registration as %s, with the invitation it came with', async (card, profile) => {
    // A repeated invite and an empty code: the first value "inv-1" goes on, and the code counts as
    // absent in both the route and the stash.
    const { user } = renderProfile({ invite: ['inv-1', 'inv-2'], code: '' });

    await user.press(screen.getByTestId(card));

    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/enroll/register',
      params: { profile, invite: 'inv-1' },
    });
    expect(peekShareInvite()).toEqual({ token: 'inv-1' });
  });

  it('hands the invitation on to the sign-in screen, which takes the place of this one', async () => {
    const { user } = renderProfile({ invite: 'inv-1', code: 'AB12' });

    await user.press(screen.getByRole('link', { name: translate(texts.signIn, 'fr') }));

    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/login',
      params: { invite: 'inv-1', code: 'AB12' },
    });
  });

  it('keeps an invitation stashed earlier when it opens without one', () => {
    // Stashed before the render, since the point is that opening without parameters must not
    // overwrite it.
    stashShareInvite({ token: 'inv-0' });
    renderProfile({});

    expect(peekShareInvite()).toEqual({ token: 'inv-0' });
  });

  it.each([
    ['goes back one screen', true, 'back'],
    ['opened in place of another screen, leads to the sign-in screen', false, 'replace'],
  ] as const)('back %s', async (_case, canGoBack, call) => {
    // Set in each case, because clearing the mocks forgets calls but keeps a return value set
    // earlier.
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    const { user } = renderProfile();

    await user.press(screen.getByRole('button', { name: translate(texts.back, 'fr') }));

    expect(mockRouter[call]).toHaveBeenCalledTimes(1);
    if (call === 'replace') expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});
