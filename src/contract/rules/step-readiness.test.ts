/*
 * Checks when a wizard step counts as answered, which field paths a contract must fill, and where
 * a half-finished section resumes. Most cases start from a complete contract and spoil or change
 * one answer, so the result can be traced to that change. A draft contract serves instead where a
 * step must be ready without any answers. The expected path counts follow the base list in the
 * rules and change with it.
 */
import type { Contract } from '@/contract/model/contract';

import {
  getContractRequiredFieldPaths,
  isCddDetailsReady,
  isContractTypeSectionComplete,
  isHostedChildSectionComplete,
  isWizardStepReady,
  resolveMostAdvancedContractTypeStep,
  resolveMostAdvancedHostedChildStep,
} from './step-readiness';
import { completeContract, draftContract, weekPattern } from '@/contract/model/testing/contract-fixtures';

/**
 * Builds the date from local calendar parts; toISOString would give the UTC day, which can differ
 * from the local one around midnight. setDate carries over month ends, so one day after 31 January
 * is 1 February.
 */
const isoDay = (offsetDays: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

const child = (overrides: Partial<Contract['child']>) => ({ ...completeContract().child, ...overrides });

describe('isWizardStepReady', () => {
  // The unborn exemption needs an explicit false: with alreadyBorn null, the gender is still
  // required. Today is the latest birth date accepted for a born child.
  it.each([
    ['a child to be born needs no gender', { gender: null, alreadyBorn: false }, 'gender', true],
    ['a child to be born needs no birth date', { birthDate: null, alreadyBorn: false }, 'birthDate', true],
    ['a born child born tomorrow', { birthDate: isoDay(1) }, 'birthDate', false],
    ['a born child born today', { birthDate: isoDay(0) }, 'birthDate', true],
    ['a birth date of blanks', { birthDate: '   ' }, 'birthDate', false],
    ['an unanswered birth counts as born', { gender: null, alreadyBorn: null }, 'gender', false],
    ['a first name of blanks', { firstName: '  ' }, 'firstName', false],
    ['disability answered no', { hasDisabilityOrIllness: false }, 'disabilityStatus', true],
  ])('hosted child: %s', (_, overrides, step, ready) => {
    expect(isWizardStepReady('hostedChild', step, completeContract({ child: child(overrides) }))).toBe(ready);
  });

  // Answering yes is not enough, as the split mode is part of the same step; answering no needs
  // nothing more.
  it.each([
    [
      'alternating residence without a split mode',
      { alternatingResidence: true, alternatingSplitMode: null },
      false,
    ],
    ['alternating residence split by day', { alternatingResidence: true, alternatingSplitMode: 'day' }, true],
    ['no alternating residence', { alternatingResidence: false }, true],
    ['alternating residence unanswered', { alternatingResidence: null }, false],
  ] as const)('contract type: %s', (_, hosting, ready) => {
    const contract = completeContract();
    contract.hosting = { ...contract.hosting!, ...hosting };
    expect(isWizardStepReady('contractType', 'alternatingResidence', contract)).toBe(ready);
  });

  it('accepts any details for a permanent contract and checks them for a fixed-term one', () => {
    // Complete except for the replaced person's gender, so this one gap decides the results below.
    const lacking = {
      reason: 'holidays',
      replacedNanny: { gender: null, firstName: 'Ana', lastName: 'Roy' },
    } as const;
    expect(isWizardStepReady('contractType', 'cddDetails', completeContract({ cddDetails: lacking }))).toBe(
      true,
    );
    expect(
      isWizardStepReady(
        'contractType',
        'cddDetails',
        completeContract({ contractType: 'CDD', cddDetails: lacking }),
      ),
    ).toBe(false);
    expect(isCddDetailsReady({ ...lacking, replacedNanny: { ...lacking.replacedNanny, gender: 'F' } })).toBe(
      true,
    );
    // Here the replaced person is complete and the reason is missing, which shows that the two
    // parts are checked independently.
    expect(
      isCddDetailsReady({ reason: null, replacedNanny: { gender: 'F', firstName: 'Ana', lastName: 'Roy' } }),
    ).toBe(false);
  });

  it('needs both the hourly rate and the behaviour on a contribution increase', () => {
    const contract = completeContract();
    // The hourly rate stays filled, so the false result comes from the second condition of the
    // step.
    contract.remuneration = { ...contract.remuneration, contributionIncreaseBehavior: null };
    expect(isWizardStepReady('remuneration', 'hourlyRate', contract)).toBe(false);
  });

  it('takes an empty second employer as declined, but not a missing one', () => {
    // The employer2 of the complete fixture is present but empty, which reads as an answer; null
    // means the question was not answered.
    expect(isWizardStepReady('employers', 'employer2', completeContract())).toBe(true);
    expect(isWizardStepReady('employers', 'employer2', completeContract({ employer2: null }))).toBe(false);
  });

  it('reads the share as ready on a hosting already split, without any assignment', () => {
    const contract = completeContract();
    contract.hosting = {
      ...contract.hosting!,
      alternatingResidence: true,
      alternatingSplitMode: 'week',
      openContractCount: 2,
    };
    // A count of 2 ends the check before any assignment is looked at. With a count of 1, the
    // assignments are read and found lacking.
    expect(isWizardStepReady('schedule', 'alternatingShare', contract)).toBe(true);
    contract.hosting.openContractCount = 1;
    expect(isWizardStepReady('schedule', 'alternatingShare', contract)).toBe(false);
  });

  it('lets the father’s end-of-contract mode fall back to the contract’s, not the mother’s', () => {
    const contract = completeContract({ endOfContractMode: 'increased' });
    contract.hosting = { ...contract.hosting!, alternatingResidence: true, alternatingSplitMode: 'day' };
    // The mother has her own mode and the father takes 'increased' from the contract, so both are
    // covered.
    contract.parentEndOfContractModes = { mother: 'statutory' };
    expect(isWizardStepReady('otherInformation', 'endOfContractMode', contract)).toBe(true);
    // With the roles reversed, the mother has no mode of her own. The contract's 'increased' does
    // not stand in for hers, so the step is not ready.
    contract.parentEndOfContractModes = { father: 'statutory' };
    expect(isWizardStepReady('otherInformation', 'endOfContractMode', contract)).toBe(false);
  });

  // Three days stay under the limit of four, so '3m' holds. At four days '3m' is refused, while
  // '2m' passes whatever the number of days.
  it.each([
    ['three care days a week', [1, 2, 3], '3m', true],
    ['four care days a week', [1, 2, 3, 4], '3m', false],
    ['four care days a week, two months', [1, 2, 3, 4], '2m', true],
  ])('does not take a three-month trial above the legal cap: %s, %s', (_, days, duration, ready) => {
    const contract = completeContract({ trialPeriodDuration: duration as Contract['trialPeriodDuration'] });
    contract.schedule = { ...contract.schedule!, weeks: [weekPattern(days)] };
    expect(isWizardStepReady('otherInformation', 'trialPeriod', contract)).toBe(ready);
  });

  it('counts only days with a span towards the four-days rule', () => {
    const contract = completeContract({ trialPeriodDuration: '3m' });
    const pattern = weekPattern([1, 2, 3, 4]);
    // Emptying the hours of one of the four days leaves three days that count, below the limit, so
    // '3m' is accepted again.
    pattern.days[3].hoursSpans = [];
    contract.schedule = { ...contract.schedule!, weeks: [pattern] };
    expect(isWizardStepReady('otherInformation', 'trialPeriod', contract)).toBe(true);
  });

  it.each([
    ['summary', 'intro'],
    ['hostedChild', 'intro'],
    ['schedule', 'weekDetail'],
  ])('treats %s / %s as always ready', (section, step) => {
    // A draft is used to show that these steps do not wait for any answer.
    expect(isWizardStepReady(section, step, draftContract())).toBe(true);
  });

  // A step the map does not hold, or holds in another section, has nothing that could make it ready.
  it.each([
    ['remuneration', 'noSuchStep'],
    ['hostedChild', 'birthStatus'],
    ['hostedChild', 'weekPatterns'],
    ['noSuchSection', 'intro'],
  ])('treats %s / %s as never ready', (section, step) => {
    // A complete contract is used so that the false result cannot come from a missing answer.
    // 'weekPatterns' is a real step, but of the schedule section.
    expect(isWizardStepReady(section, step, completeContract())).toBe(false);
  });
});

describe('getContractRequiredFieldPaths', () => {
  it('adds and removes the conditional paths (38 of them here)', () => {
    const contract = completeContract({ contractType: 'CDD' });
    contract.schedule = { ...contract.schedule!, weekPatternCount: 3, annualWeeks: 40 };
    contract.hosting = {
      ...contract.hosting!,
      alternatingResidence: true,
      alternatingSplitMode: 'day',
      openContractCount: 1,
    };
    // The base list has 34 paths. Five conditional ones are added and employer2 is removed, which
    // gives 38.
    const paths = getContractRequiredFieldPaths(contract);
    expect(paths).toHaveLength(38);
    // The added paths come after the base ones, in the order in which the rules check their
    // conditions.
    expect(paths.slice(-5)).toEqual([
      'schedule.weekAllocation',
      'cddDetails',
      'remuneration.vacationPayment',
      'employers.counterpartEmployer',
      'schedule.alternatingShare',
    ]);
    expect(paths).not.toContain('employers.employer2');
  });

  it('drops gender and birth date for a child to be born (32 paths)', () => {
    // 34 base paths less the gender and the birth date give 32; nothing is added for this
    // contract.
    const paths = getContractRequiredFieldPaths(completeContract({ child: child({ alreadyBorn: false }) }));
    expect(paths).toHaveLength(32);
    expect(paths).not.toContain('child.gender');
    expect(paths.indexOf('otherInformation.trialPeriod')).toBeLessThan(paths.indexOf('remuneration.carData'));
  });

  it('lets given options win and falls back on the contract for null ones', () => {
    expect(getContractRequiredFieldPaths(completeContract(), { contractType: 'CDD' })).toContain(
      'cddDetails',
    );
    // A null option means not given, so the contract's own CDD still applies.
    expect(
      getContractRequiredFieldPaths(completeContract({ contractType: 'CDD' }), { contractType: null }),
    ).toContain('cddDetails');
  });
});

describe('section helpers', () => {
  it.each([
    [
      'a child with first name and birth date but no last name',
      child({ lastName: null }),
      'firstName',
      false,
    ],
    ['a fully answered child', child({}), 'disabilityStatus', true],
    ['a child without first name', child({ firstName: '' }), 'firstName', false],
  ])('%s', (_, hostedChild, step, complete) => {
    // The walk stops at the first gap: without a last name it stays at 'firstName' although the
    // birth date is filled. A child without a first name gives the same step, because that is the
    // starting value.
    expect(resolveMostAdvancedHostedChildStep(hostedChild)).toBe(step);
    expect(isHostedChildSectionComplete(hostedChild)).toBe(complete);
  });

  // The three fixed-term cases have no start date, so the saved wizard step decides. 'startDate'
  // is sent back to the incomplete details, 'contractType' is kept, and the unknown 'x' leads to
  // the details.
  it.each([
    ['no contract type', { contractType: null }, 'contractType'],
    ['a permanent contract without start date', { startDate: null }, 'startDate'],
    ['a permanent contract, start date, no alternating residence', {}, 'alternatingResidence'],
    [
      'a fixed-term contract saved at the start date with incomplete details',
      { contractType: 'CDD', startDate: null, wizardStep: 'startDate', cddDetails: null },
      'cddDetails',
    ],
    [
      'a fixed-term contract saved at the contract type',
      { contractType: 'CDD', startDate: null, wizardStep: 'contractType', cddDetails: null },
      'contractType',
    ],
    [
      'a fixed-term contract saved elsewhere',
      { contractType: 'CDD', startDate: null, wizardStep: 'x' },
      'cddDetails',
    ],
  ] as [string, Partial<Contract>, string][])(
    'resumes the contract type of %s at %s',
    (_, overrides, step) => {
      expect(resolveMostAdvancedContractTypeStep(completeContract(overrides))).toBe(step);
    },
  );

  it('requires the details of a fixed-term contract for the section to be complete', () => {
    expect(isContractTypeSectionComplete(completeContract())).toBe(true);
    // The same fixture turned into a CDD fails, because its details now count and are not
    // complete.
    expect(isContractTypeSectionComplete(completeContract({ contractType: 'CDD' }))).toBe(false);
  });
});
