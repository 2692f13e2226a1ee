import type { ActualDay, MonthStatus } from '@/care/day-entry';

/** The server refused the action because the day changed meanwhile: its day as it now stands, and why. */
export type DayConflict = { conflict: true; day: ActualDay; message: string };

export function isDayConflict(answer: unknown): answer is DayConflict {
  return (
    typeof answer === 'object' && answer !== null && (answer as { conflict?: unknown }).conflict === true
  );
}

type DayAnswer = Promise<ActualDay | false | DayConflict>;
type MonthAnswer = Promise<MonthStatus | false>;

/** The server operations the planning view runs; each resolves to what the server now holds, or false. */
export type LivePlanningActions = {
  /** `base` is the day as listed before the sheet's edits: after a conflict, what the editor left alone. */
  saveDay: (day: ActualDay, base?: ActualDay) => DayAnswer;
  invalidateDay: (day: ActualDay) => DayAnswer;
  confirmDay: (day: ActualDay) => DayAnswer;
  commentDay: (day: ActualDay, comment: string | null) => DayAnswer;
  refuseDay: (day: ActualDay, comment: string, invalidate: boolean) => DayAnswer;
  attachJustification: (day: ActualDay) => Promise<ActualDay | false | DayConflict | 'missing'>;
  detachJustification: (day: ActualDay) => DayAnswer;
  downloadJustification: (day: ActualDay) => Promise<void | false>;
  requestReopen: (day: ActualDay, comment: string | null) => DayAnswer;
  acceptReopen: (day: ActualDay, comment: string | null) => DayAnswer;
  declineReopen: (day: ActualDay, comment: string | null) => DayAnswer;
  cancelReopen: (day: ActualDay) => DayAnswer;
  validateMonth: (childId: string, month: string) => MonthAnswer;
  validateMonthDays: (childId: string, month: string) => MonthAnswer;
  confirmMonth: (childId: string, month: string) => MonthAnswer;
};

export type PlanningPlacement = {
  unplacedWeekStarts: Readonly<Record<string, readonly string[]>>;
  onPlace: (childId: string, weekStart?: string) => void;
};
