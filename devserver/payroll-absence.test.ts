/*
 * Pins which child absences are deducted from the pay, first the test of a justified sick day,
 * then the whole calculation over a list of days. The helpers build dated absences, run
 * `childAbsenceDeductions` and spread the values of its map into an array, which comes out in date
 * order. An expected array therefore reads as one answer per absence, earliest first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { JsonObject } from './json';
import { childAbsenceDeductions, isJustifiedSickAbsence } from './payroll-absence';

/**
 * A sick day justified by its certificate unless `change` overrides it, so each case states just
 * what differs.
 */
const sick = (change: JsonObject = {}): JsonObject => ({
  reason: 'sick',
  medicalCertificate: true,
  ...change,
});
/**
 * Dates the absences on consecutive days from Monday 2 March 2026: index 0 gives 2026-03-02. A
 * null absence gets no entry in the map, so it would shorten the result rather than add a false.
 */
const deductions = (absences: (JsonObject | null)[], contract?: JsonObject, start = '2026-01-05') => [
  ...childAbsenceDeductions(
    absences.map((childAbsence, index) => ({
      date: `2026-03-${String(index + 2).padStart(2, '0')}`,
      childAbsence,
    })),
    start,
    contract,
  ).values(),
];

describe('which child absences come off the pay', () => {
  const justified: [string, JsonObject | null, boolean][] = [
    ['a medical certificate', sick(), true],
    ['a justification piece', sick({ medicalCertificate: false, justificationPieceId: 'piece-1' }), true],
    ['an empty piece id is no piece', sick({ medicalCertificate: false, justificationPieceId: '' }), false],
    [
      'a deduction agreed without justification',
      sick({ medicalCertificate: false, deductionAgreedWithoutJustification: true }),
      true,
    ],
    ['nothing to justify it', sick({ medicalCertificate: false }), false],
    ['an adaptation day is no sick day', { reason: 'adaptation', medicalCertificate: true }, false],
    ['no absence', null, false],
  ];
  for (const [label, absence, expected] of justified) {
    it(`justified sick day: ${label}`, () => assert.equal(isJustifiedSickAbsence(absence), expected));
  }

  it('deducts adaptation as the contract says, never the parents’ days, and justified sick days up to five a contract year', () => {
    const adaptation = [{ reason: 'adaptation' }, { reason: 'parents' }];
    // A clause of true or false decides alone. With null the duration decides: '2w' deducts,
    // 'none' and null do not.
    for (const [clause, duration, deducted] of [
      [true, '2w', true],
      [false, '2w', false],
      [null, '2w', true],
      [null, 'none', false],
      [null, null, false],
    ] as const) {
      const contract = {
        countMissingHoursDuringAdaptationPeriod: clause,
        adaptationPeriodDuration: duration,
      };
      assert.deepEqual(deductions(adaptation, contract), [deducted, false], `${clause} ${duration}`);
    }
    // Six days from Monday 2 to Saturday 7 March, stretched over Sunday 8, make an illness of 7
    // calendar days. That is under 14, so the cap of five applies and the sixth day is paid.
    assert.deepEqual(deductions(Array.from({ length: 6 }, () => sick())), [
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    assert.deepEqual(deductions([sick({ medicalCertificate: false, justificationPieceId: '' })]), [false]);
  });

  it('counts the five days afresh in each year from the contract’s start', () => {
    // The dates lie weeks apart, so each is an illness of its own and just the yearly cap is at
    // work.
    const dates = ['2026-01-05', '2026-02-02', '2026-03-02', '2026-04-06', '2026-05-04', '2026-12-07'];
    const counted = (start: string) => [
      ...childAbsenceDeductions(
        [...dates, '2027-01-11'].map((date) => ({ date, childAbsence: sick() })),
        start,
      ).values(),
    ];
    // From 5 January 2026, the first six dates share year 0 and 7 December is the sixth; 11
    // January 2027 opens year 1.
    assert.deepEqual(counted('2026-01-05'), [true, true, true, true, true, false, true]);
    // From 1 December 2025, the five dates to May fill year 0, and 7 December and 11 January both
    // fall in year 1.
    assert.deepEqual(counted('2025-12-01'), [true, true, true, true, true, true, true]);
  });

  it('deducts every day of an illness of 14 calendar days or more, beside the five', () => {
    // Monday 7 to Friday 18 September 2026, back on Monday 21: 14 days, 10 of them care days.
    const weekdays = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, index) => `2026-09-${String(from + index).padStart(2, '0')}`);
    // Adds a lone sick day on 5 October, in the same contract year, to show whether the illness
    // used up the five.
    const illness = (dates: string[]) => [
      ...childAbsenceDeductions(
        [...dates, '2026-10-05'].map((date) => ({ date, childAbsence: sick() })),
        '2026-01-05',
      ).values(),
    ];
    const twoWeeks = [...weekdays(7, 11), ...weekdays(14, 18)];
    assert.deepEqual(illness(twoWeeks), [...twoWeeks.map(() => true), true]);
    // Monday 7 to Thursday 17, back on Friday 18: 11 days, deducted within the five only.
    const shorter = [...weekdays(7, 11), ...weekdays(14, 17)];
    // The nine days of this illness take ranks 1 to 9, so October's day is the tenth and is paid.
    // After the long illness above it was deducted, because long days take no rank.
    assert.deepEqual(illness(shorter), [...shorter.map((_, index) => index < 5), false]);
    // A care day between two sick weeks ends the first illness.
    assert.deepEqual(illness([...weekdays(7, 10), ...weekdays(14, 18)]).filter(Boolean).length, 5);
  });

  it('keeps a stored answer, and deducts no sickness where the contract does not', () => {
    // Both stored flags go against the rule: a justified sick day would be deducted, a parents'
    // day would not.
    assert.deepEqual(deductions([sick({ deducted: false }), { reason: 'parents', deducted: true }]), [
      false,
      true,
    ]);
    assert.deepEqual(deductions([sick()], { countMissingHoursWhenChildIsSick: false }), [false]);
  });
});
