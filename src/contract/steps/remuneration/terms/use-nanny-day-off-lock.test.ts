/*
 * Tests the day-off hook against a getNannyDayOff whose promises stay open until the test answers
 * them. Each asked account id is kept with its resolver, so one test can answer the accounts in an
 * order of its own and read the hook between the steps. The auth provider is replaced by the mock
 * module, signed in before each test and reset after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getNannyDayOff, type NannyDayOff } from '@/core/contract-api';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';

import { useNannyDayOffLock } from './use-nanny-day-off-lock';

jest.mock('@/core/contract-api', () => ({ getNannyDayOff: jest.fn() }));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
const dayOffOf = jest.mocked(getNannyDayOff);

/**
 * Resolvers by account id; asking the same id twice would keep the later resolver alone.
 */
const answers = new Map<string, (answer: NannyDayOff | null) => void>();
beforeEach(() => {
  answers.clear();
  dayOffOf.mockReset();
  dayOffOf.mockImplementation((id) => new Promise<NannyDayOff | null>((resolve) => answers.set(id, resolve)));
  setMockAuth(signedInState());
});
afterEach(() => resetMockAuth());

/**
 * The async act lets the hook's promise chain and its state update finish before the next
 * expectation; an id that was not asked is ignored.
 */
const answer = (id: string, value: NannyDayOff | null) => act(async () => answers.get(id)?.(value));

describe('useNannyDayOffLock', () => {
  it('keeps the day locked for one account while another is asked, and forgets it once there is no account', async () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useNannyDayOffLock(id), {
      initialProps: { id: 'acc-a' },
    });
    expect(result.current).toEqual({ settled: false, lockedDay: null });
    await answer('acc-a', { isoWeekDay: 2 });
    expect(result.current).toEqual({ settled: true, lockedDay: 2 });

    rerender({ id: 'acc-b' });
    expect(result.current).toEqual({ settled: false, lockedDay: 2 });
    // A late answer for the account just left: day 6 must not replace the held day 2, nor settle
    // the question now open for acc-b.
    await answer('acc-a', { isoWeekDay: 6 });
    expect(result.current).toEqual({ settled: false, lockedDay: 2 });
    await answer('acc-b', null);
    expect(result.current).toEqual({ settled: true, lockedDay: null });

    rerender({ id: '' });
    // An empty id settles at once and asks nothing, as the list of calls at the end confirms.
    expect(result.current).toEqual({ settled: true, lockedDay: null });
    rerender({ id: 'acc-c' });
    // The lock is null rather than an earlier day, since passing through no account drops what was
    // held.
    expect(result.current).toEqual({ settled: false, lockedDay: null });
    expect(dayOffOf.mock.calls.map(([id]) => id)).toEqual(['acc-a', 'acc-b', 'acc-c']);
  });
});
