/*
 * Checks the rules that decide whether each step on sick children, sickness exclusions, public
 * holidays, end of contract and salary maintenance is fully answered, along with their defaults
 * and fallbacks. Most cases build a contract with draftContract, overriding just the fields under
 * test, and ask a readiness function for a boolean. The salary-maintenance cases also compare the
 * clauses read for each parent and the clauses normalised for saving, because readiness rests on
 * those values.
 */
import type { Contract, NatHolidays } from '@/contract/model/contract';
import { draftContract } from '@/contract/model/testing/draft-contract';

import { NAT_HOLIDAY_IDS, SICKNESS_EXCLUSION_IDS } from './contract-vocabulary';
import {
  areParentEndOfContractModesReady,
  areParentSalaryMaintenancesReady,
  areSalaryMaintenanceClausesReady,
  defaultNatHolidays,
  defaultSicknessExclusions,
  endOfContractModeOrDefault,
  exclusionFromWelcomeAccepted,
  isAdaptationPeriodDuration,
  isCompleteNatHolidays,
  isLabourDayWorked,
  isNatHolidaysReady,
  isSickChildStepReady,
  isSicknessExclusionsReady,
  isTrialPeriodDuration,
  isValidSickChildRatePercent,
  natHolidayRateOrDefault,
  normalizeSalaryMaintenanceClauses,
  readParentSalaryMaintenances,
  welcomeAcceptedFromExclusion,
} from './other-information';

describe('periods', () => {
  // Each duration is tried against its own list and a foreign or null value must fail, so the two
  // guards cannot be swapped unnoticed.
  it('tells trial and adaptation durations apart', () => {
    expect(isTrialPeriodDuration('3m')).toBe(true);
    expect(isAdaptationPeriodDuration('30d')).toBe(true);
    expect(isTrialPeriodDuration('1w')).toBe(false);
    expect(isAdaptationPeriodDuration('15d')).toBe(false);
    expect(isTrialPeriodDuration(null)).toBe(false);
  });
});

describe('sick child', () => {
  // The rows follow the order of the questions. A refusal needs only the deduction answer, an
  // acceptance also needs the increase answer, and the rate counts only when an increase is
  // granted: 0 fails with an increase, while 500 is ignored without one.
  it.each<[Partial<Contract>, boolean]>([
    [{ acceptSickChild: false, countMissingHoursWhenChildIsSick: true }, true],
    [{ acceptSickChild: false, countMissingHoursWhenChildIsSick: null }, false],
    [
      {
        acceptSickChild: true,
        countMissingHoursWhenChildIsSick: false,
        increaseSalaryIfAcceptSickChild: true,
        sickChildSalaryIncreaseRatePercent: 0,
      },
      false,
    ],
    [
      {
        acceptSickChild: true,
        countMissingHoursWhenChildIsSick: false,
        increaseSalaryIfAcceptSickChild: true,
        sickChildSalaryIncreaseRatePercent: 1,
      },
      true,
    ],
    [
      {
        acceptSickChild: true,
        countMissingHoursWhenChildIsSick: false,
        increaseSalaryIfAcceptSickChild: false,
        sickChildSalaryIncreaseRatePercent: 500,
      },
      true,
    ],
    [
      {
        acceptSickChild: true,
        countMissingHoursWhenChildIsSick: false,
        increaseSalaryIfAcceptSickChild: null,
      },
      false,
    ],
    [{ acceptSickChild: null, countMissingHoursWhenChildIsSick: false }, false],
  ])('%j is ready: %p', (fields, ready) => {
    expect(isSickChildStepReady(draftContract(fields))).toBe(ready);
  });

  // 12.5 lies inside the range and still fails, because the rate must be a whole number.
  it('bounds the sick-child rate to 1..100', () => {
    expect(isValidSickChildRatePercent(1)).toBe(true);
    expect(isValidSickChildRatePercent(100)).toBe(true);
    expect(isValidSickChildRatePercent(101)).toBe(false);
    expect(isValidSickChildRatePercent(12.5)).toBe(false);
  });
});

describe('sickness exclusions', () => {
  it('defaults every illness to excluded and needs all twelve', () => {
    const all = defaultSicknessExclusions();
    // Comparing arrays fixes the order as well as the set of keys: the defaults follow the order
    // of the id list.
    expect(Object.keys(all)).toEqual([...SICKNESS_EXCLUSION_IDS]);
    expect(Object.values(all).every((v) => v === true)).toBe(true);
    expect(isSicknessExclusionsReady(draftContract({ sicknessExclusions: all }))).toBe(true);
    // Destructuring drops one key and leaves the others true, so a single missing answer is enough
    // to make the step not ready.
    const { flu: _flu, ...missingFlu } = all;
    expect(isSicknessExclusionsReady(draftContract({ sicknessExclusions: missingFlu }))).toBe(false);
    expect(isSicknessExclusionsReady(draftContract())).toBe(false);
  });

  // The two forms are opposites: an excluded illness is one that is not welcome, so true becomes
  // false in either direction.
  it('turns exclusions into welcome answers and back', () => {
    expect(welcomeAcceptedFromExclusion(true)).toBe(false);
    expect(exclusionFromWelcomeAccepted(true)).toBe(false);
  });
});

describe('public holidays', () => {
  // Rates are passed as planned, then not planned. Each refusal below changes one input of a
  // passing set, so it shows which check failed.
  const ready = (holidays: Partial<NatHolidays> | null, planned: number | null, notPlanned: number | null) =>
    isNatHolidaysReady(
      draftContract({
        holidays,
        dayRatePlannedWorkedNatHolidays: planned,
        dayRateNotPlannedWorkedNatHolidays: notPlanned,
      }),
    );

  it('needs the eleven holidays and both rates within 10..100', () => {
    expect(Object.keys(defaultNatHolidays())).toEqual([...NAT_HOLIDAY_IDS]);
    expect(ready(defaultNatHolidays(), 10, 100)).toBe(true);
    // The planned rate of 5 is under the minimum of 10; in the next case the other rate, 105, is
    // over the maximum of 100.
    expect(ready(defaultNatHolidays(), 5, 25)).toBe(false);
    expect(ready(defaultNatHolidays(), 25, 105)).toBe(false);
    const { christmas: _christmas, ...missing } = defaultNatHolidays();
    expect(ready(missing, 25, 25)).toBe(false);
    // Having the key is not enough: the text 'yes' is truthy but is not a boolean answer.
    expect(isCompleteNatHolidays({ ...defaultNatHolidays(), newYear: 'yes' })).toBe(false);
  });

  // An unusable rate is replaced by 25, not moved to the nearest bound: 7 gives 25, not 10. The
  // fraction 10.5 is in range but is replaced too.
  it.each([
    [7, 25],
    [40, 40],
    [null, 25],
    [10.5, 25],
  ])('rate %p reads as %p', (value, rate) => {
    expect(natHolidayRateOrDefault(value)).toBe(rate);
  });

  it('notices a worked 1 May', () => {
    // In the holiday record true means a day off, so false is the value that marks 1 May as
    // worked.
    expect(isLabourDayWorked({ ...defaultNatHolidays(), labourDay: false })).toBe(true);
    expect(isLabourDayWorked(defaultNatHolidays())).toBe(false);
    expect(isLabourDayWorked(null)).toBe(false);
  });
});

describe('end of contract', () => {
  it('defaults to the conventional mode', () => {
    expect(endOfContractModeOrDefault('statutory')).toBe('statutory');
    expect(endOfContractModeOrDefault('legal')).toBe('conventional');
  });

  // With only the mother's mode given, the father takes 'increased' from the contract and the pair
  // is ready. With only the father's given, nothing stands in for the mother's.
  it('falls back on the contract mode for the father only', () => {
    expect(
      areParentEndOfContractModesReady(
        draftContract({ endOfContractMode: 'increased', parentEndOfContractModes: { mother: 'statutory' } }),
      ),
    ).toBe(true);
    expect(
      areParentEndOfContractModesReady(
        draftContract({ endOfContractMode: 'increased', parentEndOfContractModes: { father: 'statutory' } }),
      ),
    ).toBe(false);
    expect(areParentEndOfContractModesReady(draftContract({ endOfContractMode: 'increased' }))).toBe(false);
  });
});

describe('salary maintenance', () => {
  // A rate is needed only when salary is maintained: null passes in the first row and fails in the
  // second. Zero is a valid rate here, unlike the sick-child rate, and an unanswered subrogation
  // fails even when no rate is needed.
  it.each([
    [{ subrogationOfPayment: true, salaryMaintenance: false, salaryMaintenanceRate: null }, true],
    [{ subrogationOfPayment: true, salaryMaintenance: true, salaryMaintenanceRate: null }, false],
    [{ subrogationOfPayment: false, salaryMaintenance: true, salaryMaintenanceRate: 0 }, true],
    [{ subrogationOfPayment: false, salaryMaintenance: true, salaryMaintenanceRate: 101 }, false],
    [{ subrogationOfPayment: null, salaryMaintenance: false, salaryMaintenanceRate: null }, false],
  ])('%j is ready: %p', (clauses, ready) => {
    expect(areSalaryMaintenanceClausesReady(clauses)).toBe(ready);
  });

  // Both sets are complete by themselves, so a failure in the next test comes from the mother's
  // missing entry, not from a bad value.
  const own = { subrogationOfPayment: true, salaryMaintenance: false, salaryMaintenanceRate: null };
  const mother = { subrogationOfPayment: false, salaryMaintenance: true, salaryMaintenanceRate: 80 };

  it('reads the father from the contract fields when his own are missing', () => {
    expect(
      areParentSalaryMaintenancesReady(draftContract({ ...own, parentSalaryMaintenances: { mother } })),
    ).toBe(true);
    expect(areParentSalaryMaintenancesReady(draftContract({ ...own, parentSalaryMaintenances: null }))).toBe(
      false,
    );
  });

  // Fallback works field by field. The father keeps his own false, takes the contract's false for
  // his null answer, and loses the out-of-range 150 to the contract's null rate.
  it('takes each valid parent value over the contract field', () => {
    const contract = draftContract({
      ...own,
      parentSalaryMaintenances: {
        father: { subrogationOfPayment: false, salaryMaintenance: null, salaryMaintenanceRate: 150 },
        mother: { subrogationOfPayment: null, salaryMaintenance: true, salaryMaintenanceRate: 50 },
      },
    });
    expect(readParentSalaryMaintenances(contract)).toEqual({
      father: { subrogationOfPayment: false, salaryMaintenance: false, salaryMaintenanceRate: null },
      mother: { subrogationOfPayment: null, salaryMaintenance: true, salaryMaintenanceRate: 50 },
    });
    // The father's merged clauses are complete; the mother's null subrogation alone makes the pair
    // not ready.
    expect(areParentSalaryMaintenancesReady(contract)).toBe(false);
  });

  // The rate of 80 is dropped in the first case because a missing salaryMaintenance counts as
  // false. In the second it stays, and the missing subrogation is saved as false.
  it('normalises the clauses it saves', () => {
    expect(
      normalizeSalaryMaintenanceClauses({ subrogationOfPayment: true, salaryMaintenanceRate: 80 }),
    ).toEqual({
      subrogationOfPayment: true,
      salaryMaintenance: false,
      salaryMaintenanceRate: null,
    });
    expect(normalizeSalaryMaintenanceClauses({ salaryMaintenance: true, salaryMaintenanceRate: 80 })).toEqual(
      {
        subrogationOfPayment: false,
        salaryMaintenance: true,
        salaryMaintenanceRate: 80,
      },
    );
  });
});
