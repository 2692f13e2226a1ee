import { coveredMinutes } from '../src/care/time-spans/care-spans';
import type { TimeSpan } from '../src/care/time-spans/spans';

import { isJsonObject } from './json';

/** A day's hours on the dev server: the app's own rule, read off spans as the wire or a record holds them. */

export { coveredMinutes, deductedGapMinutes, type GapAbsence } from '../src/care/time-spans/care-spans';

const isText = (value: unknown): value is string => typeof value === 'string';

/** The spans of a value that hold two texts; which of those are times (read trimmed), the rule itself decides. */
export function timeSpansIn(value: unknown): TimeSpan[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .flatMap((span) =>
      isText(span.startsAt) && isText(span.endsAt) ? [{ startsAt: span.startsAt, endsAt: span.endsAt }] : [],
    );
}

/** The minutes a day's spans cover, each minute once; spans that do not parse count nothing. */
export function dayMinutesOf(spans: unknown): number {
  return coveredMinutes(timeSpansIn(spans));
}
