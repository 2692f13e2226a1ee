/*
 * Checks when the hook reads the open day and which answers it lets through. The reader and the
 * callback are injected mocks, and AppState's subscription is replaced by a list of listeners that
 * the tests call to imitate a return to the foreground. Empty async act calls let the pending
 * promises settle before anything is asserted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { ActualDayResponse } from './planning-records';
import { useOpenDayRefresh } from './use-open-day-refresh';

/**
 * The kilometers tell one answer from another; the rest of the day stays bare.
 */
function answer(kilometers: number): ActualDayResponse {
  return {
    date: '2026-03-02',
    plannedHoursSpans: [],
    timeSpans: [],
    plannedMeals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
    actualMeals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
    status: 'draft',
    kilometers,
  };
}

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  appStateListeners = [];
  // Removal really takes the listener off the list, so the list's length shows whether the hook
  // has unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((entry) => entry !== listener);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

const subjectOf = (id: string) => ({ kind: 'hosting' as const, id });

describe('useOpenDayRefresh', () => {
  it('reads when the sheet opens, on each return to the foreground, and again after a reopen', async () => {
    const readDay = jest.fn(async () => answer(3));
    const onDay = jest.fn();
    const { rerender } = renderHook(
      ({ childId }: { childId: string | null }) =>
        useOpenDayRefresh(childId, '2026-03-02', subjectOf, onDay, readDay),
      { initialProps: { childId: 'h1' as string | null } },
    );
    await act(async () => undefined);
    expect(readDay).toHaveBeenCalledWith({ kind: 'hosting', id: 'h1' }, '2026-03-02');
    expect(onDay).toHaveBeenLastCalledWith(expect.objectContaining({ childId: 'h1', kilometers: 3 }));

    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(readDay).toHaveBeenCalledTimes(2);

    // A null child stands for a closed sheet: it unsubscribes and forgets the last key read, which
    // is why the same day is read again once reopened.
    rerender({ childId: null });
    expect(appStateListeners).toHaveLength(0);
    rerender({ childId: 'h1' });
    await act(async () => undefined);
    expect(readDay).toHaveBeenCalledTimes(3);
  });

  it('drops a read that started before the host applied an answer, and swallows failures', async () => {
    let release: (value: ActualDayResponse) => void = () => undefined;
    // The first read stays pending until release is called, and the second rejects.
    const readDay = jest
      .fn<Promise<ActualDayResponse>, unknown[]>()
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockRejectedValueOnce(new Error('offline'));
    const onDay = jest.fn();
    const { result } = renderHook(() => useOpenDayRefresh('h1', '2026-03-02', subjectOf, onDay, readDay));
    await act(async () => undefined);
    // Noted while the first read is still in flight, so that read's ticket is out of date when its
    // answer of 9 arrives.
    result.current.noteDayApplied('h1', '2026-03-02');
    await act(async () => release(answer(9)));
    expect(onDay).not.toHaveBeenCalled();

    // This return to the foreground triggers the rejected read, which must neither reach onDay nor
    // surface as an unhandled rejection.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(onDay).not.toHaveBeenCalled();
  });
});
