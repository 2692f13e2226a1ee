import { parseTimeToMinutes } from './time-text';

/** What makes a list of care spans impossible, first found: a time that cannot be read, a span that
 * does not end after it starts, or two spans that share a minute. */
export type SpanListProblem = 'unreadable' | 'endBeforeStart' | 'overlap';

type Edges = { startsAt: unknown; endsAt: unknown };

const END_OF_DAY = 24 * 60;

function minutesOf(value: unknown): number | null {
  return typeof value === 'string' ? parseTimeToMinutes(value) : null;
}

function overlapIn(ranges: [number, number][]): boolean {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  return sorted.some((range, index) => index > 0 && range[0] < sorted[index - 1][1]);
}

/**
 * Rows being edited: an empty edge is allowed (the row is unfinished), a filled one must read as HH:MM.
 * A row with an arrival only is an open span: it runs on to the end of the day.
 */
export function draftSpansProblem(
  rows: readonly { startsAt: string | null; endsAt: string | null }[],
): SpanListProblem | null {
  const ranges: [number, number][] = [];
  for (const row of rows) {
    const start = row.startsAt === null ? null : parseTimeToMinutes(row.startsAt);
    const end = row.endsAt === null ? null : parseTimeToMinutes(row.endsAt);
    if ((row.startsAt !== null && start === null) || (row.endsAt !== null && end === null))
      return 'unreadable';
    if (start !== null && end !== null && end <= start) return 'endBeforeStart';
    if (start !== null) ranges.push([start, end ?? END_OF_DAY]);
  }
  return overlapIn(ranges) ? 'overlap' : null;
}

/** Spans as the server sends them: every one complete; `openSince`, when given, starts after them all. */
export function recordedSpansProblem(spans: readonly unknown[], openSince?: unknown): SpanListProblem | null {
  const ranges: [number, number][] = [];
  for (const span of spans) {
    const edges = (typeof span === 'object' && span !== null ? span : {}) as Partial<Edges>;
    const start = minutesOf(edges.startsAt);
    const end = minutesOf(edges.endsAt);
    if (start === null || end === null) return 'unreadable';
    if (end <= start) return 'endBeforeStart';
    ranges.push([start, end]);
  }
  if (openSince !== undefined && openSince !== null) {
    const open = minutesOf(openSince);
    if (open === null) return 'unreadable';
    ranges.push([open, END_OF_DAY]);
  }
  return overlapIn(ranges) ? 'overlap' : null;
}
