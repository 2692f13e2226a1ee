/*
 * Builds contract and employer values for tests. A complete contract is a full set of answers laid
 * over the unanswered draft, with the caller's overrides spread last so that they win. That merge
 * is one level deep: a nested field such as the remuneration is replaced as a whole, never
 * combined. Employers come in two shapes, one with its details filled in and one left empty, which
 * the recap tests read as a declined second employer.
 */
import type { Contract, Employer, ScheduleWeek } from '@/contract/model/contract';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { NAT_HOLIDAY_IDS, SICKNESS_EXCLUSION_IDS } from '@/contract/rules/contract-vocabulary';
import { createEmptyEmployer, createEmptyEmployerPerson } from '@/contract/rules/employer';
import { defaultExtraHoursAbsenceAssessment } from '@/contract/rules/extra-terms';

/**
 * Passed on from here so that tests can take the blank draft and the filled fixtures from one
 * module.
 */
export { draftContract };

/**
 * The empty person is spread first, so a field not listed here keeps its empty value. Only the
 * gender follows from the relationship: 'MOTHER' gives 'F', 'FATHER' gives 'M'. The first name
 * stays 'Marie' unless one is passed, even for a father.
 */
export function filledEmployer(relationship: 'MOTHER' | 'FATHER', firstName = 'Marie'): Employer {
  return {
    employerProfileId: null,
    childRelationship: relationship,
    accountId: null,
    pajeNumber: null,
    person: {
      ...createEmptyEmployerPerson(),
      gender: relationship === 'MOTHER' ? 'F' : 'M',
      firstName,
      lastName: 'Durand',
      email: 'marie.durand@example.com',
      mobilePhone: '0612345678',
      addressStreetLine1: '1 rue de la Paix',
      zipCode: '75002',
      city: 'Paris',
    },
  };
}

/**
 * An empty employer object is an answer of its own, distinct from null: with it the recap writes
 * "Non" for the second employer.
 */
const declinedEmployer = createEmptyEmployer;

/**
 * The const assertion keeps each value the literal 'none' instead of a plain string. Every day
 * spreads its own copy, so a test can change one day's meals without touching the others.
 */
const NO_MEALS = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;

/** A pattern with the given weekdays, 08:00 to 17:00 each. */
export function weekPattern(isoWeekDays: number[], occurrencesCount: number | null = null): ScheduleWeek {
  // Weekdays not passed are absent from the days, not present without hours. For example, [1, 2,
  // 3] gives three days of 9 h, so 27 h a week.
  return {
    name: 'A',
    occurrencesCount,
    days: isoWeekDays.map((isoWeekDay) => ({
      isoWeekDay,
      hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
      meals: { ...NO_MEALS },
    })),
  };
}

/**
 * Turns ['a', 'b'] into { a: true, b: true }. Fed with the vocabulary lists, it makes the complete
 * contract follow any id added there.
 */
const everyId = (ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, true]));

/** Every answer given: a permanent contract, one week pattern, a complete year, no alternating residence. */
export function completeContract(overrides: Partial<Contract> = {}): Contract {
  // The year adds up: 47 care weeks and 5 weeks of leave make 52, and the five leave reasons match
  // those 5 weeks. Keep them in step when changing one.
  return draftContract({
    child: {
      firstName: 'Léa',
      lastName: 'Durand',
      gender: 'F',
      birthDate: '2025-03-01',
      alreadyBorn: true,
      hasDisabilityOrIllness: false,
    },
    contractType: 'CDI',
    startDate: '2026-09-01',
    hosting: {
      id: 'h1',
      openContractCount: 1,
      alternatingResidence: false,
      alternatingSplitMode: null,
      alternatingAssignments: null,
      counterpartEmployer: null,
    },
    schedule: {
      weekPatternCount: 1,
      annualWeeks: 47,
      nannyVacationWeeks: 5,
      childMissingWeeks: 0,
      weeks: [weekPattern([1, 2, 3])],
      allowToReorganizeWeeksDuringTheYear: false,
      weekReorganizationNotice: null,
      allowToWorkOutsidePlannedHours: false,
      workOutsidePlannedHoursNotice: null,
      deductibleDays: { yearlyCount: 0, monthlyLimit: null, notice: null },
    },
    nannyMissingWeeksReasonIds: [
      'main-holidays',
      'to-be-agreed',
      'to-be-agreed',
      'to-be-agreed',
      'to-be-agreed',
    ],
    childMissingWeeksReasonIds: [],
    nannyMissingWeekNotice: '2m',
    remuneration: {
      netHourlyCents: 400,
      contributionIncreaseBehavior: 'keepGross',
      maintenanceAllowance: {
        form: 'conventionalMinimum',
        dailyCents: null,
        extraCostCents: null,
        hoursThreshold: null,
        respectLegalMinimum: true,
        hourAssessment: 'exact',
      },
      mealAllowance: {
        adaptToChildAge: false,
        defaultMeals: { breakfastCents: 50, lunchCents: 200, snackCents: 50, dinnerCents: 200 },
      },
      extraHours: {
        extraHoursRatePercent: null,
        beyond45HoursRatePercent: 10,
        computingMethod: 'real',
        noticeWeeks: 1,
        absenceAssessment: defaultExtraHoursAbsenceAssessment('real'),
      },
      dayOff: { isoWeekDay: 7, compensationMethod: 'redeem', ratePercent: null },
      lateNightHours: { enabled: false, afterHour: null, beforeHour: null, ratePercent: null },
      annualSalaryIncrease: { enabled: false, month: null },
      paymentMethod: 'bankTransfer',
      paymentDate: 'lastMonthDay',
      nannyAcceptPreFinancedChecks: false,
      vacationPaymentMethod: null,
    },
    carData: {
      allowedToUseOwnCar: false,
      kmAllowanceMode: null,
      customKmAllowanceCents: null,
      allowSecondDriver: false,
      secondDriver: null,
    },
    trialPeriodDuration: '2m',
    hasTrialPeriodCancellationNotice: false,
    adaptationPeriodDuration: '1w',
    acceptSickChild: false,
    countMissingHoursWhenChildIsSick: true,
    sicknessExclusions: everyId(SICKNESS_EXCLUSION_IDS),
    holidays: everyId(NAT_HOLIDAY_IDS),
    dayRatePlannedWorkedNatHolidays: 10,
    dayRateNotPlannedWorkedNatHolidays: 10,
    endOfContractMode: 'conventional',
    subrogationOfPayment: false,
    salaryMaintenance: false,
    salaryMaintenanceRate: null,
    employer1: filledEmployer('MOTHER'),
    employer2: declinedEmployer(),
    ...overrides,
  });
}
