import type { TimeSpan } from './spans';
import { formatMinutesToTime, parseTimeToMinutes } from './time-text';

/** Planned against recorded time of one day. */
export type CareBalance = {
  actualMinutes: number;
  plannedMinutes: number;
  /** Recorded minutes outside the planned spans. */
  extraMinutes: number;
  /** Planned minutes no recorded span covers. */
  absenceMinutes: number;
  absenceSpans: TimeSpan[];
};

/** A span as it is stored or sent, its texts not yet read. */
type SpanTexts = { readonly startsAt?: unknown; readonly endsAt?: unknown };

/** A span as minutes of the day, its end after its start. */
export type SpanBounds = { start: number; end: number };

/**
 * The one reading of a stored span: both times HH:MM once trimmed and the end after the start; any other
 * span has no bounds and counts nothing.
 */
export function spanBounds(span: SpanTexts | null | undefined): SpanBounds | null {
  if (span == null) return null;
  const start = parseTimeToMinutes(span.startsAt);
  const end = parseTimeToMinutes(span.endsAt);
  if (start === null || end === null || end <= start) return null;
  return { start, end };
}

/** The ranges the bounds cover, merged where they overlap or touch, in order. */
export function mergedBounds(bounds: readonly SpanBounds[]): SpanBounds[] {
  const merged: SpanBounds[] = [];
  for (const range of [...bounds].sort((a, b) => a.start - b.start || a.end - b.end)) {
    const last = merged[merged.length - 1];
    if (last !== undefined && range.start <= last.end) last.end = Math.max(last.end, range.end);
    else merged.push({ ...range });
  }
  return merged;
}

/** The minutes the bounds cover, each minute once however they overlap. */
export function boundsMinutes(bounds: readonly SpanBounds[]): number {
  return mergedBounds(bounds).reduce((total, range) => total + range.end - range.start, 0);
}

function validBounds(spans: readonly SpanTexts[]): SpanBounds[] {
  return spans.flatMap((span) => {
    const bounds = spanBounds(span);
    return bounds === null ? [] : [bounds];
  });
}

export function spanMinutes(span: TimeSpan): number {
  const bounds = spanBounds(span);
  return bounds === null ? 0 : bounds.end - bounds.start;
}

/**
 * The minutes a list of spans covers, each minute once however they overlap, spans without bounds counting
 * nothing: the one count of a day's hours, in the app and on the server.
 */
export function coveredMinutes(spans: readonly SpanTexts[]): number {
  return boundsMinutes(validBounds(spans));
}

/** A day's minutes of care: the one count (`coveredMinutes`), which on spans that do not overlap is their sum. */
export function spansMinutes(spans: readonly TimeSpan[]): number {
  return coveredMinutes(spans);
}

/** One gap of planned time as a day records it: the child's, or the childminder's. */
export type GapAbsence =
  | { kind: 'child'; span: TimeSpan; deducted: boolean }
  | { kind: 'nanny'; span: TimeSpan; salaryDeduction: boolean };

/** A child gap marked deducted, or a childminder gap with a salary deduction, comes off the pay. */
export function isGapDeducted(entry: GapAbsence): boolean {
  return entry.kind === 'child' ? entry.deducted : entry.salaryDeduction;
}

export function deductedGapMinutes(entries: readonly GapAbsence[]): number {
  return spansMinutes(entries.filter(isGapDeducted).map((entry) => entry.span));
}

/** Rounded, then held within the day. */
export function minutesToClock(minutes: number): string {
  return formatMinutesToTime(minutes);
}

export function nudgeClock(time: string, deltaMinutes: number): string {
  const minutes = parseTimeToMinutes(time);
  return minutes === null ? time : minutesToClock(minutes + deltaMinutes);
}

function spanOverlapMinutes(a: TimeSpan, b: TimeSpan): number {
  const first = spanBounds(a);
  const second = spanBounds(b);
  if (first === null || second === null) return 0;
  return Math.max(0, Math.min(first.end, second.end) - Math.max(first.start, second.start));
}

/** The pieces of the span that no span of the list covers, in order. */
export function uncoveredPieces(span: TimeSpan, cover: readonly TimeSpan[]): TimeSpan[] {
  const own = spanBounds(span);
  if (own === null) return [];
  const overlaps = validBounds(cover)
    .map((other) => ({ start: Math.max(own.start, other.start), end: Math.min(own.end, other.end) }))
    .filter((piece) => piece.end > piece.start)
    .sort((a, b) => a.start - b.start);
  const pieces: TimeSpan[] = [];
  let cursor = own.start;
  for (const piece of overlaps) {
    if (piece.start > cursor) {
      pieces.push({ startsAt: minutesToClock(cursor), endsAt: minutesToClock(piece.start) });
    }
    cursor = Math.max(cursor, piece.end);
  }
  if (cursor < own.end) pieces.push({ startsAt: minutesToClock(cursor), endsAt: minutesToClock(own.end) });
  return pieces;
}

/** Overlapping planned spans never make a recorded span's extra negative: it is floored per span. */
export function careBalance(actual: readonly TimeSpan[], planned: readonly TimeSpan[]): CareBalance {
  const plannedValid = planned.filter((span) => spanBounds(span) !== null);
  const extraMinutes = actual.reduce((total, span) => {
    const own = spanMinutes(span);
    if (own === 0) return total;
    const covered = plannedValid.reduce((sum, other) => sum + spanOverlapMinutes(span, other), 0);
    return total + Math.max(0, own - covered);
  }, 0);
  const absenceSpans = planned.flatMap((span) => uncoveredPieces(span, actual));
  return {
    actualMinutes: spansMinutes(actual),
    plannedMinutes: spansMinutes(planned),
    extraMinutes,
    absenceMinutes: spansMinutes(absenceSpans),
    absenceSpans,
  };
}
