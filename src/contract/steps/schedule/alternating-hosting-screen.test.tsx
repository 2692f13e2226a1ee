/*
 * Drives the alternating hosting screen through its buttons, with the contract API, the router and
 * the auth provider mocked. The tests check the body sent for a split by week and by day, the
 * refusal of a one-sided split, and what remains on screen after a server failure. All three load
 * the same contract of two week patterns, and the setup before each test restores the successful
 * answers.
 */
import { screen } from '@testing-library/react-native';

import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { ApiClientError } from '@/core/api-error';
import { getContract, splitHostingSchedule } from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds, translate } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { AlternatingHostingScreen } from './alternating-hosting-screen';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with `mock`. The arrow around `mockBack` delays reading it
 * until `back` is actually called.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/home/testing/focus-router').focusRouterModule(),
  router: { back: () => mockBack(), push: jest.fn() },
  // The id contains a slash, and the first test expects it to reach `splitHostingSchedule`
  // unchanged.
  useLocalSearchParams: () => ({ id: 'ctr/1' }),
}));
jest.mock('@/core/contract-api', () => ({ getContract: jest.fn(), splitHostingSchedule: jest.fn() }));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

const fr = (key: string) => translate(`contracts.${key}` as never, 'fr');
const split = jest.mocked(splitHostingSchedule);

/**
 * Two patterns, each with days 1 and 2, so a split by week has 2 slots and a split by day has 4.
 * The second name is a single space, which must be treated as unnamed and shown as `B`.
 */
const twoPatterns = draftContract({
  schedule: {
    weekPatternCount: 2,
    annualWeeks: 47,
    nannyVacationWeeks: 5,
    childMissingWeeks: 0,
    weeks: [weekPattern([1, 2], 27), { ...weekPattern([1, 2], 20), name: ' ' }],
  },
});

// The last test makes `split` reject, so the resolved value is set again here; `mockBack` is
// cleared because tests assert both that it was and that it was not called.
beforeEach(() => {
  setMockAuth(signedInState());
  mockBack.mockClear();
  jest.mocked(getContract).mockResolvedValue(twoPatterns);
  split.mockResolvedValue(undefined);
});

/**
 * Each slot shows both owner labels, so the index is the slot's position on screen. By day, 0 and
 * 1 are the days of pattern A, 2 and 3 those of pattern B.
 */
const owner = (index: number, which: 'Primary' | 'Secondary') =>
  screen.getAllByText(fr(`alternatingOwner${which}`))[index];

describe('the alternating hosting split', () => {
  it('refuses a split that gives every week to one owner, then sends one week to each', async () => {
    const { user } = renderWithProviders(<AlternatingHostingScreen />);
    expect(await screen.findByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();

    // Both weeks go to the primary owner: every slot is filled, yet the split is still incomplete
    // because the other owner has nothing.
    await user.press(owner(0, 'Primary'));
    await user.press(owner(1, 'Primary'));
    await user.press(screen.getByTestId(testIds.contracts.alternatingSubmit));
    expect(screen.getByText(fr('alternatingIncomplete'))).toBeOnTheScreen();
    expect(split).not.toHaveBeenCalled();

    // Changing one owner is enough to remove the warning, before any new submit.
    await user.press(owner(1, 'Secondary'));
    expect(screen.queryByText(fr('alternatingIncomplete'))).toBeNull();
    await user.press(screen.getByTestId(testIds.contracts.alternatingSubmit));
    expect(split).toHaveBeenCalledWith('ctr/1', {
      mode: 'week',
      assignments: [
        { weekIndex: 0, owner: 'primary' },
        { weekIndex: 1, owner: 'secondary' },
      ],
    });
    expect(await screen.findByText(fr('alternatingSuccess'))).toBeOnTheScreen();
    expect(mockBack).toHaveBeenCalled();
  });

  it('splits by day with the weekday, and a change of mode clears the owners', async () => {
    const { user } = renderWithProviders(<AlternatingHostingScreen />);
    await screen.findByText('A');
    await user.press(owner(0, 'Primary'));
    await user.press(owner(1, 'Secondary'));
    // Both weeks had an owner before this press. The submit that follows is refused, which shows
    // that the change of mode dropped those choices.
    await user.press(screen.getByText(fr('alternatingModeDay')));
    expect(screen.getByText('A, Lundi')).toBeOnTheScreen();
    expect(screen.getByText('B, Mardi')).toBeOnTheScreen();
    await user.press(screen.getByTestId(testIds.contracts.alternatingSubmit));
    expect(screen.getByText(fr('alternatingIncomplete'))).toBeOnTheScreen();

    // Three slots go to the primary owner and only the last, Tuesday of pattern B, to the
    // secondary: the smallest share that makes the split acceptable.
    for (const index of [0, 1, 2]) await user.press(owner(index, 'Primary'));
    await user.press(owner(3, 'Secondary'));
    await user.press(screen.getByTestId(testIds.contracts.alternatingSubmit));
    // Reads the last call only, so calls recorded by an earlier test do not affect the comparison.
    expect(split.mock.lastCall?.[1]).toEqual({
      mode: 'day',
      assignments: [
        { weekIndex: 0, isoWeekDay: 1, owner: 'primary' },
        { weekIndex: 0, isoWeekDay: 2, owner: 'primary' },
        { weekIndex: 1, isoWeekDay: 1, owner: 'primary' },
        { weekIndex: 1, isoWeekDay: 2, owner: 'secondary' },
      ],
    });
  });

  it('keeps the choices and shows the server’s message when the split fails', async () => {
    split.mockRejectedValue(new ApiClientError({ message: 'Accueil déjà réparti.', status: 409 }));
    const { user } = renderWithProviders(<AlternatingHostingScreen />);
    await screen.findByText('A');
    await user.press(owner(0, 'Primary'));
    await user.press(owner(1, 'Secondary'));
    await user.press(screen.getByTestId(testIds.contracts.alternatingSubmit));
    expect(await screen.findByText('Accueil déjà réparti.')).toBeOnTheScreen();
    // Going back comes after the awaited request in the screen, so a rejected split leaves the
    // user where they were.
    expect(mockBack).not.toHaveBeenCalled();
  });
});
