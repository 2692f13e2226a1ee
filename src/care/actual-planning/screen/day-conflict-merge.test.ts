/*
 * Checks the three-way merge of a day: the base both editors started from, this editor's version
 * and the other's saved one give a single result. The table runs the time spans alone, through
 * moved, added and removed spans, and the last test runs a whole request and its version.
 */
import { mergedDayRequest, mergedTimeSpans } from './day-conflict-merge';
import { dayRequest } from '../testing/live-fixtures';

const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });
const DAY = [span('08:30', '17:30')];
/**
 * With two spans, one can be removed while the other is edited. The shorter list is then paired by
 * a kept start or end: 08:30–12:30 still belongs to 08:30–12:00.
 */
const SPLIT = [span('08:30', '12:00'), span('13:30', '17:30')];

describe('mergedTimeSpans', () => {
  it.each<
    [
      string,
      ReturnType<typeof span>[],
      ReturnType<typeof span>[],
      ReturnType<typeof span>[],
      ReturnType<typeof span>[],
    ]
  >([
    [
      'the start moved by them, the end by me',
      DAY,
      [span('08:30', '18:00')],
      [span('08:15', '17:30')],
      [span('08:15', '18:00')],
    ],
    [
      'the start moved by both: mine',
      DAY,
      [span('08:45', '17:30')],
      [span('08:15', '17:30')],
      [span('08:45', '17:30')],
    ],
    ['only they changed', DAY, DAY, [span('08:15', '17:00')], [span('08:15', '17:00')]],
    ['only I changed', DAY, [span('08:15', '17:00')], DAY, [span('08:15', '17:00')]],
    [
      'a span added by me, the start moved by them',
      DAY,
      [span('08:30', '17:30'), span('19:00', '20:00')],
      [span('08:15', '17:30')],
      [span('08:15', '17:30'), span('19:00', '20:00')],
    ],
    [
      'a span added by each',
      DAY,
      [span('06:00', '07:00'), ...DAY],
      [...DAY, span('19:00', '20:00')],
      [span('06:00', '07:00'), ...DAY, span('19:00', '20:00')],
    ],
    [
      'a span removed by me, an end moved by them on the other',
      SPLIT,
      [span('08:30', '12:00')],
      [span('08:30', '12:30'), span('13:30', '17:30')],
      [span('08:30', '12:30')],
    ],
    [
      'a span removed by them, left alone by me, an end moved by me on the other',
      SPLIT,
      [span('08:30', '11:30'), span('13:30', '17:30')],
      [span('08:30', '12:00')],
      [span('08:30', '11:30')],
    ],
    [
      'a span removed by them that I changed stays as I changed it',
      SPLIT,
      [span('08:30', '12:00'), span('13:30', '18:00')],
      [span('08:30', '12:00')],
      [span('08:30', '12:00'), span('13:30', '18:00')],
    ],
  ])('%s', (_case, base, mine, theirs, merged) => {
    expect(mergedTimeSpans(base, mine, theirs)).toEqual(merged);
  });
});

describe('mergedDayRequest', () => {
  // Without a version the key is left out altogether, so only the other editor's request names one
  // here.
  const request = (timeSpans: ReturnType<typeof span>[], version?: string) =>
    dayRequest({ timeSpans, ...(version ? { version } : {}) });

  it('keeps both editors’ times and names the other editor’s version', () => {
    expect(
      mergedDayRequest(
        request(DAY),
        request([span('08:30', '18:00')]),
        request([span('08:15', '17:30')], 'v-2'),
      ),
    ).toMatchObject({ timeSpans: [span('08:15', '18:00')], version: 'v-2' });
  });
});
