/*
 * Pins the bounds and defaults of the pay-related terms: extra hours, rest day, late and night
 * hours, annual review and payment. Tables of input and expected result cover the edges of each
 * range, and values are cast or left malformed where the run-time checks matter. Where a term
 * exists both for the whole contract and for each parent, the same record is read with and without
 * alternating residence to show which part is consulted.
 */
import type { ContractRemuneration, DayOff, ExtraHoursTerms } from '@/contract/model/contract';

import {
  EXTRA_HOURS_ABSENCE_KEYS,
  dayOffRatePercentOrDefault,
  defaultExtraHoursAbsenceAssessment,
  isAnnualSalaryIncreaseReady,
  isDayOffReady,
  isExtraHoursReady,
  isLateNightHoursAnswered,
  isLateNightHoursReady,
  isSalaryPaymentReady,
  isVacationPaymentReady,
  lateNightHourOrDefault,
  normalizeAnnualSalaryIncrease,
  normalizeDayOff,
  normalizeExtraHours,
  normalizeLateNightHours,
  ratePercentFromConstantValue,
  ratePercentFromResolvedConstant,
} from './extra-terms';

/**
 * The defaults form a ready record, so a case that overrides one field shows the effect of that
 * field alone.
 */
const extraHours = (partial: Partial<ExtraHoursTerms>): ContractRemuneration => ({
  extraHours: {
    extraHoursRatePercent: null,
    beyond45HoursRatePercent: 25,
    computingMethod: 'billed',
    noticeWeeks: 16,
    absenceAssessment: defaultExtraHoursAbsenceAssessment('billed'),
    ...partial,
  },
});

describe('extra hours', () => {
  it('applies a minimum rate only when one is passed', () => {
    // The same 5 percent passes with no minimum and fails against 10. The next case shows that the
    // minimum itself is accepted.
    expect(isExtraHoursReady(extraHours({ beyond45HoursRatePercent: 5 }))).toBe(true);
    expect(isExtraHoursReady(extraHours({ beyond45HoursRatePercent: 5 }), 10)).toBe(false);
    expect(isExtraHoursReady(extraHours({ beyond45HoursRatePercent: 10 }), 10)).toBe(true);
  });

  // Notice must lie within 1 to 16 weeks, so 0 and 17 fall just outside. The 500 leaves the terms
  // ready because readiness does not depend on extraHoursRatePercent.
  it.each<[Partial<ExtraHoursTerms>, boolean]>([
    [{}, true],
    [{ noticeWeeks: 17 }, false],
    [{ noticeWeeks: 0 }, false],
    [{ computingMethod: null }, false],
    [{ beyond45HoursRatePercent: 101 }, false],
    [{ extraHoursRatePercent: 500 }, true],
  ])('terms %j are ready: %p', (partial, ready) => {
    expect(isExtraHoursReady(extraHours(partial))).toBe(ready);
  });

  it('is not ready without terms', () => {
    expect(isExtraHoursReady({ extraHours: null })).toBe(false);
  });

  it('counts the undeducted child absence only for billed care', () => {
    const billed = defaultExtraHoursAbsenceAssessment('billed');
    // The array comparison is sensitive to order, so a key added to only one of the two places, or
    // listed in another order, fails here.
    expect(Object.keys(billed)).toEqual([...EXTRA_HOURS_ABSENCE_KEYS]);
    expect(billed.childNotDeductedAbsence).toBe(true);
    expect(defaultExtraHoursAbsenceAssessment('real').childNotDeductedAbsence).toBe(false);
    expect(defaultExtraHoursAbsenceAssessment(null).childNotDeductedAbsence).toBe(false);
    for (const method of ['real', 'billed', null] as const) {
      const assessment = defaultExtraHoursAbsenceAssessment(method);
      expect([assessment.familyEvent, assessment.training, assessment.paidLeave]).toEqual([
        true,
        true,
        false,
      ]);
    }
  });

  it('rebuilds stored terms from what is valid in them', () => {
    // Mixes good and bad values so that each is judged alone: 150 is above the maximum and
    // 'planned' is no known method, while 5 stays because no agreement minimum applies at this
    // stage.
    const result = normalizeExtraHours({
      extraHoursRatePercent: 150,
      beyond45HoursRatePercent: 5,
      computingMethod: 'planned',
      noticeWeeks: 8,
      absenceAssessment: { paidLeave: true, training: 'yes', unknownKey: true },
    });
    // The defaults are those of a null method, since 'planned' was refused. The stored paidLeave
    // overrides its default, 'yes' is no boolean so training stays true, and the unknown key is
    // not carried over.
    expect(result).toEqual({
      extraHoursRatePercent: null,
      beyond45HoursRatePercent: 5,
      computingMethod: null,
      noticeWeeks: 8,
      absenceAssessment: { ...defaultExtraHoursAbsenceAssessment(null), paidLeave: true },
    });
    expect(normalizeExtraHours(null)).toBeNull();
  });

  // The edge between fraction and percent lies at 1: 1 gives 100, but 1.5 is already a percent and
  // rounds to 2. 0.575 is there for its binary error, as the product with 100 falls just under
  // 57.5 and must still give 58.
  it.each([
    [0.1, 10],
    [10, 10],
    ['0.10', 10],
    [1, 100],
    [1.5, 2],
    [0.125, 13],
    ['0.145', 15],
    [0.575, 58],
    [150, null],
    [101, null],
    [-0.5, null],
    ['0,1', null],
    ['', null],
    [null, null],
  ])('resolved rate %p gives %p', (value, percent) => {
    expect(ratePercentFromResolvedConstant(value)).toBe(percent);
  });

  it('refuses numbers that are not finite', () => {
    expect(ratePercentFromConstantValue(Number.POSITIVE_INFINITY)).toBeNull();
  });
});

describe('rest day', () => {
  // A redeemed day must carry no rate, so 25 spoils it. For extra wage, 20 is under the minimum of
  // 25, while 27 passes because the input step of 5 is not part of the validity test.
  it.each([
    [{ isoWeekDay: 7, compensationMethod: 'redeem', ratePercent: null }, true],
    [{ isoWeekDay: 7, compensationMethod: 'redeem', ratePercent: 25 }, false],
    [{ isoWeekDay: 7, compensationMethod: 'extraWage', ratePercent: 20 }, false],
    [{ isoWeekDay: 7, compensationMethod: 'extraWage', ratePercent: 27 }, true],
    [{ isoWeekDay: 0, compensationMethod: 'redeem', ratePercent: null }, false],
    [{ isoWeekDay: 3, compensationMethod: 'cash', ratePercent: null }, false],
  ] as const)('%j is ready: %p', (dayOff, ready) => {
    expect(isDayOffReady({ dayOff: dayOff as DayOff })).toBe(ready);
  });

  it('clears the rate of a redeemed rest day and defaults out-of-bound rates', () => {
    // The rate 40 is dropped for a redeemed day and kept for extra wage, which is the one
    // difference the method makes here.
    expect(normalizeDayOff(7, 'redeem', 40)).toEqual({
      isoWeekDay: 7,
      compensationMethod: 'redeem',
      ratePercent: null,
    });
    expect(normalizeDayOff(6, 'extraWage', 40)).toEqual({
      isoWeekDay: 6,
      compensationMethod: 'extraWage',
      ratePercent: 40,
    });
    expect(dayOffRatePercentOrDefault(null)).toBe(25);
    // 120 is replaced by the minimum, not cut down to the maximum of 100.
    expect(dayOffRatePercentOrDefault(120)).toBe(25);
    expect(dayOffRatePercentOrDefault(40)).toBe(40);
  });
});

describe('late and night hours', () => {
  // The two results differ when no choice was recorded: null, or a record without enabled, blocks
  // nothing but is not an answer. From 21 to 6 is accepted because the hours only have to differ,
  // not ascend.
  it.each([
    [null, true, false],
    [{ enabled: false, afterHour: null, beforeHour: null, ratePercent: null }, true, true],
    [{ afterHour: 21, beforeHour: 6, ratePercent: 5 }, true, false],
    [{ enabled: true, afterHour: 21, beforeHour: 21, ratePercent: 5 }, false, false],
    [{ enabled: true, afterHour: 21, beforeHour: 6, ratePercent: 1 }, true, true],
    [{ enabled: true, afterHour: 21, beforeHour: 6, ratePercent: null }, false, false],
    [{ enabled: true, afterHour: 24, beforeHour: 6, ratePercent: 10 }, false, false],
  ])('%j: ready %p, answered %p', (hours, ready, answered) => {
    expect(isLateNightHoursReady(hours)).toBe(ready);
    expect(isLateNightHoursAnswered(hours)).toBe(answered);
  });

  it('keeps only valid values of an enabled record', () => {
    expect(normalizeLateNightHours(false, 21, 6, 10)).toEqual({
      enabled: false,
      afterHour: null,
      beforeHour: null,
      ratePercent: null,
    });
    // 6.5 is not a whole hour and 101 is above the maximum, so both become null while the valid 21
    // survives.
    expect(normalizeLateNightHours(true, 21, 6.5, 101)).toEqual({
      enabled: true,
      afterHour: 21,
      beforeHour: null,
      ratePercent: null,
    });
    // Equal hours are kept, since normalising judges each value by itself. It is
    // isLateNightHoursReady that refuses the pair.
    expect(normalizeLateNightHours(true, 22, 22, 10)).toEqual({
      enabled: true,
      afterHour: 22,
      beforeHour: 22,
      ratePercent: 10,
    });
  });

  // The text '6' is not converted, so it falls back just as an hour out of range does.
  it.each([24, 6.5, '6', null])('falls back for the hour %p', (value) => {
    expect(lateNightHourOrDefault(value, 21)).toBe(21);
  });
});

describe('annual review', () => {
  // The month counts only when the review is enabled, so 13 does no harm in the first case.
  // Without an enabled flag a valid month is not enough.
  it.each([
    [{ enabled: false, month: 13 }, true],
    [{ enabled: true, month: 13 }, false],
    [{ enabled: true, month: 4 }, true],
    [{ month: 4 }, false],
    [null, false],
  ])('%j is answered: %p', (review, answered) => {
    expect(isAnnualSalaryIncreaseReady({ annualSalaryIncrease: review as never }, false)).toBe(answered);
  });

  it('asks each parent under alternating residence', () => {
    const remuneration: ContractRemuneration = {
      annualSalaryIncrease: { enabled: false, month: null },
      parentAnnualSalaryIncreases: { father: { enabled: true, month: 1 }, mother: null },
    };
    // The mother's missing answer decides here, and the contract-wide one does not stand in for
    // it. With null in place of true, the contract-wide record is read again.
    expect(isAnnualSalaryIncreaseReady(remuneration, true)).toBe(false);
    expect(isAnnualSalaryIncreaseReady(remuneration, null)).toBe(true);
    expect(normalizeAnnualSalaryIncrease(false, 3)).toEqual({ enabled: false, month: null });
  });
});

describe('payment', () => {
  // Complete for the whole contract but lacking the mother's terms, so the result depends on which
  // part is read. The false for pre-financed checks is a given answer, not a missing one.
  const contractWide: ContractRemuneration = {
    nannyAcceptPreFinancedChecks: false,
    paymentMethod: 'cash',
    paymentDate: 'lastMonthDay',
    parentSalaryPayments: { father: { paymentMethod: 'check', paymentDate: 'lastWorkedDay' }, mother: null },
  };

  it('reads the contract-wide terms without alternating residence', () => {
    expect(isSalaryPaymentReady(contractWide, false)).toBe(true);
    // Good payment terms do not make up for an unanswered question on pre-financed checks.
    expect(isSalaryPaymentReady({ ...contractWide, nannyAcceptPreFinancedChecks: null }, false)).toBe(false);
    expect(isSalaryPaymentReady({ ...contractWide, paymentDate: 'someday' as 'lastMonthDay' }, false)).toBe(
      false,
    );
  });

  it('reads both parents under alternating residence', () => {
    expect(isSalaryPaymentReady(contractWide, true)).toBe(false);
    const both = {
      ...contractWide,
      parentSalaryPayments: {
        father: { paymentMethod: 'check', paymentDate: 'lastWorkedDay' },
        mother: { paymentMethod: 'bankTransfer', paymentDate: 'followingMonthFirstTenDays' },
      },
    } as const;
    expect(isSalaryPaymentReady(both, true)).toBe(true);
  });

  it('reads the paid-leave payment the same way', () => {
    // 'atOnce' completes the contract-wide answer, while under alternating residence the mother's
    // null leaves it incomplete.
    const remuneration: ContractRemuneration = {
      vacationPaymentMethod: 'atOnce',
      parentVacationPaymentMethods: { father: 'asTaken', mother: null },
    };
    expect(isVacationPaymentReady(remuneration, false)).toBe(true);
    expect(isVacationPaymentReady(remuneration, true)).toBe(false);
    expect(isVacationPaymentReady(null, false)).toBe(false);
  });
});
