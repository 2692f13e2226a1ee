/*
 * Pins down the limits and the arithmetic of the commitment's figures, mostly as tables of input
 * and expected result. The cases sit on and just beyond the bounds, where a changed comparison
 * would show first.
 */
import {
  defaultLocalRegimeFromZipCode,
  isRhythmDistributionComplete,
  isValidAnnualWeeks,
  isValidWeeklyHours,
  weeksLeftToDistribute,
  weightedWeeklyHours,
} from './figures';

describe('commitment figures', () => {
  it.each([
    [0.5, true],
    [47.75, true],
    [48, true],
    [0.4, false],
    [48.5, false],
    ['40', false],
  ])('weekly hours %p are valid: %p', (hours, valid) => {
    expect(isValidWeeklyHours(hours)).toBe(valid);
  });

  it.each([
    [52, true],
    [1, true],
    [0, false],
    [53, false],
    [46.5, false],
  ])('annual weeks %p are valid: %p', (weeks, valid) => {
    expect(isValidAnnualWeeks(weeks)).toBe(valid);
  });

  // The single 47 fails although the sum is right, because a distribution needs two rhythms. A
  // rhythm of 0 weeks or of 10.5 weeks also fails despite a matching sum.
  it.each([
    [[47], 47, false],
    [[36, 11], 47, true],
    [[36, 0, 11], 47, false],
    [[36, 11], null, false],
    [[36, 10.5], 46.5, false],
  ])('distribution %p of %p weeks is complete: %p', (weeks, annual, complete) => {
    expect(isRhythmDistributionComplete(weeks, annual)).toBe(complete);
  });

  it('counts the weeks left, negative when too many are given', () => {
    expect(weeksLeftToDistribute([30, 20], 47)).toBe(-3);
    expect(weeksLeftToDistribute([], null)).toBe(0);
  });

  // With no weeks at all the first rhythm's hours are returned, here 30. The 10.005 case sits
  // exactly on a half: 1000.5 hundredths must round up to 1001.
  it.each([
    [
      [
        { weeklyHours: 40, weeks: 36 },
        { weeklyHours: 20, weeks: 11 },
      ],
      35.32,
    ],
    [
      [
        { weeklyHours: 30, weeks: 0 },
        { weeklyHours: 20, weeks: 0 },
      ],
      30,
    ],
    [[{ weeklyHours: 10.005, weeks: 1 }], 10.01],
    [[], null],
    [null, null],
  ])('averages %j as %p hours', (rhythms, average) => {
    expect(weightedWeeklyHours(rhythms)).toBe(average);
  });

  it.each([
    ['67000', true],
    [' 68100 ', true],
    ['57000', true],
    ['2A004', false],
    ['6', false],
    ['  ', false],
    [null, false],
  ])('postal code %p turns the local regime on: %p', (zip, local) => {
    expect(defaultLocalRegimeFromZipCode(zip)).toBe(local);
  });
});
