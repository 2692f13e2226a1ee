import { type Dispatch, useEffect } from 'react';

import type { ActualDay } from '@/care/day-entry';
import { useLatest } from '@/ui/use-latest';

import type { PlanningFocus, PlanningViewAction } from './planning-view-state';

/** A focus from a notification opens its day once. */
export function usePlanningFocus(
  focus: PlanningFocus | null,
  days: readonly ActualDay[],
  lastFocus: string | null,
  dispatch: Dispatch<PlanningViewAction>,
  onHandled: (() => void) | undefined,
) {
  const onFocusHandled = useLatest(onHandled);
  useEffect(() => {
    if (!focus) return;
    const text = [focus.childId, focus.date, focus.item ?? ''].join(':');
    const day = days.find((entry) => entry.childId === focus.childId && entry.iso === focus.date) ?? null;
    if (text !== lastFocus) {
      dispatch({ type: 'focus', text, day, item: focus.item });
      onFocusHandled.current?.();
    }
    // Only a new focus counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus]);
}
