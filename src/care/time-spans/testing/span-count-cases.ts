import type { TimeSpan } from '../spans';

/**
 * Spans every count of a day's minutes must read alike, in the app and on the dev server: overlapping spans
 * count each minute once, and a stored time is read trimmed (no 24:00).
 */
export const SPAN_COUNT_CASES: readonly (readonly [string, readonly TimeSpan[], number])[] = [
  ['a split day', [span('08:00', '12:00'), span('13:30', '18:00')], 510],
  ['two touching spans', [span('08:00', '12:00'), span('12:00', '13:00')], 300],
  ['two overlapping spans, each minute once', [span('08:00', '12:00'), span('11:00', '13:00')], 300],
  ['a padded time, read trimmed', [span(' 08:00', '12:00')], 240],
  ['padded times at both ends', [span('08:00 ', ' 12:00 ')], 240],
  ['an end at 24:00, which is no time of day', [span('20:00', '24:00')], 0],
  ['a valid span beside an unreadable one', [span('08:00', '09:00'), span('07:75', '10:00')], 60],
];

function span(startsAt: string, endsAt: string): TimeSpan {
  return { startsAt, endsAt };
}
