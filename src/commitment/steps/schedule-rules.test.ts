/*
 * Pins the schedule helpers with worked numbers: the hours first offered for two rhythms, the
 * reading of a weeks distribution, and the pairing of hours with saved weeks.
 */
import {
  distributionStatus,
  defaultRhythmHours,
  rhythmsFromHours,
  savedSeveralRhythms,
} from './schedule-rules';

describe('the schedule rules', () => {
  it.each([
    [40, [40, 20]],
    [35, [35, 17.5]],
    [36.5, [36.5, 18.5]],
    [0.5, [0.5, 0.5]],
    [null, [40, 20]],
  ])('offers two rhythms from %s hours', (hours, expected) => {
    // For 36.5 hours the second value is floor(37) / 2 = 18.5; null falls back to the default of
    // 40.
    expect(defaultRhythmHours(hours)).toEqual(expected);
  });

  it.each([
    [[30, 17], 47, { kind: 'complete' }],
    [[30, 16], 47, { kind: 'left', count: 1 }],
    [[30, 18], 47, { kind: 'over', count: 1 }],
    [[47, 0], 47, { kind: 'emptyRhythm', index: 2 }],
    [[0, 30, 17], 47, { kind: 'emptyRhythm', index: 1 }],
    [[10, 10], null, { kind: 'over', count: 20 }],
  ])('reads the distribution %j against %s weeks', (weeks, annual, status) => {
    // The total is judged first: `[47, 0]` adds up, so its empty second rhythm is reported. A null
    // annual total counts as zero weeks, leaving 20 over.
    expect(distributionStatus(weeks, annual)).toEqual(status);
  });

  it('keeps the saved weeks by position when rhythms are added back', () => {
    // The third rhythm has no saved weeks and gets 0.
    expect(rhythmsFromHours([40, 20, 20], [36, 11])).toEqual([
      { weeklyHours: 40, weeks: 36 },
      { weeklyHours: 20, weeks: 11 },
      { weeklyHours: 20, weeks: 0 },
    ]);
    expect(savedSeveralRhythms([])).toBeNull();
    expect(savedSeveralRhythms([{ weeklyHours: 40, weeks: 47 }])).toBe(false);
  });
});
