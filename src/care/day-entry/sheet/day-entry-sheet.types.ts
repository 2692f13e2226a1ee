import type { CommentHandler } from '../views';

import type { AbsenceOutcome, ActualDay, PlanningEmployer, PlanningRole } from '../day-types';

type MaybeAsync<T> = Promise<T> | T;
/** false keeps the sheet open; any other answer, nothing included, is success. */
type SheetActionResult = MaybeAsync<unknown>;

type SheetChild = {
  firstName: string;
  employer?: PlanningEmployer | null;
  nannyGender?: 'F' | 'M' | null;
};

type DayEntryItem = 'day' | 'comment' | 'reopen';

export type DayEntrySheetProps = {
  day: ActualDay | null;
  child?: SheetChild;
  locked: boolean;
  payrollComputed?: boolean;
  role: PlanningRole;
  nowMinutes: number;
  /** Today, as the host shows it; the phone's date when not given. No day after it is validated. */
  todayIso?: string;
  outcomeFor: (day: ActualDay) => AbsenceOutcome | null;
  onSave: (day: ActualDay) => SheetActionResult;
  onInvalidate: (day: ActualDay) => SheetActionResult;
  onResetToPlanned?: (day: ActualDay) => SheetActionResult;
  onConfirm?: (day: ActualDay) => SheetActionResult;
  onRefuse?: (day: ActualDay, reason: string, correction: boolean) => SheetActionResult;
  onAttachJustification?: (day: ActualDay) => SheetActionResult;
  onDetachJustification?: (day: ActualDay) => SheetActionResult;
  onDownloadJustification?: (day: ActualDay) => SheetActionResult;
  onComment?: CommentHandler;
  onRequestReopen?: (day: ActualDay, comment: string | null) => SheetActionResult;
  onAcceptReopen?: (day: ActualDay, comment: string | null) => SheetActionResult;
  onDeclineReopen?: (day: ActualDay, comment: string) => SheetActionResult;
  onCancelReopen?: (day: ActualDay) => SheetActionResult;
  onRetryRead?: () => SheetActionResult;
  /** The server's day after an action it refused because the day changed meanwhile, and its reason. */
  conflict?: { day: ActualDay; message: string } | null;
  initialItem?: DayEntryItem;
  onInitialItemHandled?: () => void;
  onClose: () => void;
  testID?: string;
};
