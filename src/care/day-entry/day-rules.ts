import {
  formatMinutesToTime,
  isGapDeducted,
  minutesToClock,
  parseTimeToMinutes,
  spansMinutes,
  uncoveredPieces,
  type TimeSpan,
} from '@/care/time-spans';

import type {
  ActualDay,
  ChildAbsence,
  DayMeals,
  DayState,
  DraftSpan,
  PartialAbsence,
  PartialAbsenceKind,
  ValidationProgress,
} from './day-types';

export {
  careBalance,
  minutesToClock,
  nudgeClock,
  spanMinutes,
  spansMinutes,
  type CareBalance,
} from '@/care/time-spans';
export { MAJORATION_THRESHOLD_MINUTES, MEAL_KINDS } from '@/contract/rules/collective-agreement';

export const TIME_STEP_MINUTES = 15;
export const SICK_DEDUCTION_CAP = 5;

const NO_MEALS: DayMeals = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

export function noMeals(): DayMeals {
  return { ...NO_MEALS };
}

function copySpans(spans: readonly TimeSpan[]): TimeSpan[] {
  return spans.map((span) => ({ startsAt: span.startsAt, endsAt: span.endsAt }));
}

// ---------------------------------------------------------------------------
// Keys and states

export function dayKey(day: Pick<ActualDay, 'childId' | 'iso'>): string {
  return `${day.childId}:${day.iso}`;
}

export function partialAbsenceKey(span: TimeSpan): string {
  return `${span.startsAt}\u2013${span.endsAt}`;
}

export function isDayFrozen(day: ActualDay): boolean {
  return day.validation !== 'draft';
}

export function isDayToValidate(day: ActualDay): boolean {
  return day.validation === 'draft' && day.unplacedWeek !== true;
}

/**
 * A day "Tout valider" sends: still to validate, not after today, and not open (a child still in care today
 * is validated once her departure is recorded, and not before its time has come).
 */
export function isDaySendable(day: ActualDay, todayIso: string, nowMinutes?: number): boolean {
  if (!isDayToValidate(day) || day.iso > todayIso || day.openSince !== undefined) return false;
  if (nowMinutes === undefined) return true;
  return departureStillToCome(day.iso, day.entered ? day.actual : day.planned, todayIso, nowMinutes) === null;
}

/**
 * The departure a day still waits for: on today, the latest end of its spans when it comes after the minute
 * `nowMinutes`, as HH:MM; null on another day or once every end has passed. Times are read trimmed, and an
 * end that is no time waits for nothing. The one rule of the sheet, "Tout valider" and the server.
 */
export function departureStillToCome(
  dayIso: string,
  spans: readonly { readonly endsAt: unknown }[],
  todayIso: string,
  nowMinutes: number,
): string | null {
  if (dayIso !== todayIso) return null;
  let latest: number | null = null;
  for (const span of spans) {
    const end = parseTimeToMinutes(span.endsAt);
    if (end !== null && end > nowMinutes && (latest === null || end > latest)) latest = end;
  }
  return latest === null ? null : formatMinutesToTime(latest);
}

/** First match wins; a childminder absence alone never makes a day absent. */
export function dayState(day: ActualDay): DayState {
  if (day.unplacedWeek === true) return 'unplacedWeek';
  if (day.validation === 'noCare') return 'noCare';
  if (day.absence) return 'absent';
  if (day.openSince !== undefined) return 'inProgress';
  if (day.entered) return 'entered';
  return 'toValidate';
}

export function dayAbsenceIsJustified(absence: ChildAbsence): boolean {
  return (
    absence.medicalCertificate === true ||
    (typeof absence.justificationPieceId === 'string' && absence.justificationPieceId !== '') ||
    absence.deductionAgreedWithoutJustification === true
  );
}

/** Every day of the same key is replaced; a new key is appended. */
// The server's answer knows nothing of where the day sits in the forecast: its week and its public holiday.
function withPlaceFlags(day: ActualDay, previous: ActualDay): ActualDay {
  const next = { ...day };
  if (next.weekName === undefined && previous.weekName !== undefined) next.weekName = previous.weekName;
  if (next.publicHolidayId === undefined && previous.publicHolidayId !== undefined)
    next.publicHolidayId = previous.publicHolidayId;
  return next;
}

export function replaceDay(days: readonly ActualDay[], day: ActualDay): ActualDay[] {
  const key = dayKey(day);
  let found = false;
  const next = days.map((other) => {
    if (dayKey(other) !== key) return other;
    found = true;
    return withPlaceFlags(day, other);
  });
  if (!found) next.push(day);
  return next;
}

function withoutAbsences(day: ActualDay): ActualDay {
  const next = { ...day };
  delete next.absence;
  delete next.nannyAbsence;
  delete next.partialAbsences;
  return next;
}

export function confirmAsPlanned(day: ActualDay): ActualDay {
  const next = withoutAbsences(day);
  delete next.openSince;
  return {
    ...next,
    actual: copySpans(day.planned),
    actualMeals: { ...day.plannedMeals },
    entered: true,
  };
}

export function monthValidationProgress(days: readonly ActualDay[]): ValidationProgress {
  const counted = days.filter((day) => day.unplacedWeek !== true && day.validation !== 'noCare');
  const validated = counted.filter((day) => day.validation !== 'draft').length;
  const total = counted.length;
  return {
    validated,
    total,
    percent: total === 0 ? 100 : Math.floor((validated * 100) / total + 0.5),
  };
}

// ---------------------------------------------------------------------------
// Draft spans

export function draftSpansOf(day: ActualDay): DraftSpan[] {
  if (day.actual.length === 0 && day.openSince === undefined) {
    if (day.planned.length === 0) return [{ startsAt: null, endsAt: null }];
    return copySpans(day.planned);
  }
  const drafts: DraftSpan[] = copySpans(day.actual);
  if (day.openSince !== undefined) drafts.push({ startsAt: day.openSince, endsAt: null });
  return drafts;
}

export function commitDraftSpans(drafts: readonly DraftSpan[]): { actual: TimeSpan[]; openSince?: string } {
  const actual: TimeSpan[] = [];
  let openSince: string | undefined;
  for (const draft of drafts) {
    if (draft.startsAt === null) continue;
    if (draft.endsAt !== null) actual.push({ startsAt: draft.startsAt, endsAt: draft.endsAt });
    else if (openSince === undefined) openSince = draft.startsAt;
  }
  return openSince === undefined ? { actual } : { actual, openSince };
}

/** Keeps the day's absences consistent with spans just edited in the sheet. */
export function applySpansToDay(day: ActualDay, drafts: readonly DraftSpan[]): ActualDay {
  if (drafts.length === 0) {
    return day.planned.length === 0 ? day : withoutAbsences(day);
  }
  if (day.absence || day.nannyAbsence?.fullDay === true) {
    const next = { ...day };
    delete next.absence;
    delete next.nannyAbsence;
    return next;
  }
  const { actual } = commitDraftSpans(drafts);
  const gaps = day.planned.flatMap((span) => uncoveredPieces(span, actual));
  if (spansMinutes(gaps) === 0) {
    const next = { ...day };
    delete next.partialAbsences;
    return next;
  }
  return day;
}

/** Ends at the current minute, and never before the open span's start + 1. */
export function closeOpenSpan(day: ActualDay, currentMinute: number): ActualDay {
  if (day.openSince === undefined) return day;
  const start = parseTimeToMinutes(day.openSince) ?? 0;
  const end = Math.min(1439, Math.max(0, Math.max(currentMinute, start + 1)));
  const next = { ...day };
  delete next.openSince;
  return {
    ...next,
    actual: [...copySpans(day.actual), { startsAt: day.openSince, endsAt: minutesToClock(end) }],
    entered: true,
  };
}

// ---------------------------------------------------------------------------
// Partial absences

export function retainedMinutes(recordedMinutes: number, partialAbsences: readonly PartialAbsence[]): number {
  return partialAbsences.reduce(
    (total, entry) => (isGapDeducted(entry) ? total : total + spansMinutes([entry.span])),
    recordedMinutes,
  );
}

export function defaultPartialAbsence(span: TimeSpan): PartialAbsence {
  return { kind: 'child', span: { ...span }, deducted: false };
}

/** An entry survives while its gap keeps the same start and end. */
export function reconcilePartialAbsences(day: ActualDay, gaps: readonly TimeSpan[]): PartialAbsence[] {
  const existing = new Map<string, PartialAbsence>();
  for (const entry of day.partialAbsences ?? []) {
    const key = partialAbsenceKey(entry.span);
    if (!existing.has(key)) existing.set(key, entry);
  }
  return gaps.map((gap) => existing.get(partialAbsenceKey(gap)) ?? defaultPartialAbsence(gap));
}

export function partialAbsenceForKind(entry: PartialAbsence, kind: PartialAbsenceKind): PartialAbsence {
  if (entry.kind === kind) return entry;
  const span = { ...entry.span };
  return kind === 'child'
    ? { kind: 'child', span, deducted: false }
    : { kind: 'nanny', span, salaryDeduction: false, reason: null };
}

/** The gaps of the day's planned time against its recorded spans. */
