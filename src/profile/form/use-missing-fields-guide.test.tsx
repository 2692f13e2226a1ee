/*
 * Drives the guide over lists of paths with fake timers, first its position arithmetic and then
 * its delayed scrolling. The views are stubs that answer a measurement at once with a fixed top,
 * so a test only has to advance the timer and let promises settle.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView, View } from 'react-native';

import { GUIDE_SCROLL_DELAY_MS, useMissingFieldsGuide } from './use-missing-fields-guide';

const FIVE = ['a', 'b', 'c', 'd', 'e'];

/** A view standing at `top` in the window. */
const placed = (top: number) => ({ measureInWindow: (done: (x: number, y: number) => void) => done(0, top) });

/**
 * The list travels as a prop so that `rerender` can swap it while the hook keeps its stored
 * position.
 */
function guideOver(paths: string[], offset?: number) {
  return renderHook(({ list }: { list: string[] }) => useMissingFieldsGuide(list, offset), {
    initialProps: { list: paths },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the missing-fields guide', () => {
  it('has no current path over an empty list, and its moves keep the position at the start', () => {
    const { result } = guideOver([]);
    act(() => result.current.goNext());
    act(() => result.current.goToIndex(3));
    expect(result.current).toMatchObject({ currentPath: null, safeIndex: 0, isFirst: true, isLast: false });
  });

  it('stays on the last path, clamps a chosen position, and follows a list that shrinks under it', () => {
    const { result, rerender } = guideOver(FIVE);
    act(() => result.current.goToIndex(99));
    act(() => result.current.goNext());
    expect(result.current.currentPath).toBe('e');
    act(() => result.current.goToIndex(-3));
    expect(result.current.currentPath).toBe('a');

    act(() => result.current.goToIndex(4));
    // The stored position is still 4 and reads as 1 over two paths, hence `d`. `goPrev` caps it to
    // 1 before stepping, giving 0 and `b`; stepping from 4 would give 3, capped back to `d`.
    rerender({ list: ['b', 'd'] });
    expect([result.current.currentPath, result.current.isLast]).toEqual(['d', true]);
    act(() => result.current.goPrev());
    expect(result.current.currentPath).toBe('b');
  });

  it('scrolls to the current field 100 ms after it changes, the offset kept free, never above the top', async () => {
    const scrollTo = jest.fn();
    const { result } = guideOver(FIVE, 160);
    result.current.scrollRef.current = { ...placed(100), scrollTo } as unknown as ScrollView;
    act(() => {
      result.current.registerAnchor('a', placed(150) as unknown as View);
      result.current.registerAnchor('b', placed(900) as unknown as View);
    });
    act(() => result.current.onScroll({ nativeEvent: { contentOffset: { y: 40 } } } as never));

    // Each change of path cancels the timer of the one before, so these two moves leave a single
    // scroll, to `a`.
    act(() => result.current.goNext());
    act(() => result.current.goPrev());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(GUIDE_SCROLL_DELAY_MS - 1);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // 40 scrolled, plus 150 - 100 between field and scroll view, minus 160 kept free, makes -70,
    // which is raised to 0.
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);

    // A direct call skips the delay; only the measuring promises need to settle.
    act(() => result.current.scrollToPath('b'));
    await act(async () => undefined);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 40 + 800 - 160, animated: true });

    // A null view removes the anchor, so the next call finds nothing to measure and the count
    // stays at 2.
    act(() => result.current.registerAnchor('b', null));
    act(() => result.current.scrollToPath('b'));
    await act(async () => undefined);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
