/*
 * Exercises the completion rules on fixture contracts: step counts, percentage, section gauges,
 * missing fields and labels. The draft and the fully answered contract fix the two ends, 0 and 33
 * of 33, and the other cases change one aspect of the complete contract to see which step or field
 * reacts. The helpers assign to the contract they receive, so each case starts from a newly
 * requested fixture.
 */
import type { Contract } from '@/contract/model/contract';

import {
  computeContractCompletionPercent,
  computeMainSectionDataGaugeFill,
  countContractWizardSubSteps,
  isContractReadyForRecap,
  labelContractEmploymentType,
  labelContractMissingField,
  listContractIncompleteScreens,
  listContractMissingFieldPaths,
  listContractMissingLabels,
} from './completion';
import {
  completeContract,
  draftContract,
  filledEmployer,
  weekPattern,
} from '@/contract/model/testing/contract-fixtures';

/**
 * Changes the contract in place and returns it so that calls can be nested. The second employer is
 * filled in but no week assignments are set, which leaves the share between the parents unanswered
 * unless the contract count says the hosting is already split.
 */
function alternating(contract: Contract, splitMode: 'week' | 'day', openContractCount = 1): Contract {
  contract.hosting = {
    ...contract.hosting!,
    alternatingResidence: true,
    alternatingSplitMode: splitMode,
    openContractCount,
    counterpartEmployer: filledEmployer('FATHER', 'Paul'),
  };
  return contract;
}

/**
 * The first pattern takes the remainder, so the occurrences add up to the annual weeks: 47 over 2
 * gives 24 and 23, 40 over 3 gives 14, 13 and 13. Without allocation each count is null, which
 * leaves the allocation step open.
 */
function withPatterns(contract: Contract, count: number, annualWeeks = 47, allocated = true): Contract {
  const share = Math.floor(annualWeeks / count);
  const weeks = Array.from({ length: count }, () => weekPattern([1, 2, 3], allocated ? share : null));
  if (allocated) weeks[0].occurrencesCount = annualWeeks - (count - 1) * share;
  contract.schedule = { ...contract.schedule!, weekPatternCount: count, weeks, annualWeeks };
  return contract;
}

describe('a fresh draft', () => {
  const draft = draftContract();

  it('has 33 sub-steps, none ready, 0 %', () => {
    expect(countContractWizardSubSteps(draft)).toEqual({ completed: 0, total: 33 });
    expect(computeContractCompletionPercent(draft)).toBe(0);
    expect(isContractReadyForRecap(draft)).toBe(false);
    expect(listContractIncompleteScreens(draft)[0]).toEqual({
      sectionId: 'hostedChild',
      stepId: 'firstName',
    });
  });

  // The gauge counts the intro that the sub-step totals leave out, which is why a draft at 0 %
  // still shows one step of six. The share moves from current to completed once another section is
  // open, and an unknown section gives an empty gauge.
  it('fills its hosted-child segment with the intro alone: 1/6 current there, 1/6 done elsewhere', () => {
    expect(computeMainSectionDataGaugeFill('hostedChild', 'hostedChild', draft)).toEqual({
      completedRatio: 0,
      currentRatio: 1 / 6,
    });
    expect(computeMainSectionDataGaugeFill('hostedChild', 'schedule', draft)).toEqual({
      completedRatio: 1 / 6,
      currentRatio: 0,
    });
    expect(computeMainSectionDataGaugeFill('schedule', 'schedule', draft)).toEqual({
      completedRatio: 0,
      currentRatio: 0,
    });
    expect(computeMainSectionDataGaugeFill('nowhere', 'schedule', draft)).toEqual({
      completedRatio: 0,
      currentRatio: 0,
    });
  });
});

describe('a fully answered contract', () => {
  it('is complete: 100 %, nothing missing, full segments', () => {
    const contract = completeContract();
    expect(countContractWizardSubSteps(contract)).toEqual({ completed: 33, total: 33 });
    expect(computeContractCompletionPercent(contract)).toBe(100);
    expect(listContractMissingLabels(contract)).toEqual([]);
    expect(isContractReadyForRecap(contract)).toBe(true);
    expect(computeMainSectionDataGaugeFill('remuneration', 'remuneration', contract)).toEqual({
      completedRatio: 1,
      currentRatio: 0,
    });
  });

  // 1 of 33 is 3.03 and 32 of 33 is 96.97, so the pair tells rounding apart from truncation, which
  // would give 96 for the second.
  it.each([
    [
      'one ready sub-step of 33',
      { ...draftContract(), child: { ...draftContract().child, firstName: 'Léa' } },
      3,
    ],
    ['32 ready sub-steps of 33', completeContract({ employer2: null }), 97],
  ])('rounds %s to the nearest percent', (_, contract, percent) => {
    expect(computeContractCompletionPercent(contract)).toBe(percent);
  });
});

// Each change has to raise the total and also leave the new step unanswered, so the test sees both
// that the step is shown and that it is the expected one.
describe('conditional sub-steps', () => {
  it.each([
    [
      'a fixed-term contract',
      (c: Contract) => ({ ...c, contractType: 'CDD' as const }),
      34,
      'contractType',
      'cddDetails',
    ],
    [
      'several week patterns',
      (c: Contract) => withPatterns(c, 2, 47, false),
      34,
      'schedule',
      'weekAllocation',
    ],
    ['an incomplete year', (c: Contract) => withPatterns(c, 1, 40), 34, 'remuneration', 'vacationPayment'],
    // Under alternating residence every year counts as incomplete: the paid-leave step shows too.
    [
      'alternating residence by day',
      (c: Contract) => alternating(c, 'day'),
      35,
      'schedule',
      'alternatingShare',
    ],
  ] as const)('adds its step for %s', (_, change, total, sectionId, stepId) => {
    const contract = change(completeContract());
    expect(countContractWizardSubSteps(contract).total).toBe(total);
    expect(listContractIncompleteScreens(contract)).toContainEqual({ sectionId, stepId });
  });

  // The four conditional steps together: 33 + fixed-term details + week allocation + parents'
  // share + paid leave = 37. Alternating residence and the 40-week year both call for the
  // paid-leave step, which still counts once.
  it('counts 37 sub-steps for a fixed-term contract with several patterns, alternating residence and an incomplete year', () => {
    const contract = alternating(withPatterns(completeContract({ contractType: 'CDD' }), 3, 40), 'day');
    expect(countContractWizardSubSteps(contract).total).toBe(37);
  });

  // The occurrences are already allocated here, 24 and 23, so it is the missing assignment of
  // weeks to the parents that keeps both steps open.
  it('lists the share twice when split by week over two patterns without assignments', () => {
    const contract = alternating(withPatterns(completeContract(), 2), 'week');
    expect(listContractIncompleteScreens(contract)).toEqual(
      expect.arrayContaining([
        { sectionId: 'schedule', stepId: 'weekAllocation' },
        { sectionId: 'schedule', stepId: 'alternatingShare' },
      ]),
    );
    expect(listContractMissingLabels(contract)).toEqual(
      expect.arrayContaining(['Ventilation des semaines d’accueil', 'Répartition entre le père et la mère']),
    );
  });

  // Same contract as the open case by day, except that two contracts are counted; that count alone
  // is enough to answer the share.
  it('never misses the share on a hosting already split', () => {
    const contract = alternating(completeContract(), 'day', 2);
    expect(listContractMissingFieldPaths(contract)).not.toContain('schedule.alternatingShare');
    expect(listContractIncompleteScreens(contract)).not.toContainEqual({
      sectionId: 'schedule',
      stepId: 'alternatingShare',
    });
  });

  // The value is present, so this shows that a filled field can still count as missing when the
  // schedule rules it out. The contract keeps one pattern and 33 steps, hence 32 of 33 and 97 %.
  it('holds back a stored three-month trial above the legal cap from the recap', () => {
    const contract = completeContract({ trialPeriodDuration: '3m' });
    contract.schedule = { ...contract.schedule!, weeks: [weekPattern([1, 2, 3, 4])] };
    expect(listContractMissingFieldPaths(contract)).toEqual(['otherInformation.trialPeriod']);
    expect(listContractIncompleteScreens(contract)).toEqual([
      { sectionId: 'otherInformation', stepId: 'trialPeriod' },
    ]);
    expect(computeContractCompletionPercent(contract)).toBe(97);
    expect(isContractReadyForRecap(contract)).toBe(false);
  });
});

describe('missing fields and labels', () => {
  // Two required paths share the hourly-rate screen. The rate itself is answered, yet the screen
  // stays incomplete until the contribution increase is too.
  it('misses only the contribution increase when the rate is there', () => {
    const contract = completeContract();
    contract.remuneration = { ...contract.remuneration, contributionIncreaseBehavior: null };
    expect(listContractMissingFieldPaths(contract)).toEqual(['remuneration.contributionIncrease']);
    expect(listContractIncompleteScreens(contract)).toEqual([
      { sectionId: 'remuneration', stepId: 'hourlyRate' },
    ]);
  });

  // Gender and birth date are both null, so their absence from the result means that they are not
  // required before birth, not that they passed a check.
  it('never misses gender or birth date of a child to be born, but still the fixed-term details', () => {
    const contract = completeContract({
      contractType: 'CDD',
      child: { ...completeContract().child, alreadyBorn: false, gender: null, birthDate: null },
    });
    expect(listContractMissingLabels(contract)).toEqual([
      'Détails du CDD (motif, assistante maternelle remplacée)',
    ]);
  });

  // The options say CDD while the saved contract does not. The field list tests the details
  // directly and reports them; the screen test looks at the contract alone and finds nothing to
  // hold back. The two lists can therefore disagree until the type is saved.
  it('tests the fixed-term details strictly when the options announce a CDD the contract has not saved', () => {
    const contract = completeContract({ cddDetails: null });
    expect(listContractMissingFieldPaths(contract, { contractType: 'CDD' })).toEqual(['cddDetails']);
    expect(listContractIncompleteScreens(contract, { contractType: 'CDD' })).toEqual([]);
  });

  // The trial period sits between two remuneration labels, so the order follows the list of
  // required paths and not the wizard sections. Labels count paths, not screens, so their 34 need
  // not equal the 33 sub-steps.
  it('labels the missing fields of a draft in order, in French by default and in English', () => {
    const draft = draftContract();
    expect(listContractMissingLabels(draft).slice(0, 3)).toEqual([
      'Prénom de l’enfant',
      'Nom de famille',
      'Sexe',
    ]);
    const english = listContractMissingLabels(draft, 'en');
    expect(english).toContain('Trial period');
    expect(english.indexOf('Meal allowances')).toBeLessThan(english.indexOf('Trial period'));
    expect(english.indexOf('Trial period')).toBeLessThan(english.indexOf('Mileage allowance'));
    expect(english).toHaveLength(34);
  });

  // A path without a label comes back unchanged instead of failing.
  it.each([
    ['otherInformation.trialPeriod', 'fr', "Période d'essai"],
    ['employers.employer2', 'en', '2nd employer'],
    ['schedule.nowhere', 'fr', 'schedule.nowhere'],
  ] as const)('labels %s in %s', (path, language, label) => {
    expect(labelContractMissingField(path, language)).toBe(label);
  });

  // English returns the bare code, while French spells it out and gives a missing type the
  // fixed-term wording.
  it.each([
    ['CDD', 'en', 'CDD'],
    ['CDI', 'fr', 'CDI (durée indéterminée)'],
    [null, 'fr', 'CDD (durée déterminée)'],
  ] as const)('labels the contract type %s in %s', (type, language, label) => {
    expect(labelContractEmploymentType(type, language)).toBe(label);
  });
});
