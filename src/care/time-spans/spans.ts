/*
 * Edits care spans as minutes since 00:00 and converts them from and to the stored HH:MM texts.
 * Stored spans are first turned into minutes, one of them is nudged, resized or moved, and the
 * result is put back with replaceSpanInList before the list is written as texts again. The
 * single-span edits know nothing of the neighbours, so that replacement is what keeps a day free
 * of new overlaps. Nothing is changed in place: edits return new objects, and a refused one gives
 * null.
 */
import {
  clampEndMinutes,
  clampStartMinutes,
  DEFAULT_SPAN_DURATION_MINUTES,
  formatMinutesToTime,
  MAX_END_MINUTES,
  MAX_START_MINUTES,
  MIN_SPAN_DURATION_MINUTES,
  nextQuarterHour,
  parseTimeToMinutes,
  previousQuarterHour,
  roundHalfUp,
  SNAP_MINUTES,
  snapMinutes,
} from './time-text';

/** A span as texts of HH:MM, the stored form. */
export type TimeSpan = { startsAt: string; endsAt: string };

/** A span as minutes since 00:00, the editing form. */
export type MinutesSpan = { startMinutes: number; endMinutes: number };

export type SpanEdge = 'start' | 'end';

/**
 * Snapping is on unless snap is exactly false; step matters only while snapping and falls back to
 * 15 minutes.
 */
type MoveSpanOptions = { snap?: boolean; step?: number };

function duration(span: MinutesSpan): number {
  return span.endMinutes - span.startMinutes;
}

// ---------------------------------------------------------------------------
// Edits of one span

/** Moves one edge to the neighbouring quarter-hour; an edge that cannot move gives the span unchanged. */
export function nudgeSpanEdge(span: MinutesSpan, edge: SpanEdge, direction: number): MinutesSpan {
  // Only -1 means earlier; any other number, 0 included, moves the edge later.
  const earlier = direction === -1;
  if (edge === 'start') {
    const target = roundHalfUp(
      earlier ? previousQuarterHour(span.startMinutes) : nextQuarterHour(span.startMinutes),
    );
    // The start gives way to the fixed end: from 23:30 with an end at 23:59 the next quarter is
    // 1425, but 1439 - 15 = 1424 wins, giving 23:44. The outer maximum matters for an end before
    // 00:15, where that subtraction goes below 0.
    const start = Math.max(
      0,
      Math.min(clampStartMinutes(target), span.endMinutes - MIN_SPAN_DURATION_MINUTES),
    );
    return { startMinutes: start, endMinutes: span.endMinutes };
  }
  const target = roundHalfUp(
    earlier ? previousQuarterHour(span.endMinutes) : nextQuarterHour(span.endMinutes),
  );
  // The minimum length is applied before the cap at 23:59, so the end stays inside the day even
  // when the start is within 15 minutes of it.
  const end = Math.min(
    MAX_END_MINUTES,
    Math.max(clampEndMinutes(target), span.startMinutes + MIN_SPAN_DURATION_MINUTES),
  );
  return { startMinutes: span.startMinutes, endMinutes: end };
}

/**
 * Snaps the tap to a start and adds the length, falling back from the end of the day when that
 * does not fit. It ignores other spans; tryCreateSpanAmong adds that check.
 */
export function createSpanFromTapMinutes(
  minutes: number,
  durationMinutes: number = DEFAULT_SPAN_DURATION_MINUTES,
  step: number = SNAP_MINUTES,
): MinutesSpan {
  let start = clampStartMinutes(snapMinutes(minutes, step));
  let end = start + durationMinutes;
  if (end > MAX_END_MINUTES) {
    // Snapping the fallback start can cost or add a few minutes: for an hour, 1439 - 60 = 1379
    // snaps to 1380, so the span is 23:00–23:59 and lasts 59 minutes.
    start = clampStartMinutes(snapMinutes(MAX_END_MINUTES - durationMinutes, step));
    end = MAX_END_MINUTES;
  }
  // Reached when a length under 15 minutes is asked for. The start is at most 1424, so adding 15
  // never passes 1439.
  if (end - start < MIN_SPAN_DURATION_MINUTES) end = clampEndMinutes(start + MIN_SPAN_DURATION_MINUTES);
  return { startMinutes: start, endMinutes: end };
}

/**
 * Snaps first and limits afterwards, so a coarse step cannot break the 15-minute minimum: with an
 * end at 10:00, a start asked at 09:55 becomes 09:45. The end is never pushed.
 */
export function resizeSpanStart(span: MinutesSpan, minutes: number, step = 1): MinutesSpan {
  const start = Math.max(
    0,
    Math.min(clampStartMinutes(snapMinutes(minutes, step)), span.endMinutes - MIN_SPAN_DURATION_MINUTES),
  );
  return { startMinutes: start, endMinutes: span.endMinutes };
}

/**
 * Mirror of resizeSpanStart with the start fixed: from 09:00, an end asked at 09:05 becomes 09:15
 * and one asked at minute 1500 becomes 23:59.
 */
export function resizeSpanEnd(span: MinutesSpan, minutes: number, step = 1): MinutesSpan {
  const end = Math.min(
    MAX_END_MINUTES,
    Math.max(clampEndMinutes(snapMinutes(minutes, step)), span.startMinutes + MIN_SPAN_DURATION_MINUTES),
  );
  return { startMinutes: span.startMinutes, endMinutes: end };
}

/** Same length at a new start; the clamp follows the snap, so a span against 23:59 may leave the grid. */
export function moveSpan(span: MinutesSpan, newStart: number, options: MoveSpanOptions = {}): MinutesSpan {
  const length = duration(span);
  // A stored span may be shorter than the editing minimum; it comes back as a copy in its old
  // place, so a move has no effect on it.
  if (length < MIN_SPAN_DURATION_MINUTES) return { ...span };
  const target = options.snap === false ? newStart : snapMinutes(newStart, options.step ?? SNAP_MINUTES);
  // The limit depends on the length, so the span stops against the day's end instead of shrinking:
  // one hour asked at 23:30 starts at 1379, or 22:59.
  const start = Math.min(MAX_END_MINUTES - length, Math.max(0, target));
  return { startMinutes: start, endMinutes: start + length };
}

/**
 * Takes typed texts as they are, without snapping or clamping, and gives null for a pair it cannot
 * accept.
 */
export function applyExactTimes(startText: string, endText: string): MinutesSpan | null {
  const start = parseTimeToMinutes(startText);
  const end = parseTimeToMinutes(endText);
  if (start === null || end === null) return null;
  // Reversed times fail the first test too, since their difference is negative.
  if (end - start < MIN_SPAN_DURATION_MINUTES || end > MAX_END_MINUTES || start > MAX_START_MINUTES)
    return null;
  return { startMinutes: start, endMinutes: end };
}

// ---------------------------------------------------------------------------
// Overlaps within one day

/** Spans that only touch do not overlap. */
export function minutesSpansOverlap(a: MinutesSpan, b: MinutesSpan): boolean {
  // Both comparisons are strict: for 08:00–09:00 and 09:00–10:00 the second one asks 540 < 540 and
  // fails.
  return a.startMinutes < b.endMinutes && b.startMinutes < a.endMinutes;
}

/**
 * Give ignoreIndex when the span already has a place in the list, or it would be found to overlap
 * itself; the default -1 matches no position.
 */
export function minutesSpanListHasOverlap(
  spans: readonly MinutesSpan[],
  span: MinutesSpan,
  ignoreIndex = -1,
): boolean {
  return spans.some((other, index) => index !== ignoreIndex && minutesSpansOverlap(other, span));
}

/** The tapped span, or null when it would overlap; nothing is trimmed. */
export function tryCreateSpanAmong(
  spans: readonly MinutesSpan[],
  minutes: number,
  durationMinutes: number = DEFAULT_SPAN_DURATION_MINUTES,
  step: number = SNAP_MINUTES,
): MinutesSpan | null {
  const span = createSpanFromTapMinutes(minutes, durationMinutes, step);
  return minutesSpanListHasOverlap(spans, span) ? null : span;
}

export function sortMinutesSpans(spans: readonly MinutesSpan[]): MinutesSpan[] {
  // Sorts a copy, because sort reorders the array it is called on and the caller's positions are
  // used as indexes.
  return [...spans].sort((a, b) => a.startMinutes - b.startMinutes);
}

/** Trims the span off every other span it overlaps (giving way on the side of its midpoint), or null. */
export function resolveSpanAgainstOthers(
  span: MinutesSpan,
  others: readonly MinutesSpan[],
): MinutesSpan | null {
  let start = span.startMinutes;
  let end = span.endMinutes;
  // Earlier neighbours come first, and each comparison uses the range as already trimmed. With
  // 08:00–09:00 and 10:00–11:00 taken, 08:45–10:15 first becomes 09:00–10:15, then 09:00–10:00.
  for (const other of sortMinutesSpans(others)) {
    if (!(start < other.endMinutes && other.startMinutes < end)) continue;
    const middle = (start + end) / 2;
    const otherMiddle = (other.startMinutes + other.endMinutes) / 2;
    // Equal midpoints cut the end. The start only grows and the end only shrinks, so a range that
    // has become too short, or even reversed, cannot recover and is refused after the loop.
    if (middle <= otherMiddle) end = Math.min(end, other.startMinutes);
    else start = Math.max(start, other.endMinutes);
  }
  if (end - start < MIN_SPAN_DURATION_MINUTES || start < 0 || end > MAX_END_MINUTES) return null;
  return { startMinutes: start, endMinutes: end };
}

/** The list with the span (trimmed against the others) at index, or null; the neighbours never change. */
export function replaceSpanInList(
  spans: readonly MinutesSpan[],
  index: number,
  span: MinutesSpan,
): MinutesSpan[] | null {
  // Without this test a position outside the list would replace nothing, yet return a copy that
  // looks like an accepted edit.
  if (!Number.isInteger(index) || index < 0 || index >= spans.length) return null;
  // The span's own old place is left out, or a small move would be trimmed against where it came
  // from.
  const resolved = resolveSpanAgainstOthers(
    span,
    spans.filter((_, position) => position !== index),
  );
  if (resolved === null) return null;
  return spans.map((other, position) => (position === index ? resolved : other));
}

// ---------------------------------------------------------------------------
// Conversions

export function minutesSpanToTimeSpan(span: MinutesSpan): TimeSpan {
  return { startsAt: formatMinutesToTime(span.startMinutes), endsAt: formatMinutesToTime(span.endMinutes) };
}

/** No shortest length here: a stored 5-minute span reads as it is. */
export function timeSpanToMinutesSpan(span: TimeSpan): MinutesSpan | null {
  const start = parseTimeToMinutes(span.startsAt);
  const end = parseTimeToMinutes(span.endsAt);
  // Equal edges are refused as well, so a converted span has at least one minute.
  if (start === null || end === null || start >= end) return null;
  return { startMinutes: start, endMinutes: end };
}

/**
 * Spans that cannot be read are dropped, so the result may be shorter than the input and its
 * indexes need not match the stored list.
 */
export function timeSpansToMinutesSpans(spans: readonly TimeSpan[]): MinutesSpan[] {
  return spans.flatMap((span) => {
    const converted = timeSpanToMinutesSpan(span);
    return converted === null ? [] : [converted];
  });
}

/**
 * Fractions left by an unsnapped move are rounded here, edge by edge, and each edge is held
 * between 00:00 and 23:59.
 */
export function minutesSpansToTimeSpans(spans: readonly MinutesSpan[]): TimeSpan[] {
  return spans.map(minutesSpanToTimeSpan);
}

export function formatTimeSpanLabel(span: TimeSpan): string {
  return `${span.startsAt} \u2013 ${span.endsAt}`;
}
