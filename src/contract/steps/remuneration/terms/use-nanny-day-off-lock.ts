import { useEffect, useState } from 'react';

import { getNannyDayOff } from '@/core/contract-api';

import { lockedDayOf } from './day-off-answers';

export type DayOffLock = { settled: boolean; lockedDay: number | null };

/** The childminder's account-wide rest day; unsettled while asked, no lock without an id or on a failure. */
export function useNannyDayOffLock(nannyAccountId: string | null | undefined): DayOffLock {
  const id = nannyAccountId ?? '';
  const [lock, setLock] = useState<DayOffLock>({ settled: id === '', lockedDay: null });
  const [askedId, setAskedId] = useState(id);
  // A new id unsettles the question at once; a day locked before stays until the new answer.
  if (askedId !== id) {
    setAskedId(id);
    setLock((current) => ({ settled: id === '', lockedDay: id === '' ? null : current.lockedDay }));
  }

  useEffect(() => {
    if (id === '') return;
    let wanted = true;
    getNannyDayOff(id)
      .then(
        (answer) => lockedDayOf(answer),
        () => null,
      )
      .then((lockedDay) => {
        if (wanted) setLock({ settled: true, lockedDay });
      });
    return () => {
      wanted = false;
    };
  }, [id]);

  return lock;
}
