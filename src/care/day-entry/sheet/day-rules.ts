import { formatMinutesToTime, parseTimeToMinutes, type TimeSpan } from '@/care/time-spans';

/*
 * The day records and rules the sheet and the planning screen read, while the care-day module is not on this
 * branch. Same names and meanings as there; once it lands these become re-exports.
 */

export type { TimeSpan };

export type DraftSpan = { startsAt: string | null; endsAt: string | null };
export type MealProvider = 'none' | 'parent' | 'nanny';
export type MealKind = 'breakfast' | 'lunch' | 'snack' | 'dinner';
export type DayMeals = Record<MealKind, MealProvider>;
export type DayValidation = 'draft' | 'nannyValidated' | 'employerValidated' | 'noCare';
export type PlanningRole = 'nanny' | 'employer';
export type ParentRole = 'mother' | 'father';

export type ChildAbsence = {
  reason: 'sick' | 'parents' | 'adaptation';
  medicalCertificate: boolean;
  justificationPieceId?: string;
  justificationAttachedAt?: string;
  deductionAgreedWithoutJustification?: boolean;
};

export type NannyAbsenceReason = 'personal' | 'sick';
export type NannyAbsence = {
  fullDay: boolean;
  minutes: number;
  salaryDeduction: boolean;
  reason: NannyAbsenceReason | null;
};

export type PartialAbsence =
  | { kind: 'child'; span: TimeSpan; deducted: boolean }
  | { kind: 'nanny'; span: TimeSpan; salaryDeduction: boolean; reason: NannyAbsenceReason | null };

export type ReopenRequest = { requestedBy: PlanningRole; comment: string | null; requestedAt: string };

export type DayActionType =
  | 'validated'
  | 'invalidated'
  | 'reopenRequested'
  | 'reopenAccepted'
  | 'reopenDeclined'
  | 'reopenCancelled'
  | 'comment'
  | 'commentDeleted'
  | 'justificationAttached'
  | 'justificationDetached';

export type DayAction = { type: DayActionType; party: PlanningRole; at: string; comment: string | null };

export type ActualDay = {
  childId: string;
  iso: string;
  planned: TimeSpan[];
  actual: TimeSpan[];
  openSince?: string;
  expectedEnd?: string;
  plannedMeals: DayMeals;
  actualMeals: DayMeals;
  kilometers: number;
  entered: boolean;
  validation: DayValidation;
  absence?: ChildAbsence;
  nannyAbsence?: NannyAbsence;
  partialAbsences?: PartialAbsence[];
  parentRole: ParentRole | null;
  reopenRequest: ReopenRequest | null;
  actions: DayAction[];
  employerComment?: string | null;
  employerCommentedAt?: string | null;
  nannyValidatedAt?: string | null;
  employerValidatedAt?: string | null;
  unplacedWeek?: true;
  unread?: true;
  otherParentCare?: ParentRole;
  weekName?: string | null;
};

export type AbsenceOutcomeCode = 'adaptation' | 'parents' | 'sickWithinCap' | 'sickOverCap' | 'sickNoCertificate';
export type AbsenceOutcome = { deducted: boolean; code: AbsenceOutcomeCode; sickRank?: number };

export type CareBalance = {
  actualMinutes: number;
  plannedMinutes: number;
  extraMinutes: number;
  absenceMinutes: number;
  absenceSpans: TimeSpan[];
};

export const MEAL_KINDS = ['breakfast', 'lunch', 'snack', 'dinner'] as const satisfies readonly MealKind[];
export const TIME_STEP_MINUTES = 15;
export const SICK_DEDUCTION_CAP = 5;

export function minutesToClock(minutes: number): string {
  const rounded = Math.round(minutes);
  return formatMinutesToTime(Math.min(1439, Math.max(0, Number.isFinite(rounded) ? rounded : 0)));
}

export function nudgeClock(clock: string, delta: number): string {
  const minutes = parseTimeToMinutes(clock);
  return minutes === null ? clock : minutesToClock(minutes + delta);
}

type Range = { start: number; end: number };

function rangeOf(span: TimeSpan): Range | null {
  const start = parseTimeToMinutes(span.startsAt);
  const end = parseTimeToMinutes(span.endsAt);
  return start === null || end === null || end <= start ? null : { start, end };
}

export function spanMinutes(span: TimeSpan): number {
  const range = rangeOf(span);
  return range === null ? 0 : range.end - range.start;
}

export function spansMinutes(spans: readonly TimeSpan[] | undefined): number {
  return (spans ?? []).reduce((sum, span) => sum + spanMinutes(span), 0);
}

function overlap(a: Range, b: Range): number {
  return Math.max(0, Math.min(a.end, b.end) - Math.max(a.start, b.start));
}

function uncoveredPieces(span: TimeSpan, list: readonly TimeSpan[]): TimeSpan[] {
  const range = rangeOf(span);
  if (range === null) return [];
  const cuts = list
    .map(rangeOf)
    .filter((other): other is Range => other !== null && overlap(range, other) > 0)
    .map((other) => ({ start: Math.max(range.start, other.start), end: Math.min(range.end, other.end) }))
    .sort((a, b) => a.start - b.start);
  const pieces: TimeSpan[] = [];
  let cursor = range.start;
  for (const cut of cuts) {
    if (cut.start > cursor) pieces.push({ startsAt: minutesToClock(cursor), endsAt: minutesToClock(cut.start) });
    cursor = Math.max(cursor, cut.end);
  }
  if (cursor < range.end) pieces.push({ startsAt: minutesToClock(cursor), endsAt: minutesToClock(range.end) });
  return pieces;
}

export function careBalance(actual: readonly TimeSpan[], planned: readonly TimeSpan[]): CareBalance {
  const plannedRanges = planned.map(rangeOf).filter((range): range is Range => range !== null);
  let extraMinutes = 0;
  for (const span of actual) {
    const range = rangeOf(span);
    if (range === null) continue;
    const covered = plannedRanges.reduce((sum, other) => sum + overlap(range, other), 0);
    extraMinutes += Math.max(0, range.end - range.start - covered);
  }
  const absenceSpans = planned.flatMap((span) => uncoveredPieces(span, actual));
  return {
    actualMinutes: spansMinutes(actual),
    plannedMinutes: spansMinutes(planned),
    extraMinutes,
    absenceMinutes: spansMinutes(absenceSpans),
    absenceSpans,
  };
}

export function draftSpansOf(day: ActualDay): DraftSpan[] {
  if (day.actual.length === 0 && !day.openSince) {
    return day.planned.length > 0
      ? day.planned.map((span) => ({ startsAt: span.startsAt, endsAt: span.endsAt }))
      : [{ startsAt: null, endsAt: null }];
  }
  const drafts: DraftSpan[] = day.actual.map((span) => ({ startsAt: span.startsAt, endsAt: span.endsAt }));
  if (day.openSince) drafts.push({ startsAt: day.openSince, endsAt: null });
  return drafts;
}

export function commitDraftSpans(drafts: readonly DraftSpan[]): { actual: TimeSpan[]; openSince?: string } {
  const actual: TimeSpan[] = [];
  let openSince: string | undefined;
  for (const draft of drafts) {
    if (draft.startsAt !== null && draft.endsAt !== null) actual.push({ startsAt: draft.startsAt, endsAt: draft.endsAt });
    else if (draft.startsAt !== null && openSince === undefined) openSince = draft.startsAt;
  }
  return openSince === undefined ? { actual } : { actual, openSince };
}

function withoutAbsences(day: ActualDay, keepPartial: boolean): ActualDay {
  const next: ActualDay = { ...day };
  delete next.absence;
  delete next.nannyAbsence;
  if (!keepPartial) delete next.partialAbsences;
  return next;
}

export function applySpansToDay(day: ActualDay, drafts: readonly DraftSpan[]): ActualDay {
  if (drafts.length === 0) return day.planned.length === 0 ? day : withoutAbsences(day, false);
  if (day.absence || day.nannyAbsence?.fullDay) return withoutAbsences(day, true);
  const { actual } = commitDraftSpans(drafts);
  if (careBalance(actual, day.planned).absenceMinutes === 0 && day.partialAbsences) {
    const next = { ...day };
    delete next.partialAbsences;
    return next;
  }
  return day;
}

export function confirmAsPlanned(day: ActualDay): ActualDay {
  const next = withoutAbsences(day, false);
  delete next.openSince;
  return {
    ...next,
    actual: day.planned.map((span) => ({ ...span })),
    actualMeals: { ...day.plannedMeals },
    entered: true,
  };
}

export function partialAbsenceKey(span: TimeSpan): string {
  return `${span.startsAt}–${span.endsAt}`;
}

export function defaultPartialAbsence(span: TimeSpan): PartialAbsence {
  return { kind: 'child', span: { ...span }, deducted: false };
}

export function reconcilePartialAbsences(day: ActualDay, gaps: readonly TimeSpan[]): PartialAbsence[] {
  const stored = day.partialAbsences ?? [];
  return gaps.map((gap) => {
    const key = partialAbsenceKey(gap);
    return stored.find((entry) => partialAbsenceKey(entry.span) === key) ?? defaultPartialAbsence(gap);
  });
}

export function partialAbsenceForKind(entry: PartialAbsence, kind: PartialAbsence['kind']): PartialAbsence {
  if (entry.kind === kind) return entry;
  return kind === 'child'
    ? { kind: 'child', span: entry.span, deducted: false }
    : { kind: 'nanny', span: entry.span, salaryDeduction: false, reason: null };
}

export function retainedMinutes(recorded: number, partials: readonly PartialAbsence[]): number {
  return partials.reduce(
    (sum, entry) =>
      (entry.kind === 'child' ? !entry.deducted : !entry.salaryDeduction) ? sum + spanMinutes(entry.span) : sum,
    recorded,
  );
}

export function dayAbsenceIsJustified(absence: ChildAbsence): boolean {
  return (
    absence.medicalCertificate === true ||
    (typeof absence.justificationPieceId === 'string' && absence.justificationPieceId !== '') ||
    absence.deductionAgreedWithoutJustification === true
  );
}

export function dayKey(day: { childId: string; iso: string }): string {
  return `${day.childId}:${day.iso}`;
}

// Permissions.

export function isDayEntryFrozen(day: ActualDay, role: PlanningRole, monthLocked: boolean): boolean {
  return monthLocked || role === 'employer' || day.unread === true || day.validation !== 'draft';
}

export function showsDayRecap(day: ActualDay, role: PlanningRole): boolean {
  if (day.unread) return false;
  return role === 'employer' || day.validation === 'nannyValidated' || day.validation === 'employerValidated';
}

export function showsDayJournal(day: ActualDay): boolean {
  return day.actions.length > 0;
}

export function showsPlannedSchedule(day: ActualDay): boolean {
  return day.planned.length > 0;
}

export function showsApplyPlanned(day: ActualDay): boolean {
  const hasData =
    day.entered || day.actual.length > 0 || MEAL_KINDS.some((kind) => day.actualMeals[kind] !== 'none');
  if (!hasData) return false;
  const balance = careBalance(day.actual, day.planned);
  return (
    balance.extraMinutes > 0 ||
    balance.absenceMinutes > 0 ||
    MEAL_KINDS.some((kind) => day.actualMeals[kind] !== day.plannedMeals[kind])
  );
}

export function canInvalidateDay(day: ActualDay, payrollLocked = false): boolean {
  return !payrollLocked && day.validation === 'nannyValidated';
}

export function canEmployerConfirmDay(day: ActualDay): boolean {
  return day.validation === 'nannyValidated';
}

export function canCommentDay(day: ActualDay): boolean {
  return day.validation === 'nannyValidated';
}

export function canRequestReopen(day: ActualDay, payrollLocked = false): boolean {
  return !payrollLocked && day.validation === 'employerValidated' && !day.reopenRequest;
}

export function mustAnswerReopen(day: ActualDay, role: PlanningRole): boolean {
  return !!day.reopenRequest && day.reopenRequest.requestedBy !== role;
}

export function canCancelReopen(day: ActualDay, role: PlanningRole): boolean {
  return !!day.reopenRequest && day.reopenRequest.requestedBy === role;
}

export function canAttachJustification(day: ActualDay, role: PlanningRole): boolean {
  return role === 'employer' && (day.validation === 'nannyValidated' || day.validation === 'employerValidated');
}

export function canDetachJustification(role: PlanningRole, monthLocked: boolean): boolean {
  return role === 'employer' && monthLocked;
}

export function reopenAnswerComment(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
