/*
 * Checks the hook that loads the absence reasons: null until the list arrives, one request even
 * after a new render, and still null when reading fails.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { type AbsenceWeekReason, listAbsenceWeekReasons } from '@/core/referential-api';

import { useAbsenceReasonReferential } from './use-absence-reason-referential';

jest.mock('@/core/referential-api', () => ({ listAbsenceWeekReasons: jest.fn() }));

const list = jest.mocked(listAbsenceWeekReasons);
const reason: AbsenceWeekReason = {
  code: 'summer-holidays',
  label: 'Vacances d’été',
  labelEn: '',
  enabled: true,
};

describe('the absence reasons referential', () => {
  it('reads the server list once and hands back its items', async () => {
    list.mockResolvedValue({ items: [reason] });
    const { result, rerender } = renderHook(() => useAbsenceReasonReferential());
    // Null means "not read yet", which callers can tell apart from a list that is empty.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual([reason]));
    rerender({});
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('stays unknown when the list cannot be read', async () => {
    list.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useAbsenceReasonReferential());
    await waitFor(() => expect(list).toHaveBeenCalled());
    // One turn of the timer queue lets the rejection reach the hook, so the null read next is the
    // settled state, not just the initial one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current).toBeNull();
  });
});
