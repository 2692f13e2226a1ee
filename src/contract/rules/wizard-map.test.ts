/*
 * Fixes the wizard's order of steps and the rules that hide, skip or replace them. The tables feed
 * section ids, step ids and visibility options into the map's functions and compare the resulting
 * positions; contracts come in just where a saved position is resumed. One walk crosses the whole
 * wizard in both directions, so a rule added to a single direction shows up as a difference.
 * Counts and expected neighbours depend on the section table, so a step added there changes
 * several expectations here.
 */
import type { ContractSchedule, Hosting } from '@/contract/model/contract';
import { draftContract } from '@/contract/model/testing/draft-contract';

import {
  CONTRACT_WIZARD_MAIN_SECTION_IDS,
  CONTRACT_WIZARD_PROGRESS_SECTION_IDS,
  CONTRACT_WIZARD_SECTIONS,
  computeMainSectionGaugeFill,
  findMainSectionIndex,
  findProgressSectionIndex,
  findSectionIndex,
  findStepIndex,
  getInitialHostedChildStep,
  getMainSectionDisplayIndex,
  getNextWizardPosition,
  getPreviousWizardPosition,
  getVisibleSectionSteps,
  isContractWizardFinishSection,
  isFirstWizardStep,
  isLastWizardStep,
  resolveResumeWizardPosition,
  resolveWizardPosition,
  shouldShowCreationIntro,
  type WizardVisibilityOptions,
  toSectionStepId,
  toWizardSectionPosition,
} from './wizard-map';

const pos = (sectionId: string, stepId: string) => ({ sectionId, stepId });

/**
 * The default of 47 weeks keeps the paid-leave payment step hidden when residence is not
 * alternating, so a test that varies the number of week patterns changes nothing else.
 */
function schedule(weekPatternCount: number | null, annualWeeks: number | null = 47): ContractSchedule {
  return { weekPatternCount, annualWeeks, nannyVacationWeeks: 5, childMissingWeeks: 0, weeks: [] };
}

/**
 * With every field null, no alternating residence is assumed; a test states just the fields its
 * rule depends on.
 */
function hosting(partial: Partial<Hosting>): Hosting {
  return {
    id: 'h-1',
    alternatingResidence: null,
    alternatingSplitMode: null,
    alternatingAssignments: null,
    counterpartEmployer: null,
    ...partial,
  };
}

describe('the section table', () => {
  // The order is part of the contract: moves, indexes and gauges all read a section's place in it.
  it('holds the seven sections in order, each of its own steps, and gauges all but the summary', () => {
    expect(CONTRACT_WIZARD_SECTIONS.map((s) => s.id)).toEqual([...CONTRACT_WIZARD_MAIN_SECTION_IDS]);
    for (const section of CONTRACT_WIZARD_SECTIONS) {
      expect(section.steps.length).toBeGreaterThan(0);
      // A step listed twice would break moves, because a look-up by id finds the first place again
      // and the walk would go round in a circle.
      expect(new Set(section.steps).size).toBe(section.steps.length);
      for (const stepId of section.steps) {
        expect(toWizardSectionPosition(section.id, stepId)).toEqual({ sectionId: section.id, stepId });
      }
    }
    // The progress list is written out by hand in the map, so this ties it to the main list with
    // the finish section taken out.
    expect([...CONTRACT_WIZARD_PROGRESS_SECTION_IDS]).toEqual(
      CONTRACT_WIZARD_MAIN_SECTION_IDS.filter((id) => !isContractWizardFinishSection(id)),
    );
  });

  // The display index is the progress index plus one: employers gives 5 + 1 = 6. The summary and
  // an unknown id both have progress index -1 and so display 0, though the main index tells them
  // apart, 6 against -1.
  it.each([
    ['hostedChild', 0, 0, 1],
    ['employers', 5, 5, 6],
    ['summary', 6, -1, 0],
    ['nowhere', -1, -1, 0],
  ])('indexes %p', (id, mainIndex, progressIndex, displayIndex) => {
    expect(findSectionIndex(id)).toBe(mainIndex);
    expect(findMainSectionIndex(id)).toBe(mainIndex);
    expect(findProgressSectionIndex(id)).toBe(progressIndex);
    expect(getMainSectionDisplayIndex(id)).toBe(displayIndex);
  });

  it('finds steps in the full table', () => {
    // weekDetail is found although no options make it visible, because this look-up ignores
    // visibility. weekHours is a legacy id, absent from the table, and is not translated here.
    expect(findStepIndex('schedule', 'weekDetail')).toBe(1);
    expect(findStepIndex('schedule', 'weekHours')).toBe(-1);
    expect(findStepIndex('nowhere', 'intro')).toBe(-1);
    expect(isContractWizardFinishSection('summary')).toBe(true);
    expect(isContractWizardFinishSection('employers')).toBe(false);
  });

  it('starts with the intro only for a new contract on a phone that remembers no draft', () => {
    expect(getInitialHostedChildStep(true)).toBe('intro');
    expect(getInitialHostedChildStep(false)).toBe('firstName');
    // Both conditions must hold: one remembered draft is enough to drop the intro, and so is a
    // contract that is not new.
    expect(shouldShowCreationIntro(true, 0)).toBe(true);
    expect(shouldShowCreationIntro(true, 1)).toBe(false);
    expect(shouldShowCreationIntro(false, 0)).toBe(false);
  });
});

describe('getVisibleSectionSteps', () => {
  it('shows the default steps without options', () => {
    // The intro shows because nothing said false. siblingStatus is in the table yet stays out of
    // the visible steps.
    expect(getVisibleSectionSteps('hostedChild')).toEqual([
      'intro',
      'firstName',
      'lastName',
      'birthDate',
      'gender',
      'disabilityStatus',
    ]);
    expect(getVisibleSectionSteps('contractType')).toEqual([
      'contractType',
      'startDate',
      'alternatingResidence',
    ]);
    expect(getVisibleSectionSteps('schedule')).toEqual([
      'weekPatterns',
      'annualWeeks',
      'absenceWeeks',
      'weekReorganization',
      'outsidePlannedHours',
      'deductibleDays',
    ]);
    // The table holds eleven steps here; without a number of annual weeks the paid-leave payment
    // drops out and ten remain.
    expect(getVisibleSectionSteps('remuneration')).toHaveLength(10);
    expect(getVisibleSectionSteps('remuneration')).not.toContain('vacationPayment');
    expect(getVisibleSectionSteps('otherInformation')).toHaveLength(7);
    expect(getVisibleSectionSteps('employers')).toEqual(['employer1', 'employer2']);
    expect(getVisibleSectionSteps('summary')).toEqual(['intro']);
    expect(getVisibleSectionSteps('nowhere')).toEqual([]);
  });

  it('hides the intro only when asked and shows fixed-term details for a CDD', () => {
    expect(getVisibleSectionSteps('hostedChild', { showCreationIntro: false })[0]).toBe('firstName');
    // The fixed-term step needs the exact type; an absent contract type, as in the test above,
    // leaves it hidden.
    expect(getVisibleSectionSteps('contractType', { contractType: 'CDD' })).toContain('cddDetails');
  });

  // Allocation depends on having more than one week pattern. The share needs alternating residence
  // and no merge: a week split over 3 patterns merges it into the allocation, while the same split
  // with 1 pattern has no allocation step to merge into, so the share shows by itself.
  it.each<[WizardVisibilityOptions, boolean, boolean]>([
    [{ alternatingResidence: true, alternatingSplitMode: 'week', scheduleWeekPatternCount: 3 }, true, false],
    [{ alternatingResidence: true, alternatingSplitMode: 'week', scheduleWeekPatternCount: 1 }, false, true],
    [{ alternatingResidence: true, alternatingSplitMode: 'day', scheduleWeekPatternCount: 3 }, true, true],
    [{ alternatingResidence: false, scheduleWeekPatternCount: 3 }, true, false],
  ])('schedule with %j: allocation %p, share %p', (options, allocation, share) => {
    const steps = getVisibleSectionSteps('schedule', options);
    expect(steps.includes('weekAllocation')).toBe(allocation);
    expect(steps.includes('alternatingShare')).toBe(share);
    expect(steps).not.toContain('weekDetail');
  });

  // Without alternating residence 47 weeks is a complete year and 46 is not; with it, 47 already
  // counts as incomplete. Null and 0 give no year to judge, so the step stays hidden even when
  // residence alternates.
  it.each<[WizardVisibilityOptions, boolean]>([
    [{ annualWeeks: 47 }, false],
    [{ annualWeeks: 46 }, true],
    [{ annualWeeks: 47, alternatingResidence: true }, true],
    [{ annualWeeks: null, alternatingResidence: true }, false],
    [{ annualWeeks: 0 }, false],
  ])('paid-leave payment with %j: %p', (options, shown) => {
    expect(getVisibleSectionSteps('remuneration', options).includes('vacationPayment')).toBe(shown);
  });
});

describe('resolveWizardPosition', () => {
  // Covers three outcomes: a legacy id is translated, an unknown step becomes the section's first,
  // and an unknown section becomes the first section. No contract is involved, so the last two
  // rows keep steps that a resume might replace.
  it.each([
    ['nowhere', 'nothing', pos('hostedChild', 'intro')],
    ['remuneration', 'intro', pos('remuneration', 'hourlyRate')],
    ['remuneration', 'contributionIncrease', pos('remuneration', 'hourlyRate')],
    ['schedule', 'weekHours', pos('schedule', 'weekPatterns')],
    ['schedule', 'weekPatternCount', pos('schedule', 'weekPatterns')],
    ['otherInformation', 'intro', pos('otherInformation', 'trialPeriod')],
    ['hostedChild', 'siblingStatus', pos('hostedChild', 'disabilityStatus')],
    ['hostedChild', 'birthStatus', pos('hostedChild', 'birthDate')],
    ['employers', 'employer3', pos('employers', 'employer1')],
    ['schedule', 'weekDetail', pos('schedule', 'weekDetail')],
    ['contractType', 'cddDetails', pos('contractType', 'cddDetails')],
  ])('reads %p / %p', (sectionId, stepId, expected) => {
    expect(resolveWizardPosition(sectionId, stepId)).toEqual(expected);
  });

  it('reads a missing position as the first step', () => {
    // Missing ids take the same path as unknown ones, so a contract that never saved a place
    // begins at the start.
    expect(resolveWizardPosition(null, null)).toEqual(pos('hostedChild', 'intro'));
  });
});

describe('resolveResumeWizardPosition', () => {
  // Goes through a whole draft contract, so the reading of options from its nested schedule and
  // hosting is tested along with the position.
  const resume = (overrides: Parameters<typeof draftContract>[0], showCreationIntro = true) =>
    resolveResumeWizardPosition(draftContract(overrides), { showCreationIntro });

  // The saved step is translated first and then held against what this contract shows. The same
  // cddDetails stays for a CDD but falls back to the section's first visible step for a CDI;
  // likewise vacationPayment stays at 40 weeks and goes to hourlyRate at 47.
  it.each([
    [
      { wizardSection: 'contractType', wizardStep: 'cddDetails', contractType: 'CDI' as const },
      pos('contractType', 'contractType'),
    ],
    [
      { wizardSection: 'contractType', wizardStep: 'cddDetails', contractType: 'CDD' as const },
      pos('contractType', 'cddDetails'),
    ],
    [
      { wizardSection: 'remuneration', wizardStep: 'vacationPayment', schedule: schedule(1, 47) },
      pos('remuneration', 'hourlyRate'),
    ],
    [
      { wizardSection: 'remuneration', wizardStep: 'vacationPayment', schedule: schedule(1, 40) },
      pos('remuneration', 'vacationPayment'),
    ],
    [
      { wizardSection: 'schedule', wizardStep: 'weekAllocation', schedule: schedule(1) },
      pos('schedule', 'weekPatterns'),
    ],
    [{ wizardSection: 'schedule', wizardStep: 'weekDetail' }, pos('schedule', 'weekPatterns')],
    [{ wizardSection: 'hostedChild', wizardStep: 'siblingStatus' }, pos('hostedChild', 'disabilityStatus')],
    [{ wizardSection: 'remuneration', wizardStep: 'intro' }, pos('remuneration', 'hourlyRate')],
    [{ wizardSection: null, wizardStep: null }, pos('hostedChild', 'intro')],
  ])('resumes %j at %j', (overrides, expected) => {
    expect(resume(overrides)).toEqual(expected);
  });

  it('skips the intro when it is no longer shown', () => {
    // The saved place is unchanged; the setting alone moves the user on to the first name.
    expect(resume({ wizardSection: 'hostedChild', wizardStep: 'intro' }, false)).toEqual(
      pos('hostedChild', 'firstName'),
    );
  });

  // Without its own rule a merged share step would be treated like any hidden step and send the
  // user back to weekPatterns, far from the question they had reached.
  it('moves a share step into the week allocation when the two are merged', () => {
    const merged = {
      wizardSection: 'schedule',
      wizardStep: 'alternatingShare',
      schedule: schedule(3),
      hosting: hosting({ alternatingResidence: true, alternatingSplitMode: 'week' }),
    };
    expect(resume(merged)).toEqual(pos('schedule', 'weekAllocation'));
    // Just the hosting differs: splitting by day ends the merge, so the share step is visible
    // again and the saved position stands.
    const byDay = {
      ...merged,
      hosting: hosting({ alternatingResidence: true, alternatingSplitMode: 'day' }),
    };
    expect(resume(byDay)).toEqual(pos('schedule', 'alternatingShare'));
  });
});

describe('next and previous positions', () => {
  // Empty options mean nothing is known yet: the intro shows, while the steps that wait for a
  // condition stay hidden.
  const none: WizardVisibilityOptions = {};
  const noIntro: WizardVisibilityOptions = { showCreationIntro: false };

  // Covers moves inside a section, across its end, and from a step that is not visible. A hidden
  // step normally leads to the first visible step of its own section, but weekAllocation goes on
  // to the step after annualWeeks, since that is where it would have stood. siblingStatus is not
  // translated here, so it leads to the start of hostedChild.
  it.each([
    ['hostedChild', 'disabilityStatus', none, pos('contractType', 'contractType')],
    ['contractType', 'alternatingResidence', none, pos('schedule', 'weekPatterns')],
    ['schedule', 'deductibleDays', none, pos('remuneration', 'hourlyRate')],
    ['remuneration', 'salaryPayment', none, pos('otherInformation', 'trialPeriod')],
    ['remuneration', 'salaryPayment', { annualWeeks: 40 }, pos('remuneration', 'vacationPayment')],
    ['otherInformation', 'salaryMaintenance', none, pos('employers', 'employer1')],
    ['employers', 'employer2', none, pos('summary', 'intro')],
    ['schedule', 'weekAllocation', { scheduleWeekPatternCount: 1 }, pos('schedule', 'absenceWeeks')],
    ['schedule', 'weekDetail', none, pos('schedule', 'weekPatterns')],
    ['schedule', 'annualWeeks', { scheduleWeekPatternCount: 2 }, pos('schedule', 'weekAllocation')],
    ['contractType', 'contractType', { contractType: 'CDD' }, pos('contractType', 'cddDetails')],
    ['contractType', 'cddDetails', { contractType: 'CDI' }, pos('contractType', 'contractType')],
    ['hostedChild', 'siblingStatus', none, pos('hostedChild', 'intro')],
    ['hostedChild', 'siblingStatus', noIntro, pos('hostedChild', 'firstName')],
  ])('next of %p / %p with %j is %j', (sectionId, stepId, options, expected) => {
    expect(getNextWizardPosition(sectionId, stepId, options)).toEqual(expected);
  });

  it('has no next position after the summary or in an unknown section', () => {
    // Null answers both cases, the end of the wizard and a section that does not exist, so a
    // caller cannot tell them apart from the result alone.
    expect(getNextWizardPosition('summary', 'intro')).toBeNull();
    expect(getNextWizardPosition('nowhere', 'intro')).toBeNull();
    expect(isLastWizardStep('summary', 'intro')).toBe(true);
    expect(isLastWizardStep('employers', 'employer2')).toBe(false);
  });

  // Going back over a section's start lands on the last visible step of the section before. From
  // trialPeriod that is salaryPayment, or vacationPayment once 40 weeks make the latter visible.
  it.each([
    ['contractType', 'contractType', none, pos('hostedChild', 'disabilityStatus')],
    ['hostedChild', 'firstName', none, pos('hostedChild', 'intro')],
    ['remuneration', 'hourlyRate', none, pos('schedule', 'deductibleDays')],
    ['schedule', 'weekPatterns', none, pos('contractType', 'alternatingResidence')],
    ['otherInformation', 'trialPeriod', none, pos('remuneration', 'salaryPayment')],
    ['otherInformation', 'trialPeriod', { annualWeeks: 40 }, pos('remuneration', 'vacationPayment')],
    ['summary', 'intro', none, pos('employers', 'employer2')],
    ['schedule', 'absenceWeeks', { scheduleWeekPatternCount: 2 }, pos('schedule', 'weekAllocation')],
    ['schedule', 'weekDetail', none, pos('schedule', 'weekPatterns')],
  ])('previous of %p / %p with %j is %j', (sectionId, stepId, options, expected) => {
    expect(getPreviousWizardPosition(sectionId, stepId, options)).toEqual(expected);
  });

  it('starts at the intro when shown, else at the first name', () => {
    expect(getPreviousWizardPosition('hostedChild', 'firstName', noIntro)).toBeNull();
    // With the intro hidden it has no place among the visible steps. The general rule would answer
    // firstName, which is a step forward, so null is expected instead.
    expect(getPreviousWizardPosition('hostedChild', 'intro', noIntro)).toBeNull();
    expect(getPreviousWizardPosition('hostedChild', 'intro', none)).toBeNull();
    expect(getPreviousWizardPosition('nowhere', 'intro', none)).toBeNull();
    expect(isFirstWizardStep('hostedChild', 'firstName', noIntro)).toBe(true);
    expect(isFirstWizardStep('hostedChild', 'firstName', none)).toBe(false);
  });

  it('walks the whole wizard forth and back through the same positions', () => {
    // These options make every step visible except siblingStatus and weekDetail, which no options
    // show. The split by day matters: a split by week would merge the share into the allocation
    // and drop a step.
    const options: WizardVisibilityOptions = {
      contractType: 'CDD',
      scheduleWeekPatternCount: 2,
      annualWeeks: 40,
      alternatingResidence: true,
      alternatingSplitMode: 'day',
    };
    const forward = [pos('hostedChild', 'intro')];
    // The loop ends on the null that follows the summary; its variable is moved on in the body,
    // after the position has been recorded.
    for (let next = getNextWizardPosition('hostedChild', 'intro', options); next;) {
      forward.push(next);
      next = getNextWizardPosition(next.sectionId, next.stepId, options);
    }
    // One term for each section in order, 39 positions in all: hostedChild gives 7 - 1 = 6 and
    // schedule 9 - 1 = 8, the others their full count.
    expect(forward).toHaveLength(6 + 4 + 8 + 11 + 7 + 2 + 1);
    // Seeded with the last forward position, because the walk back records just what comes before
    // the summary.
    const backward = [forward[forward.length - 1]];
    for (let previous = getPreviousWizardPosition('summary', 'intro', options); previous;) {
      backward.push(previous);
      previous = getPreviousWizardPosition(previous.sectionId, previous.stepId, options);
    }
    expect(backward.reverse()).toEqual(forward);
  });
});

describe('computeMainSectionGaugeFill', () => {
  it('fills sections before the current one and leaves later ones empty', () => {
    // The current step plays no part for a section other than the current one; its place in the
    // order decides between full and empty.
    expect(computeMainSectionGaugeFill('hostedChild', 'schedule', 'annualWeeks')).toEqual({
      completedRatio: 1,
      currentRatio: 0,
    });
    expect(computeMainSectionGaugeFill('employers', 'schedule', 'annualWeeks')).toEqual({
      completedRatio: 0,
      currentRatio: 0,
    });
  });

  it('measures the current section by the step place', () => {
    // Six steps are visible without options, so the first gives 0 and 1/6 and the last 5/6 and
    // 1/6. The two parts reach 1 together on the last step, while completedRatio alone reaches 1
    // just for sections already passed.
    const n = getVisibleSectionSteps('schedule').length;
    expect(computeMainSectionGaugeFill('schedule', 'schedule', 'weekPatterns')).toEqual({
      completedRatio: 0,
      currentRatio: 1 / n,
    });
    expect(computeMainSectionGaugeFill('schedule', 'schedule', 'deductibleDays')).toEqual({
      completedRatio: (n - 1) / n,
      currentRatio: 1 / n,
    });
  });

  it('is empty for a hidden step or an unknown section', () => {
    // A hidden step has place -1, which would otherwise give a negative completed part.
    expect(computeMainSectionGaugeFill('schedule', 'schedule', 'weekDetail')).toEqual({
      completedRatio: 0,
      currentRatio: 0,
    });
    expect(computeMainSectionGaugeFill('nowhere', 'schedule', 'annualWeeks')).toEqual({
      completedRatio: 0,
      currentRatio: 0,
    });
    expect(computeMainSectionGaugeFill('schedule', 'nowhere', 'annualWeeks')).toEqual({
      completedRatio: 0,
      currentRatio: 0,
    });
  });
});

describe('checked ids', () => {
  // The check is against the full table, so the hidden weekDetail passes. A legacy id such as
  // birthStatus is refused, because translating it is left to resolveWizardPosition.
  it.each([
    ['schedule', 'weekDetail', { sectionId: 'schedule', stepId: 'weekDetail' }],
    ['hostedChild', 'weekDetail', null],
    ['hostedChild', 'birthStatus', null],
    ['nowhere', 'intro', null],
  ])('%s / %s is %j', (sectionId, stepId, expected) => {
    expect(toWizardSectionPosition(sectionId, stepId)).toEqual(expected);
  });

  it('gives a step of the section, or null', () => {
    expect(toSectionStepId('schedule', 'annualWeeks')).toBe('annualWeeks');
    expect(toSectionStepId('schedule', 'hourlyRate')).toBeNull();
  });
});
