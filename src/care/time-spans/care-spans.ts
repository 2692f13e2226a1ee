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

type Bounds = { start: number; end: number };

/** A span that does not parse, or whose end is not after its start, has no bounds. */
function boundsOf(span: TimeSpan): Bounds | null {
  const start = parseTimeToMinutes(span.startsAt);
  const end = parseTimeToMinutes(span.endsAt);
  if (start === null || end === null || end <= start) return null;
  return { start, end };
}

function validBounds(spans: readonly TimeSpan[]): Bounds[] {
  return spans.flatMap((span) => {
    const bounds = boundsOf(span);
    return bounds === null ? [] : [bounds];
  });
}

export function spanMinutes(span: TimeSpan): number {
  const bounds = boundsOf(span);
  return bounds === null ? 0 : bounds.end - bounds.start;
}

export function spansMinutes(spans: readonly TimeSpan[]): number {
  return spans.reduce((total, span) => total + spanMinutes(span), 0);
}

/**
 * The minutes a day's spans cover, each minute once however they overlap: the day's hours on the server,
 * which refuses overlapping spans; on spans that do not overlap it equals `spansMinutes`.
 */
export function coveredMinutes(spans: readonly TimeSpan[]): number {
  let total = 0;
  let reached = 0;
  for (const { start, end } of validBounds(spans).sort((a, b) => a.start - b.start)) {
    const from = Math.max(start, reached);
    if (end > from) total += end - from;
    reached = Math.max(reached, end);
  }
  return total;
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
  const first = boundsOf(a);
  const second = boundsOf(b);
  if (first === null || second === null) return 0;
  return Math.max(0, Math.min(first.end, second.end) - Math.max(first.start, second.start));
}

/** The pieces of the span that no span of the list covers, in order. */
export function uncoveredPieces(span: TimeSpan, cover: readonly TimeSpan[]): TimeSpan[] {
  const own = boundsOf(span);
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
  const plannedValid = planned.filter((span) => boundsOf(span) !== null);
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
