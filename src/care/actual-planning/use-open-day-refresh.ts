import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { ActualDay } from '@/care/day-entry/day-types';
import { useLatest } from '@/ui/use-latest';

import { getActualDay } from './api';
import { createOpenDayReadTracker, needsOpenDayRead, openDayKey } from './open-day';
import { actualDayFromApi } from './planning-mappers';
import type { PlanningSubject } from './planning-records';

type OpenDayRefresh = {
  /** Tells the refresh that the host applied an answer to that day, so older reads are dropped. */
  noteDayApplied: (childId: string, iso: string) => void;
};

/**
 * Re-reads the day open in a sheet when it opens and at each return to the foreground. A failed read
 * changes nothing; an answer older than the last one applied to that day is dropped.
 */
export function useOpenDayRefresh(
  childId: string | null,
  iso: string,
  subjectOf: (childId: string) => PlanningSubject,
  onDay: (day: ActualDay) => void,
  readDay: typeof getActualDay = getActualDay,
): OpenDayRefresh {
  const latest = useLatest({ subjectOf, onDay, readDay });
  const [tracker] = useState(createOpenDayReadTracker);
  const lastKeyRead = useRef<string | null>(null);
  const refresh = useMemo<OpenDayRefresh>(
    () => ({ noteDayApplied: (dayChildId, dayIso) => tracker.noteApplied(`${dayChildId}:${dayIso}`) }),
    [tracker],
  );

  useEffect(() => {
    const key = openDayKey(childId, iso);
    if (key === null || childId === null) {
      lastKeyRead.current = null;
      return undefined;
    }
    const read = () => {
      const ticket = tracker.start(key);
      const { subjectOf: subjectFor, readDay: reader } = latest.current;
      Promise.resolve()
        .then(() => reader(subjectFor(childId), iso))
        .then((answer) => {
          if (!tracker.accept(key, ticket)) return;
          latest.current.onDay(actualDayFromApi(answer, childId));
        })
        .catch(() => undefined);
    };
    if (needsOpenDayRead(key, lastKeyRead.current)) {
      lastKeyRead.current = key;
      read();
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => subscription.remove();
  }, [childId, iso, latest, tracker]);

  return refresh;
}
