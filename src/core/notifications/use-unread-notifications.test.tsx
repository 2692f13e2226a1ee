/*
 * Renders a bell showing the unread count on the home route of a small in-memory app, then moves
 * to a second route and back so that the screen really loses and regains focus. The count request
 * is mocked with one queued answer per read, which makes each focus distinguishable by its number.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiClientError } from '../api-error';
import { setMockAuth, signedInState } from '../testing/mock-auth';
import { getUnreadNotificationCount } from './notifications-api';
import { useUnreadNotifications } from './use-unread-notifications';

// Jest lifts this call above the imports, so the factory fetches the mock module itself instead of
// using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('./notifications-api', () => ({ getUnreadNotificationCount: jest.fn() }));

const unread = jest.mocked(getUnreadNotificationCount);

function Bell() {
  return <Text testID="bell">{useUnreadNotifications()}</Text>;
}

function openHome() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Bell,
      // Pushed on top of home, this route takes the focus away without unmounting the bell.
      notifications: () => <Text testID="feed">feed</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

async function leaveAndComeBack() {
  act(() => router.push('/notifications'));
  await settle();
  act(() => router.back());
  await settle();
}

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused by a test cannot reach the
  // next.
  unread.mockReset();
  setMockAuth(signedInState());
});

describe('the unread count', () => {
  it('is read at each focus', async () => {
    unread.mockResolvedValueOnce(3).mockResolvedValueOnce(2);
    openHome();
    await settle();
    expect(screen.getByTestId('bell')).toHaveTextContent('3');
    await leaveAndComeBack();
    expect(screen.getByTestId('bell')).toHaveTextContent('2');
  });

  it('keeps the count shown before when it cannot be read', async () => {
    unread.mockResolvedValueOnce(4).mockRejectedValueOnce(new ApiClientError({ message: 'x', status: 0 }));
    openHome();
    await settle();
    await leaveAndComeBack();
    // Shows that the second read was really tried; otherwise a 4 could simply mean that no reload
    // happened.
    expect(unread).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bell')).toHaveTextContent('4');
  });

  it('drops an answer that comes after the screen lost focus', async () => {
    // The second read stays open until the test calls `answer`, which receives the promise's
    // resolver when the screen regains focus.
    let answer: (count: number) => void = () => undefined;
    unread
      .mockResolvedValueOnce(1)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    openHome();
    await settle();
    await leaveAndComeBack();
    // Focus has to go first and the 9 come second: the other way round, the answer would be a
    // valid one and the bell would show it.
    act(() => router.push('/notifications'));
    await act(async () => answer(9));
    // The home screen stays mounted under the feed: its bell still shows the last count it kept.
    expect(screen.getByTestId('bell', { includeHiddenElements: true })).toHaveTextContent('1');
  });
});
