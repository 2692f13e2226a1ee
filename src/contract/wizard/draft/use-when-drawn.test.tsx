/*
 * Checks when the promise from `whenDrawn` resolves: after the next commit, or at unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useWhenDrawn } from './use-when-drawn';

function mount() {
  return renderHook(() => {
    const [count, setCount] = useState(0);
    return { count, setCount, whenDrawn: useWhenDrawn() };
  });
}

describe('useWhenDrawn', () => {
  it('resolves once the state just changed is drawn, not before', async () => {
    const { result } = mount();
    const seen: number[] = [];
    await act(async () => {
      result.current.setCount(1);
      void result.current.whenDrawn().then(() => seen.push(result.current.count));
      // Gives a promise that resolved too early the chance to run its callback; `act` has not
      // drawn the new count yet.
      await Promise.resolve();
      expect(seen).toEqual([]);
    });
    expect(seen).toEqual([1]);
  });

  it('resolves when the component goes before drawing again', async () => {
    const { result, unmount } = mount();
    const drawn = result.current.whenDrawn();
    // No state changed, so only the unmount cleanup can release the waiting caller.
    unmount();
    await expect(drawn).resolves.toBeUndefined();
  });
});
