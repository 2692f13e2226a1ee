/*
 * Pins the arithmetic of one day's spans: which texts count as a span, how overlaps merge, and how
 * recorded time is balanced against the plan. Expected values are in minutes.
 */
import {
  careBalance,
  coveredMinutes,
  deductedGapMinutes,
  isGapDeducted,
  nudgeClock,
  spanMinutes,
  spansMinutes,
  uncoveredPieces,
} from './care-spans';

const s = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });

describe('span minutes', () => {
  // Reversed, empty and malformed spans count nothing; 24:00 is no valid clock time, even as an
  // end.
  it.each([
    [s('08:00', '12:00'), 240],
    [s('12:00', '08:00'), 0],
    [s('08:00', '08:00'), 0],
    [s('8:00', '12:00'), 0],
    [s('08:00', '24:00'), 0],
  ])('%j counts %i', (span, minutes) => {
    expect(spanMinutes(span)).toBe(minutes);
  });

  it('sums a list, skipping invalid spans', () => {
    expect(spansMinutes([s('08:00', '09:00'), s('x', '10:00'), s('13:00', '13:30')])).toBe(90);
  });

  // Results are held within the day: 23:50 plus 30 stops at 23:59, and an unreadable time comes
  // back unchanged.
  it.each([
    ['08:00', 15, '08:15'],
    ['23:50', 30, '23:59'],
    ['00:10', -30, '00:00'],
    ['bad', 15, 'bad'],
  ])('nudges %s by %i to %s', (time, delta, expected) => {
    expect(nudgeClock(time, delta)).toBe(expected);
  });
});

describe('careBalance', () => {
  // Recorded 150 + 60 = 210. The second span shares only 11:30 to 12:00 with the plan, leaving 30
  // extra; the two uncovered pieces of 30 make the absence of 60.
  it('measures a day recorded off its plan', () => {
    expect(careBalance([s('08:30', '11:00'), s('11:30', '12:30')], [s('08:00', '12:00')])).toEqual({
      actualMinutes: 210,
      plannedMinutes: 240,
      extraMinutes: 30,
      absenceMinutes: 60,
      absenceSpans: [s('08:00', '08:30'), s('11:00', '11:30')],
    });
  });

  // The recorded hour lies in both planned spans, so 120 covered minutes are taken from 60, and
  // the floor turns -60 into 0.
  it('never gives negative extra minutes when planned spans overlap each other', () => {
    const balance = careBalance([s('09:00', '10:00')], [s('08:00', '11:00'), s('09:00', '12:00')]);
    expect(balance.extraMinutes).toBe(0);
  });

  it('skips invalid spans on both sides', () => {
    const balance = careBalance([s('10:00', '09:00')], [s('08:00', '09:00'), s('bad', '10:00')]);
    expect(balance).toMatchObject({ actualMinutes: 0, extraMinutes: 0, absenceMinutes: 60 });
  });

  // The cover inside another must not pull the cursor back from 12:00 to 11:00, and the last one
  // is cut at 18:00.
  it('finds the uncovered pieces of a span between overlapping covers', () => {
    expect(
      uncoveredPieces(s('08:00', '18:00'), [s('09:00', '12:00'), s('10:00', '11:00'), s('17:00', '19:00')]),
    ).toEqual([s('08:00', '09:00'), s('12:00', '17:00')]);
    expect(uncoveredPieces(s('08:00', '08:00'), [])).toEqual([]);
  });
});

describe('coveredMinutes', () => {
  it.each([
    ['one span', [s('08:00', '12:00')], 240],
    ['two apart, in any order', [s('13:00', '17:00'), s('08:00', '12:00')], 480],
    ['two touching', [s('08:00', '12:00'), s('12:00', '17:00')], 540],
    ['a span twice', [s('08:00', '17:00'), s('08:00', '17:00')], 540],
    ['one inside another', [s('08:00', '17:00'), s('09:00', '16:00')], 540],
    ['two overlapping', [s('08:00', '12:00'), s('11:00', '13:00')], 300],
    ['invalid spans', [s('08:00', '24:00'), s('12:00', '08:00'), s('07:75', '09:00')], 0],
  ])('%s: %i minutes', (_, spans, minutes) => {
    expect(coveredMinutes(spans)).toBe(minutes);
  });

  // The sum is 90 + 45 + 165 = 300 either way.
  it('equals the plain sum on spans that do not overlap', () => {
    const day = [s('07:30', '09:00'), s('11:15', '12:00'), s('16:00', '18:45')];
    expect(coveredMinutes(day)).toBe(spansMinutes(day));
  });
});

describe('deducted gaps', () => {
  const child = (deducted: boolean) => ({ kind: 'child' as const, span: s('08:00', '09:00'), deducted });
  const nanny = (salaryDeduction: boolean) => ({
    kind: 'nanny' as const,
    span: s('16:00', '16:30'),
    salaryDeduction,
  });

  it.each([
    [child(true), true],
    [child(false), false],
    [nanny(true), true],
    [nanny(false), false],
  ])('%j deducted: %s', (entry, deducted) => {
    expect(isGapDeducted(entry)).toBe(deducted);
  });

  // One child gap of 60 and one nanny gap of 30 remain.
  it('sums the deducted gaps only', () => {
    expect(deductedGapMinutes([child(true), child(false), nanny(true), nanny(false)])).toBe(90);
    expect(deductedGapMinutes([])).toBe(0);
  });
});
