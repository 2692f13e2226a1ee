/*
 * Checks how the live record mixes stored and current answers, and which patch a child step's
 * answer turns into. The live cases go through liveOn, which starts each input from the stored
 * record with the same conversions the code offers, then lays the case's own changes over it. The
 * patch cases call childStepPatch directly and compare the whole result, so an extra field with a
 * value would fail them too.
 */
import type { ContractRemuneration } from '@/contract/model';

import { heldMaintenanceOf, heldRateOf } from './pay-held-state';
import {
  childStepPatch,
  initialChildLiveValues,
  type LiveRemunerationInput,
  liveRemunerationOf,
} from './pay-live-record';

/**
 * The defaults describe a step just opened: first phase, no counting held, child values as stored.
 * The patch is spread last, so a case names just what it changes. It replaces whole entries such
 * as rate or children, without merging into them.
 */
function liveOn(
  stepId: LiveRemunerationInput['stepId'],
  stored: ContractRemuneration | null,
  patch: Partial<LiveRemunerationInput> = {},
) {
  return liveRemunerationOf({
    stepId,
    stored,
    rate: heldRateOf(stored),
    maintenance: heldMaintenanceOf(stored),
    amountsPhase: false,
    hourAssessment: null,
    children: initialChildLiveValues(stored),
    ...patch,
  });
}

describe('live remuneration record', () => {
  it('gives no rate off the hourly-rate step when none is stored, not the stepper default', () => {
    // A held rate of 400 stands in for the stepper's number while another step is shown. It must
    // not surface, because nothing is stored and the step on screen is not the hourly-rate one.
    const live = liveOn('maintenanceAllowance', null, { rate: { netHourlyCents: 400, behavior: null } });
    expect(live.netHourlyCents).toBeNull();
    // Every field has to be present even with nothing stored, as null and not left out, so the
    // count is checked as well.
    expect(Object.keys(live)).toHaveLength(15);
  });

  it('gives the stored rate off the hourly-rate step and the held one on it while valid', () => {
    const stored = { netHourlyCents: 450, contributionIncreaseBehavior: 'keepGross' } as const;
    const rate = { netHourlyCents: 480, behavior: 'guaranteeNet' } as const;
    // The same held rate of 480 is passed both times; the step ID alone decides whether 450 or 480
    // comes out.
    expect(liveOn('extraHours', stored, { rate }).netHourlyCents).toBe(450);
    expect(liveOn('hourlyRate', stored, { rate })).toMatchObject({
      netHourlyCents: 480,
      contributionIncreaseBehavior: 'guaranteeNet',
    });
    // A rate of 0 is not valid, so the live record shows null and does not fall back to the stored
    // 450.
    expect(liveOn('hourlyRate', stored, { rate: { ...rate, netHourlyCents: 0 } }).netHourlyCents).toBeNull();
  });

  it('shows a form that needs amounts without them until its amounts are open', () => {
    const maintenance = {
      ...heldMaintenanceOf(null),
      form: 'dailyFlat' as const,
      respectLegalMinimum: false,
    };
    // The held amounts already carry defaults here, yet they come out as null while amountsPhase
    // is false. The legal-minimum answer is shown at once, as it is not one of the amounts.
    expect(liveOn('maintenanceAllowance', null, { maintenance }).maintenanceAllowance).toEqual({
      form: 'dailyFlat',
      dailyCents: null,
      extraCostCents: null,
      hoursThreshold: null,
      respectLegalMinimum: false,
    });
    // With amountsPhase true the same held answers give 380, the daily amount
    // heldMaintenanceOf(null) filled in.
    expect(
      liveOn('maintenanceAllowance', null, { maintenance, amountsPhase: true }).maintenanceAllowance,
    ).toMatchObject({ form: 'dailyFlat', dailyCents: 380 });
  });

  it('lays the held counting over the stored allowance on its own step', () => {
    const stored: ContractRemuneration = {
      maintenanceAllowance: {
        form: 'dailyFlat',
        dailyCents: 400,
        extraCostCents: null,
        hoursThreshold: null,
      },
    };
    // The stored 400 and the form survive; only hourAssessment is added.
    expect(
      liveOn('maintenanceHourAssessment', stored, { hourAssessment: 'exact' }).maintenanceAllowance,
    ).toEqual({
      ...stored.maintenanceAllowance,
      hourAssessment: 'exact',
    });
    // A counting alone does not make a live allowance: with none stored the field stays null.
    expect(
      liveOn('maintenanceHourAssessment', null, { hourAssessment: 'exact' }).maintenanceAllowance,
    ).toBeNull();
  });

  // A complete stored payment, so that a blank in the next case can come only from the missing
  // answer.
  const paid: ContractRemuneration = {
    paymentMethod: 'check',
    paymentDate: 'lastMonthDay',
    nannyAcceptPreFinancedChecks: true,
    parentSalaryPayments: null,
  };

  it('blanks the salary fields while the salary answer is incomplete, even with stored ones', () => {
    // initialChildLiveValues leaves salaryPayment null, and on its own step the live record
    // follows that answer, not the stored 'check' and 'lastMonthDay'.
    expect(liveOn('salaryPayment', paid)).toMatchObject({
      paymentMethod: null,
      paymentDate: null,
      parentSalaryPayments: null,
      nannyAcceptPreFinancedChecks: null,
    });
  });

  it('keeps the stored top-level payment when the salary answer is per parent', () => {
    const parentSalaryPayments = {
      father: { paymentMethod: 'cash', paymentDate: 'lastWorkedDay' },
      mother: { paymentMethod: 'bankTransfer', paymentDate: 'lastWorkedDay' },
    } as const;
    const children = {
      ...initialChildLiveValues(paid),
      salaryPayment: {
        paymentMethod: 'cash',
        paymentDate: 'lastWorkedDay',
        nannyAcceptPreFinancedChecks: false,
        parentSalaryPayments,
      },
    } as const;
    // The answer's own top-level 'cash' and 'lastWorkedDay' are ignored once parentSalaryPayments
    // is set; the stored pair shows instead. The acceptance flag still comes from the answer,
    // turning the stored true into false.
    expect(liveOn('salaryPayment', paid, { children })).toMatchObject({
      paymentMethod: 'check',
      paymentDate: 'lastMonthDay',
      parentSalaryPayments,
      nannyAcceptPreFinancedChecks: false,
    });
  });
});

describe('child step patches', () => {
  it('saves the car data at the top level and the other answers under the remuneration', () => {
    const carData = {
      allowedToUseOwnCar: false,
      kmAllowanceMode: null,
      customKmAllowanceCents: null,
      allowSecondDriver: false,
      secondDriver: null,
    };
    // carData sits beside remuneration in the payload, not inside it.
    expect(childStepPatch('carData', carData)).toEqual({ carData });
    const dayOff = { isoWeekDay: 2, compensationMethod: 'redeem', ratePercent: null } as const;
    expect(childStepPatch('dayOff', dayOff)).toEqual({ remuneration: { dayOff } });
    // The vacation answer already has the record's field names, so it is spread into the
    // remuneration without a wrapper, unlike dayOff above.
    expect(childStepPatch('vacationPayment', { vacationPaymentMethod: 'asTaken' })).toEqual({
      remuneration: { vacationPaymentMethod: 'asTaken' },
    });
  });

  it('saves a single salary answer at the top level', () => {
    expect(
      childStepPatch('salaryPayment', {
        paymentMethod: 'check',
        paymentDate: 'lastMonthDay',
        nannyAcceptPreFinancedChecks: true,
      }),
    ).toEqual({
      remuneration: {
        paymentMethod: 'check',
        paymentDate: 'lastMonthDay',
        nannyAcceptPreFinancedChecks: true,
      },
    });
  });

  it("saves the parents' payments with the father's method and date at the top level", () => {
    const parentSalaryPayments = {
      father: { paymentMethod: 'cash', paymentDate: 'lastWorkedDay' },
      mother: { paymentMethod: 'bankTransfer', paymentDate: 'lastMonthDay' },
    } as const;
    // The answer's own 'check' and 'lastMonthDay' differ from both parents' pairs on purpose of
    // the check: the top level must end up with the father's 'cash' and 'lastWorkedDay'.
    expect(
      childStepPatch('salaryPayment', {
        paymentMethod: 'check',
        paymentDate: 'lastMonthDay',
        nannyAcceptPreFinancedChecks: false,
        parentSalaryPayments,
      }),
    ).toEqual({
      remuneration: {
        parentSalaryPayments,
        nannyAcceptPreFinancedChecks: false,
        paymentMethod: 'cash',
        paymentDate: 'lastWorkedDay',
      },
    });
  });
});
