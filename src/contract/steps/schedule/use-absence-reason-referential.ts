import { type AbsenceWeekReason, listAbsenceWeekReasons } from '@/core/referential-api';
import { useScreenData } from '@/core/screen-data';

const readReasons = async (): Promise<AbsenceWeekReason[]> => (await listAbsenceWeekReasons()).items;

/** The server's absence reasons, read once; null while unknown, and when it cannot be read. */
export function useAbsenceReasonReferential(): AbsenceWeekReason[] | null {
  // A public referential: the same whoever asks.
  const reasons = useScreenData('absence-week-reasons', readReasons, { signedOut: true });
  return reasons.status === 'ready' ? reasons.data : null;
}
