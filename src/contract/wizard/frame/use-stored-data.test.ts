/*
 * Pins which differences between two contracts count as new data, and that the hook hands back its
 * first object until such a difference appears. The table calls the comparison directly; the hook
 * tests rerender one mounted hook with successive contracts and check object identity with `toBe`.
 */
import { renderHook } from '@testing-library/react-native';

import type { Contract } from '@/contract/model';

import { differsBeyondStamps, useStoredData } from './use-stored-data';

/**
 * Shared by `base` and its spreads, because members are compared by identity: an equal child in a
 * new object counts as a change.
 */
const child = { firstName: 'Léa' };
const base = {
  id: 'c1',
  wizardSection: 'hostedChild',
  wizardStep: 'firstName',
  child,
} as unknown as Contract;

describe('the stored data of the wizard contract', () => {
  it.each([
    ['a move', { ...base, wizardStep: 'lastName' }, false],
    ['a save stamped later', { ...base, updatedAt: '2027-01-04T10:00:00Z' }, false],
    ['the same members in a new object', { ...base }, false],
    ['a new child record', { ...base, child: { firstName: 'Léa' } }, true],
    ['a member added', { ...base, startDate: '2027-01-04' }, true],
  ])('%s: differs %s', (_case, next, expected) => {
    expect(differsBeyondStamps(base, next as Contract)).toBe(expected);
  });

  it('keeps the first object through moves and takes a new one when the data changes', () => {
    const { result, rerender } = renderHook(
      ({ contract }: { contract: Contract }) => useStoredData(contract),
      {
        initialProps: { contract: base },
      },
    );
    // Still holds the same `child`, so only the position differs and the hook goes on returning
    // `base`.
    const moved = { ...base, wizardStep: 'lastName' } as Contract;
    rerender({ contract: moved });
    expect(result.current).toBe(base);

    const edited = { ...moved, child: { firstName: 'Lina' } } as unknown as Contract;
    rerender({ contract: edited });
    expect(result.current).toBe(edited);
    // Compared with `edited`, the object now kept, and not with `base`.
    rerender({ contract: { ...edited, wizardStep: 'birthDate' } as Contract });
    expect(result.current).toBe(edited);
  });

  it('takes new data in the same drawing, without drawing its caller again', () => {
    let drawings = 0;
    const { result, rerender } = renderHook(
      ({ contract }: { contract: Contract }) => {
        drawings += 1;
        return useStoredData(contract);
      },
      { initialProps: { contract: base } },
    );
    // Drops the count of the mount, so 1 below means the rerender alone; a state set while
    // rendering would run the callback again and give 2.
    drawings = 0;
    const edited = { ...base, child: { firstName: 'Lina' } } as unknown as Contract;
    rerender({ contract: edited });
    expect(result.current).toBe(edited);
    expect(drawings).toBe(1);
  });
});
