import { type DraftSpan } from '../day-types';
import { minutesToClock } from '@/care/time-spans';

export type SpanEdgeName = 'startsAt' | 'endsAt';

/** One edge of one span of the list, as a picker or a stamp names it. */
export type SpanEdgeTarget = { index: number; edge: SpanEdgeName };

/** A new list with one edge set; every span is copied, so the host's list is never written into. */
export function withEdge(
  spans: readonly DraftSpan[],
  index: number,
  edge: SpanEdgeName,
  value: string,
): DraftSpan[] {
  return spans.map((span, i) => (i === index ? { ...span, [edge]: value } : { ...span }));
}

export function dateAtMinutes(minutes: number): Date {
  const date = new Date();
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date;
}

export const clockOfDate = (date: Date) => minutesToClock(date.getHours() * 60 + date.getMinutes());
