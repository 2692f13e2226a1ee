import type { TimeSpan } from '../day-types';

/** Today in the cases below. */
export const DEPARTURE_TODAY = '2026-03-02';

const spans = (...pairs: [string, string][]): TimeSpan[] =>
  pairs.map(([startsAt, endsAt]) => ({ startsAt, endsAt }));

/**
 * Days and minutes every reading of a departure still to come must agree on, in the app and on the dev
 * server: [label, day, spans, minute of today, departure awaited].
 */
export const DEPARTURE_CASES: readonly (readonly [string, string, TimeSpan[], number, string | null])[] = [
  [
    'today, the last end ahead',
    DEPARTURE_TODAY,
    spans(['08:00', '12:00'], ['13:00', '17:00']),
    16 * 60 + 59,
    '17:00',
  ],
  ['today, at the last end', DEPARTURE_TODAY, spans(['08:00', '12:00'], ['13:00', '17:00']), 17 * 60, null],
  [
    'today, the latest end listed first',
    DEPARTURE_TODAY,
    spans(['13:00', '18:30'], ['08:00', '12:00']),
    12 * 60 + 30,
    '18:30',
  ],
  ['another day, whatever the minute', '2026-03-01', spans(['08:00', '17:00']), 0, null],
  ['a padded end, read trimmed', DEPARTURE_TODAY, spans(['08:00', ' 17:00']), 16 * 60, '17:00'],
  ['an end that is no time waits for nothing', DEPARTURE_TODAY, spans(['08:00', '24:00']), 16 * 60, null],
  ['nothing recorded', DEPARTURE_TODAY, [], 8 * 60, null],
];
