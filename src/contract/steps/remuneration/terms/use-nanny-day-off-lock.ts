import { getNannyDayOff } from '@/core/contract-api';
import { useScreenData } from '@/core/screen-data';

import { lockedDayOf } from './day-off-answers';

type DayOffLock = { settled: boolean; lockedDay: number | null };

/** The childminder's account-wide rest day; unsettled while asked, no lock without an id or on a failure. */
export function useNannyDayOffLock(nannyAccountId: string | null | undefined): DayOffLock {
  const id = nannyAccountId ?? '';
  const asked = id !== '';
  // A new id unsettles the question at once; a day locked before stays until the new answer.
  const lock = useScreenData(
    `nanny-day-off\n${id}`,
    () =>
      getNannyDayOff(id).then(
        (answer) => lockedDayOf(answer),
        () => null,
      ),
    { enabled: asked, keepDataWhileReloading: asked, keepDataAcrossKeys: true },
  );
  if (!asked) return { settled: true, lockedDay: null };
  switch (lock.status) {
    case 'loading':
      return { settled: false, lockedDay: null };
    case 'error':
      return { settled: true, lockedDay: null };
    case 'ready':
      if (lock.reloadError !== undefined) return { settled: true, lockedDay: null };
      return { settled: lock.reloading !== true, lockedDay: lock.data };
    default: {
      const unhandled: never = lock;
      return unhandled;
    }
  }
}
