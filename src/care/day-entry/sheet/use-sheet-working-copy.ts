import { useEffect, useState } from 'react';

import { dropKeptWork, peekKeptWork } from '@/core/kept-work';

import { readCareClock } from '../care-dates';
import {
  sheetResetKey,
  sheetWorkingDay,
  spanBaseline,
  stampedDrafts,
  type SheetWorkingState,
  withHostJustification,
} from './day-entry-rules';
import { type ActualDay, type DraftSpan } from '../day-types';
import { applySpansToDay, draftSpansOf } from '../day-rules';
import { minutesToClock } from '@/care/time-spans';

type SheetWorking = SheetWorkingState & { key: string };

export function keptDayKey(day: Pick<ActualDay, 'childId' | 'iso'>): string {
  return `${day.childId}:${day.iso}`;
}

type KeptSheetWork = { day: ActualDay; drafts: DraftSpan[] };

function isKeptSheetWork(value: unknown, host: ActualDay): value is KeptSheetWork {
  if (typeof value !== 'object' || value === null) return false;
  const { day, drafts } = value as Partial<KeptSheetWork>;
  return (
    typeof day === 'object' &&
    day !== null &&
    day.childId === host.childId &&
    day.iso === host.iso &&
    Array.isArray(drafts)
  );
}

function workingOf(day: ActualDay | null): SheetWorking | null {
  if (day === null) return null;
  const drafts = draftSpansOf(day);
  const working = {
    key: sheetResetKey(day),
    day: sheetWorkingDay(day),
    drafts,
    baseline: spanBaseline(drafts),
  };
  // Edits kept when the session was lost come back over the host's day, still to be saved.
  const kept = peekKeptWork('dayEntry', keptDayKey(day))?.value;
  return isKeptSheetWork(kept, day) ? { ...working, day: kept.day, drafts: kept.drafts } : working;
}

/** The sheet's working copy of the host's day: started again for another day, and its edits. */
export function useSheetWorkingCopy(host: ActualDay | null) {
  const key = sheetResetKey(host);
  const [working, setWorking] = useState<SheetWorking | null>(() => workingOf(host));
  if ((working?.key ?? '') !== key) setWorking(workingOf(host));
  else if (working && host) {
    const synced = withHostJustification(working.day, host);
    if (synced !== working.day) setWorking({ ...working, day: synced });
  }
  const current = working !== null && working.key === key ? working : workingOf(host);
  const openDay = host ? keptDayKey(host) : null;
  useEffect(() => {
    if (openDay !== null) dropKeptWork('dayEntry', openDay);
  }, [openDay]);

  const update = (change: (state: SheetWorking) => SheetWorking) =>
    setWorking((state) => (state === null ? state : change(state)));

  const setDay = (day: ActualDay | ((day: ActualDay) => ActualDay)) =>
    update((state) => ({ ...state, day: typeof day === 'function' ? day(state.day) : day }));

  const setDrafts = (drafts: DraftSpan[]) =>
    update((state) => {
      if (drafts.length === 0 && state.day.planned.length === 0) {
        return { ...state, drafts: [{ startsAt: null, endsAt: null }] };
      }
      return { ...state, drafts, day: applySpansToDay(state.day, drafts) };
    });

  const stamp = (index: number, edge: 'startsAt' | 'endsAt') => {
    if (!host) return;
    // The minute of the press: the host's minute is only as fresh as its last load.
    const clock = minutesToClock(readCareClock().nowMinutes);
    update((state) => ({ ...state, drafts: stampedDrafts(state.drafts, index, edge, clock, host) }));
  };

  return { current, update, setDay, setDrafts, stamp };
}
