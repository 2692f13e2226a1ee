/*
 * Checks how a screen action is guarded against double presses, timed and reported, mostly with an
 * action whose promises the test settles by hand. The tests start a run inside `act`, look at the
 * hook while the promise is open, then let it settle in an async `act` so the state updates are
 * applied before the next expectation. A result can be read in two places: the promise `run`
 * returns, and the hook's `pending`, `busy` and `failure`. The tests with fake timers restore the
 * real ones in `finally`, or later tests would inherit a stopped clock.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { apiRequest } from '@/core/api-client';
import { ApiClientError, NETWORK_API_ERROR_MESSAGE } from '@/core/api-error';
import { setTestServerUrls } from '@/core/testing/fake-fetch';
import { i18nKeys, translate } from '@/i18n';

import { UiKitProvider } from '@/ui/kit-provider';
import { ToastProvider } from '@/ui/toast';

import { useMutation, useMutationGroup } from './use-mutation';

/**
 * Adds an entry to `runs` for each call that reaches the action, in call order, with its arguments
 * and the functions that settle its promise. An ignored press leaves no entry, so `runs[1]` is the
 * second call that got through, not the second press.
 */
function byHand<R>() {
  const runs: { resolve: (value: R) => void; reject: (error: unknown) => void; args: unknown[] }[] = [];
  const action = jest.fn(
    (...args: unknown[]) => new Promise<R>((resolve, reject) => runs.push({ resolve, reject, args })),
  );
  return { action, runs };
}

describe('useMutation', () => {
  it('ignores a second press while a run is going, and takes the next one once it ended', async () => {
    const { action, runs } = byHand<string>();
    const { result } = renderHook(() => useMutation(action));

    let first!: ReturnType<typeof result.current.run>;
    let second!: ReturnType<typeof result.current.run>;
    // Both presses share one `act`, so no render comes between them: the second still sees
    // `pending` as false, and it is the `running` ref that turns it away.
    act(() => {
      first = result.current.run('a');
      second = result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.pending).toBe(true);
    // Resolves while run 'a' is still open, because an ignored run returns before it calls the
    // action.
    await expect(second).resolves.toEqual({ status: 'ignored' });

    await act(async () => runs[0]!.resolve('saved'));
    await expect(first).resolves.toEqual({ status: 'done', value: 'saved' });
    expect(result.current.pending).toBe(false);

    // `void` keeps the run's promise from being returned to `act`, which would turn the call
    // asynchronous and need awaiting while the run is still open.
    act(() => void result.current.run('c'));
    expect(runs.map((run) => run.args)).toEqual([['a'], ['c']]);
  });

  it('without tracking the pending state, still ignores a second press and draws nothing as a run starts or ends', async () => {
    const { action, runs } = byHand<string>();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useMutation(action, { tracksPending: false });
    });
    // Taken after mounting, so the test compares counts and does not depend on how many renders a
    // mount takes.
    const drawnBefore = renders;

    let first!: ReturnType<typeof result.current.run>;
    let second!: ReturnType<typeof result.current.run>;
    act(() => {
      first = result.current.run('a');
      second = result.current.run('b');
    });
    await expect(second).resolves.toEqual({ status: 'ignored' });
    expect(result.current.pending).toBe(false);

    await act(async () => runs[0]!.resolve('saved'));
    await expect(first).resolves.toEqual({ status: 'done', value: 'saved' });
    // Covers both ends of the run: `setPending` is skipped twice, and with no earlier failure
    // `setFailure(null)` is skipped as well.
    expect(renders).toBe(drawnBefore);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('draws nothing as a run starts on a screen drawn again since the last one, when no failure is shown', async () => {
    const { action, runs } = byHand<string>();
    let renders = 0;
    let redraw!: (n: number) => void;
    const { result } = renderHook(() => {
      renders += 1;
      const [, setN] = useState(0);
      redraw = setN;
      return useMutation(action, { tracksPending: false });
    });
    // After a real state change React may render once more before it drops an update that changes
    // nothing. Setting a null failure to null as the run starts could then cost a render, which
    // the `failed` ref prevents.
    act(() => redraw(1));
    const drawnBefore = renders;

    act(() => void result.current.run('a'));
    expect(renders).toBe(drawnBefore);
    await act(async () => runs[0]!.resolve('saved'));
  });

  it('hands back a validation failure with its field, keeps it until the next run, and forgets it on demand', async () => {
    const { action, runs } = byHand<void>();
    const { result } = renderHook(() => useMutation(action));
    const refused = new ApiClientError({
      message: 'Adresse déjà utilisée',
      status: 422,
      code: 'AC_12',
      field: 'email',
    });

    let outcome!: ReturnType<typeof result.current.run>;
    act(() => {
      outcome = result.current.run();
    });
    await act(async () => runs[0]!.reject(refused));
    const expected = {
      message: 'Adresse déjà utilisée',
      field: 'email',
      code: 'AC_12',
      status: 422,
      error: refused,
    };
    await expect(outcome).resolves.toEqual({ status: 'failed', failure: expected });
    expect(result.current.failure).toEqual(expected);

    // The old failure goes as the second run starts, before that run has any answer.
    act(() => void result.current.run());
    expect(result.current.failure).toBeNull();
    // A plain `Error` is not an `ApiClientError`, so `failureOf` returns just the fallback text
    // and the error itself; 'boom' is not shown, and the field of the earlier 422 must not linger.
    await act(async () => runs[1]!.reject(new Error('boom')));
    expect(result.current.failure).toMatchObject({ message: translate(i18nKeys.auth.login.errors.generic) });
    expect(result.current.failure?.field).toBeUndefined();

    act(() => result.current.clearFailure());
    expect(result.current.failure).toBeNull();
  });

  it('turns busy only once a run has lasted 400 ms', async () => {
    jest.useFakeTimers();
    try {
      const { action, runs } = byHand<void>();
      const { result } = renderHook(() => useMutation(action));
      act(() => void result.current.run());

      // Tests both sides of the limit: 399 ms is still too short, and 1 ms more makes 400.
      act(() => jest.advanceTimersByTime(399));
      expect(result.current.busy).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.busy).toBe(true);

      // `busy` has to fall together with `pending`, so the clock is not advanced again before the
      // check.
      await act(async () => runs[0]!.resolve());
      expect(result.current.busy).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is usable again once a save whose answer never comes has run out of time', async () => {
    jest.useFakeTimers();
    setTestServerUrls();
    try {
      let answer = false;
      // `answer` is read at each call: the first request hangs for good, and once the flag is set
      // the next one gets an empty 204.
      global.fetch = jest.fn(() =>
        answer
          ? Promise.resolve({ status: 204, ok: true, headers: { get: () => null }, text: async () => '' })
          : new Promise(() => undefined),
      ) as unknown as typeof fetch;
      const { result } = renderHook(() => useMutation(() => apiRequest('/api/save', { method: 'PUT' })));

      let first!: ReturnType<typeof result.current.run>;
      act(() => {
        first = result.current.run();
      });
      // The async variant also lets promise callbacks run between timers. The hung request has to
      // be given up within these 30 seconds, otherwise `first` stays open and `finally` never
      // frees the `running` ref.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30_000);
      });
      await expect(first).resolves.toMatchObject({
        status: 'failed',
        failure: { status: 0, message: NETWORK_API_ERROR_MESSAGE },
      });
      expect(result.current.pending).toBe(false);

      answer = true;
      let second!: ReturnType<typeof result.current.run>;
      act(() => {
        second = result.current.run();
      });
      // Moves the clock by nothing, but gives the request's promise chain the turns it needs to
      // finish.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      await expect(second).resolves.toMatchObject({ status: 'done' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs one mutation of a group at a time, and names the item the running one acts on', async () => {
    const save = byHand<void>();
    const remove = byHand<void>();
    const { result } = renderHook(() => {
      const group = useMutationGroup();
      return {
        group,
        save: useMutation(save.action, { group }),
        remove: useMutation(remove.action, { group }),
      };
    });

    let ignored!: ReturnType<typeof result.current.remove.run>;
    // `save` claims the group with its first argument, 'card-1'. The claim is written to a ref, so
    // `remove` is refused in the same frame, before `active` has been drawn.
    act(() => {
      void result.current.save.run('card-1');
      ignored = result.current.remove.run('card-2');
    });
    await expect(ignored).resolves.toEqual({ status: 'ignored' });
    expect(remove.action).not.toHaveBeenCalled();
    expect(result.current.group.active).toBe('card-1');
    // `busyKey` trails `active`: it stays null until the busy delay has passed.
    expect(result.current.group.busyKey).toBeNull();

    // A failed run must free the group too, which works because `release` is called in `finally`;
    // without it every mutation of the group would stay blocked.
    await act(async () => save.runs[0]!.reject(new Error('boom')));
    expect(result.current.group.active).toBeNull();
    act(() => void result.current.remove.run('card-2'));
    expect(remove.action).toHaveBeenCalledWith('card-2');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with toastFailure %p, shows %d error toast for a failure', async (toastFailure, toasts) => {
    const { action, runs } = byHand<void>();
    // The toast provider is mounted for both rows, so the 0 of the second one comes from the
    // option and not from a missing host.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <UiKitProvider>
        <ToastProvider>{children}</ToastProvider>
      </UiKitProvider>
    );
    const { result } = renderHook(() => useMutation(action, { toastFailure }), { wrapper });
    act(() => void result.current.run());
    await act(async () => runs[0]!.reject(new ApiClientError({ message: 'Refusé', status: 409 })));
    // `failure` is set in both rows: the toast comes on top of it and does not replace it.
    expect(result.current.failure?.message).toBe('Refusé');
    expect(screen.queryAllByText('Refusé')).toHaveLength(toasts);
  });
});
