/*
 * Checks that a held value stays the very same object through several renders, and that releasing
 * gives the current one at once.
 */
import { renderHook } from '@testing-library/react-native';

import { useHeldValue } from './use-held-value';

describe('useHeldValue', () => {
  it('keeps the value of the last commit while holding, and follows the value once released', () => {
    const first = { step: 'firstName' };
    const second = { step: 'lastName' };
    const third = { step: 'birthDate' };
    const { result, rerender } = renderHook(
      ({ value, holding }: { value: object; holding: boolean }) => useHeldValue(value, holding),
      { initialProps: { value: first, holding: false } },
    );
    expect(result.current).toBe(first);

    rerender({ value: second, holding: true });
    expect(result.current).toBe(first);
    // A second held render matters: had the hook stored the value given rather than the one
    // returned, `second` would come out here.
    rerender({ value: third, holding: true });
    expect(result.current).toBe(first);

    rerender({ value: third, holding: false });
    expect(result.current).toBe(third);
  });
});
