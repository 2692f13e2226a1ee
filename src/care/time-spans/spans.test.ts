/*
 * Pins the editing rules for care spans: how one span is nudged, created, moved and resized, how
 * it gives way to its neighbours, and how it is converted from and to stored texts. Expected
 * values are written as clock times and turned into minutes by two local helpers. Most cases sit
 * at a limit, such as 00:00, 23:59, the 15-minute minimum or two spans that touch.
 */
import {
  applyExactTimes,
  createSpanFromTapMinutes,
  type MinutesSpan,
  minutesSpansToTimeSpans,
  moveSpan,
  nudgeSpanEdge,
  replaceSpanInList,
  resizeSpanEnd,
  resizeSpanStart,
  resolveSpanAgainstOthers,
  timeSpansToMinutesSpans,
  tryCreateSpanAmong,
  formatTimeSpanLabel,
  timeSpanToMinutesSpan,
} from './spans';

/**
 * Does its own arithmetic instead of calling the parser under test, so a parsing error cannot hide
 * in the expected values. It checks nothing: the text must be a well-formed time.
 */
const at = (text: string): number => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};
const span = (start: string, end: string): MinutesSpan => ({ startMinutes: at(start), endMinutes: at(end) });

describe('nudging an edge', () => {
  // A nudge goes to the next quarter-hour in its direction, not by 15 minutes, so 08:07 gives
  // 08:00 or 08:15. The last start is 23:44, which leaves 15 minutes before 23:59, and a span of
  // exactly 15 minutes cannot shrink from either side.
  it.each([
    ['start earlier from 08:07', span('08:07', '09:00'), 'start', -1, span('08:00', '09:00')],
    ['start later from 08:07', span('08:07', '09:00'), 'start', 1, span('08:15', '09:00')],
    ['start earlier at 00:00', span('00:00', '01:00'), 'start', -1, span('00:00', '01:00')],
    ['end later at 23:45', span('23:00', '23:45'), 'end', 1, span('23:00', '23:59')],
    ['end later at 23:59', span('23:00', '23:59'), 'end', 1, span('23:00', '23:59')],
    ['end earlier at 23:59', span('23:00', '23:59'), 'end', -1, span('23:00', '23:45')],
    ['start later from 23:30 (cap 23:44)', span('23:30', '23:59'), 'start', 1, span('23:44', '23:59')],
    ['start later on a 15-minute span', span('08:00', '08:15'), 'start', 1, span('08:00', '08:15')],
    ['end earlier on a 15-minute span', span('08:00', '08:15'), 'end', -1, span('08:00', '08:15')],
  ] as const)('%s', (_label, given, edge, direction, expected) => {
    expect(nudgeSpanEdge(given, edge, direction)).toEqual(expected);
  });
});

describe('creating a span from a tap', () => {
  // The tap snaps to the nearest quarter: minute 5 goes to 0, minute 8 to 15. At 23:50 a full hour
  // no longer fits, so the start falls back to 23:00 and the span lasts 59 minutes.
  it.each([
    ['10:07', span('10:00', '11:00')],
    ['22:45', span('22:45', '23:45')],
    ['23:50', span('23:00', '23:59')],
    ['00:05', span('00:00', '01:00')],
    ['00:08', span('00:15', '01:15')],
  ])('a tap at %s', (tap, expected) => {
    expect(createSpanFromTapMinutes(at(tap))).toEqual(expected);
  });

  // The tap at 10:15 gives 10:15–11:15, which runs into 11:00 and is refused whole rather than
  // shortened to 45 minutes.
  it('refuses a tap whose hour would overlap, accepts one that only touches', () => {
    const day = [span('11:00', '12:00')];
    expect(tryCreateSpanAmong(day, at('10:15'))).toBeNull();
    expect(tryCreateSpanAmong(day, at('11:30'))).toBeNull();
    expect(tryCreateSpanAmong(day, at('10:00'))).toEqual(span('10:00', '11:00'));
  });
});

describe('moving and resizing', () => {
  // A one-hour span can start at 1439 - 60 = 1379 at the latest, which is 22:59. That limit
  // applies after snapping, so the result is off the quarter-hour grid.
  it.each([
    [
      'to 23:30 keeps the length against the end of the day',
      span('08:00', '09:00'),
      at('23:30'),
      span('22:59', '23:59'),
    ],
    ['to -30 stops at 00:00', span('08:00', '09:00'), -30, span('00:00', '01:00')],
    ['snaps the new start', span('08:00', '09:00'), at('10:07'), span('10:00', '11:00')],
    [
      'leaves a span under 15 minutes where it is',
      span('08:00', '08:05'),
      at('10:00'),
      span('08:00', '08:05'),
    ],
  ])('a move %s', (_label, given, start, expected) => {
    expect(moveSpan(given, start)).toEqual(expected);
  });

  it('keeps fractions of a minute without snapping', () => {
    expect(moveSpan(span('08:00', '09:00'), 487.4, { snap: false })).toEqual({
      startMinutes: 487.4,
      endMinutes: 547.4,
    });
  });

  // Resizing uses a step of one minute, so 08:07 stays 08:07 and 610.6 becomes 611. A start asked
  // at 09:55 stops at 09:45 and an end asked at 09:05 stops at 09:15, each 15 minutes from the
  // fixed edge.
  it('resizes to the minute and keeps 15 minutes and the day', () => {
    const given = span('09:00', '10:00');
    expect(resizeSpanStart(given, at('08:07'))).toEqual(span('08:07', '10:00'));
    expect(resizeSpanStart(given, at('09:55'))).toEqual(span('09:45', '10:00'));
    expect(resizeSpanStart(given, -20)).toEqual(span('00:00', '10:00'));
    expect(resizeSpanEnd(given, at('09:05'))).toEqual(span('09:00', '09:15'));
    expect(resizeSpanEnd(given, 1500)).toEqual(span('09:00', '23:59'));
    expect(resizeSpanEnd(given, 610.6)).toEqual({ startMinutes: 540, endMinutes: 611 });
  });

  // The span from 23:45 to 23:59 has only 14 minutes and is refused. Typed times are refused
  // rather than adjusted, unlike resized edges.
  it.each([
    ['08:00', '08:10', null],
    ['09:00', '08:00', null],
    ['23:45', '23:59', null],
    ['8:00', '09:00', null],
    ['08:00', '08:15', span('08:00', '08:15')],
  ])('exact times %s to %s', (start, end, expected) => {
    expect(applyExactTimes(start, end)).toEqual(expected);
  });
});

describe('resolving overlaps', () => {
  const others = [span('08:00', '09:00'), span('10:00', '11:00')];

  // The midpoint decides which side gives way. For 08:30–09:30 it is 540, past the neighbour's
  // 510, so the start moves to 09:00; for 04:00–09:30 it is 405, before the neighbour's 420, so
  // the end moves to 05:00.
  it.each([
    ['pushes the start past the earlier neighbour', span('08:30', '09:30'), others, span('09:00', '09:30')],
    ['fits between two neighbours', span('08:45', '10:15'), others, span('09:00', '10:00')],
    ['keeps a span that only touches', span('09:00', '10:00'), others, span('09:00', '10:00')],
    ['cuts the end on equal midpoints, then refuses', span('09:15', '09:45'), [span('09:00', '10:00')], null],
    ['refuses a span lying inside another', span('08:15', '08:45'), others, null],
    [
      'passes before a longer neighbour',
      span('04:00', '09:30'),
      [span('05:00', '09:00')],
      span('04:00', '05:00'),
    ],
  ])('%s', (_label, candidate, list, expected) => {
    expect(resolveSpanAgainstOthers(candidate, list)).toEqual(expected);
  });

  // The list is deliberately out of order: the result keeps the positions, and the edited span
  // loses its last half hour to the one starting at 11:00.
  it('replaces only the edited span and refuses positions outside the list', () => {
    const day = [span('11:00', '12:00'), span('09:00', '10:00')];
    expect(replaceSpanInList(day, 1, span('10:30', '11:30'))).toEqual([
      span('11:00', '12:00'),
      span('10:30', '11:00'),
    ]);
    expect(replaceSpanInList(day, -1, span('13:00', '14:00'))).toBeNull();
    expect(replaceSpanInList(day, 2, span('13:00', '14:00'))).toBeNull();
  });

  // A drag replays the move from its origin at each update: the span shrinks into a neighbour, keeps its
  // last accepted place while less than 15 minutes would remain, and regains its length past it.
  it('drags 09:00–10:00 down past 11:00–12:00 in half-hour updates', () => {
    const origin = span('09:00', '10:00');
    let day: MinutesSpan[] = [origin, span('11:00', '12:00')];
    // At 120 the span lies exactly on 11:00–12:00 and is refused, so the list from the update at
    // 90 stays. At 150 its midpoint of 12:00 is past the neighbour's 11:30, so the start is cut to
    // 12:00 and 30 minutes remain.
    const seen = [90, 120, 150, 180].map((delta) => {
      day = replaceSpanInList(day, 0, moveSpan(origin, origin.startMinutes + delta, { snap: false })) ?? day;
      return day[0];
    });
    expect(seen).toEqual([
      span('10:30', '11:00'),
      span('10:30', '11:00'),
      span('12:00', '12:30'),
      span('12:00', '13:00'),
    ]);
    expect(day[1]).toEqual(span('11:00', '12:00'));
  });
});

describe('conversions', () => {
  // A five-minute span survives because reading sets no minimum length, but equal edges are
  // dropped along with reversed ones.
  it('drops unreadable or reversed stored spans and keeps the order of the rest', () => {
    const stored = [
      { startsAt: '13:00', endsAt: '14:00' },
      { startsAt: '8:00', endsAt: '09:00' },
      { startsAt: '10:00', endsAt: '09:00' },
      { startsAt: '08:00', endsAt: '08:00' },
      { startsAt: '08:00', endsAt: '08:05' },
    ];
    expect(timeSpansToMinutesSpans(stored)).toEqual([span('13:00', '14:00'), span('08:00', '08:05')]);
    expect(timeSpanToMinutesSpan({ startsAt: '12:00', endsAt: '24:00' })).toBeNull();
  });

  it('writes minutes back as whole HH:MM inside the day and labels with an en dash', () => {
    // 487.6 rounds to 488, which is 08:08, and 1440 is held at 1439 because 24:00 cannot be read
    // back.
    expect(minutesSpansToTimeSpans([{ startMinutes: 487.6, endMinutes: 1440 }])).toEqual([
      { startsAt: '08:08', endsAt: '23:59' },
    ]);
    expect(formatTimeSpanLabel({ startsAt: '08:30', endsAt: '17:45' })).toBe('08:30 – 17:45');
  });
});
