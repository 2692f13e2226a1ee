/*
 * Checks which lists of care spans pass and which problem is reported for the others, null meaning
 * none. Draft rows may have empty edges; recorded spans must be complete and may be followed by an
 * open one.
 */
import { draftSpansProblem, recordedSpansProblem } from './span-checks';

const row = (startsAt: string | null, endsAt: string | null) => ({ startsAt, endsAt });

describe('draftSpansProblem', () => {
  // An open row counts up to minute 1440: an open 13:00 after 08:00–12:00 shares nothing with it,
  // but an open 07:00 covers 420 to 1440 and so takes in the 08:00 row.
  it.each([
    ['one finished row', [row('08:00', '17:00')], null],
    ['rows that follow one another, out of order', [row('13:30', '17:00'), row('08:00', '13:30')], null],
    ['an unfinished row', [row(null, null), row('08:00', null)], null],
    ['an open row after a finished one', [row('08:00', '12:00'), row('13:00', null)], null],
    ['an hour that does not exist', [row('25:99', '17:00')], 'unreadable'],
    ['a time that is not HH:MM', [row('08:00', '5pm')], 'unreadable'],
    ['a departure before the arrival', [row('17:00', '08:00')], 'endBeforeStart'],
    ['a departure at the arrival', [row('08:00', '08:00')], 'endBeforeStart'],
    ['two rows sharing an hour', [row('08:00', '12:00'), row('11:00', '15:00')], 'overlap'],
    ['the same row twice', [row('08:00', '12:00'), row('08:00', '12:00')], 'overlap'],
    ['an open row before a finished one', [row('07:00', null), row('08:00', '12:00')], 'overlap'],
  ] as const)('%s: %s', (_name, rows, problem) => {
    expect(draftSpansProblem(rows)).toBe(problem);
  });
});

describe('recordedSpansProblem', () => {
  // Opening at 12:00 only touches the span ending there, while 11:00 is minute 660, before its end
  // at 720. With an empty list the answer rests on openSince alone.
  it.each([
    [[row('08:00', '12:00')], undefined, null],
    [[row('08:00', '12:00')], '12:00', null],
    [[row('08:00', null)], undefined, 'unreadable'],
    [[{}], undefined, 'unreadable'],
    [[row('08:00', '12:00')], '11:00', 'overlap'],
    [[], '-1:00', 'unreadable'],
  ] as const)('%j open %s: %s', (spans, openSince, problem) => {
    expect(recordedSpansProblem(spans, openSince)).toBe(problem);
  });
});
