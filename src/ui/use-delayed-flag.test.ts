/*
 * Tests a hook that turns true only once its flag has stayed true for a delay, 400 ms unless told
 * otherwise, and turns false along with the flag. Time is faked and moved by `advance`, while
 * `rerender` with new props plays the flag going off and on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDelayedFlag } from './use-delayed-flag';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The flag and the delay are passed as props so that `rerender` can change them; an undefined
 * delay leaves the hook's default in force.
 */
function renderFlag(flag: boolean, delayMs?: number) {
  return renderHook(({ busy, delay }: { busy: boolean; delay?: number }) => useDelayedFlag(busy, delay), {
    initialProps: { busy: flag, delay: delayMs },
  });
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('useDelayedFlag', () => {
  it.each([
    [undefined, 400],
    [1000, 1000],
    [0, 0],
  ])('with a delay of %p turns true only after %p ms of a true flag', (delayMs, shownAfter) => {
    const { result } = renderFlag(true, delayMs);
    // A delay of 0 has no earlier moment to check, so that case goes straight to the
    // one-millisecond step below.
    if (shownAfter > 0) {
      expect(result.current).toBe(false);
      advance(shownAfter - 1);
      expect(result.current).toBe(false);
    }
    advance(1);
    expect(result.current).toBe(true);
  });

  it('stays false while the flag is false', () => {
    const { result } = renderFlag(false);
    advance(5000);
    expect(result.current).toBe(false);
  });

  it('turns false in the same render as the flag, without waiting for a timer', () => {
    const { result, rerender } = renderFlag(true);
    advance(400);
    expect(result.current).toBe(true);
    rerender({ busy: false, delay: undefined });
    // The clock has not moved since the rerender, so a hook that waited for a timer to turn false
    // would still give true.
    expect(result.current).toBe(false);
  });

  it('never shows a flag that was true for less than the delay, and restarts the wait when it returns', () => {
    const { result, rerender } = renderFlag(true);
    advance(300);
    rerender({ busy: false, delay: undefined });
    advance(300);
    expect(result.current).toBe(false);
    rerender({ busy: true, delay: undefined });
    // Counted from the flag's return: had the first 300 ms been kept, the hook would have turned
    // true after 100 more.
    advance(399);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
  });

  it('restarts the wait after a shown flag went false and true again', () => {
    const { result, rerender } = renderFlag(true);
    advance(400);
    rerender({ busy: false, delay: undefined });
    rerender({ busy: true, delay: undefined });
    // Both rerenders happen with the clock standing still, so this shows that the earlier true
    // result is not carried over.
    expect(result.current).toBe(false);
    advance(400);
    expect(result.current).toBe(true);
  });

  it('releases its timer on unmount', () => {
    const { unmount } = renderFlag(true);
    // Shows that a timer was pending, without which the zero after the unmount would prove
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
