import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { type CareClock, readCareClock } from '@/care/day-entry';

/** The wall clock as the screen shows it: read again at every focus and whenever `refresh` is called. */
export function useCareClock(): CareClock & { refresh: () => void } {
  const [clock, setClock] = useState<CareClock>(() => readCareClock());
  const refresh = useCallback(() => {
    const next = readCareClock();
    setClock((shown) =>
      shown.todayIso === next.todayIso && shown.nowMinutes === next.nowMinutes ? shown : next,
    );
  }, []);
  useFocusEffect(refresh);
  return { ...clock, refresh };
}
