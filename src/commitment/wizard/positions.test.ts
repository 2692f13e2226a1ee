/*
 * Tests the map of wizard positions: which steps show for given facts, how neighbours, progress
 * and gauges follow from that list, and where a saved commitment reopens. Most expectations can be
 * worked out from one number: eight steps show in every case, and the child section and the weeks
 * distribution add to them. Stored positions are tried with hidden, empty and foreign ids as well,
 * because they are plain strings.
 */
import {
  type CommitmentNavOptions,
  getNextWizardPosition,
  getPreviousWizardPosition,
  getSectionDisplayIndex,
  getSectionGaugeFill,
  getVisibleWizardPositions,
  getWizardProgressPercent,
  isFirstWizardStep,
  isLastWizardStep,
  navOptionsFromCommitment,
  resolveResumeWizardPosition,
} from './positions';
import { getReciprocalCommitmentSectionAccent } from './section-accents';

/**
 * Flattens positions to section/step strings, so a failing case prints a readable list.
 */
const steps = (options?: CommitmentNavOptions) =>
  getVisibleWizardPositions(options).map((position) => `${position.sectionId}/${position.stepId}`);
/**
 * The child section holds the steps that depend on birth and on a linked contract, so it is
 * compared on its own.
 */
const childSteps = (options?: CommitmentNavOptions) =>
  steps(options)
    .filter((id) => id.startsWith('child/'))
    .map((id) => id.slice('child/'.length));

/**
 * Builds just the fields the position functions read. Section and step are plain strings here so
 * that foreign ids can be passed.
 */
function commitment(fields: {
  contractId?: string | null;
  alreadyBorn: boolean | null;
  rhythms?: number;
  section: string;
  step: string;
}) {
  // The rhythms are identical copies; these tests vary only how many there are.
  return {
    contractId: fields.contractId ?? null,
    rhythms: Array.from({ length: fields.rhythms ?? 0 }, () => ({ weeklyHours: 40, weeks: 46 })),
    wizardSection: fields.section,
    wizardStep: fields.step,
    child: { alreadyBorn: fields.alreadyBorn },
  };
}

describe('the visible positions', () => {
  // The last two columns are the totals with one rhythm and with several. For a born child that is
  // 4 child steps plus the 8 fixed ones, 12, and 13 once the distribution shows. The last row pins
  // down that a missing birth key differs from null: it still shows the first name.
  it.each<[string, CommitmentNavOptions, string[], number, number]>([
    ['not linked, birth open', { alreadyBorn: null }, ['alreadyBorn'], 9, 10],
    ['not linked, unborn', { alreadyBorn: false }, ['alreadyBorn', 'firstName'], 10, 11],
    [
      'not linked, born',
      { alreadyBorn: true },
      ['alreadyBorn', 'birthDate', 'firstName', 'lastName'],
      12,
      13,
    ],
    [
      'linked, child marked born',
      { linkedFromContract: true, alreadyBorn: true },
      ['confirmUnborn', 'firstName'],
      10,
      11,
    ],
    ['options without the birth key', {}, ['alreadyBorn', 'firstName'], 10, 11],
  ])('%s', (_label, options, child, single, several) => {
    expect(childSteps(options)).toEqual(child);
    expect(steps(options)).toHaveLength(single);
    expect(steps({ ...options, hasMultipleRhythms: true })).toHaveLength(several);
  });

  // The same step has a different successor depending on the options, so callers must pass the
  // options of the current commitment.
  it('shows the distribution after the annual weeks only with several rhythms', () => {
    expect(getNextWizardPosition('schedule', 'annualWeeks', { hasMultipleRhythms: true })).toEqual({
      sectionId: 'schedule',
      stepId: 'weeksDistribution',
    });
    expect(getNextWizardPosition('schedule', 'annualWeeks', {})).toEqual({
      sectionId: 'remuneration',
      stepId: 'hourlyRate',
    });
    expect(steps().at(-1)).toBe('summary/recap');
  });

  // For an unborn child lastName is hidden, so its index is -1. The cases check that this isn't
  // mistaken for a place before the first step, which would make alreadyBorn its successor.
  it('gives a hidden position no neighbours, no end and no progress', () => {
    const unborn = { alreadyBorn: false };
    expect(getNextWizardPosition('child', 'lastName', unborn)).toBeNull();
    expect(getPreviousWizardPosition('child', 'lastName', unborn)).toBeNull();
    expect(isFirstWizardStep('child', 'lastName', unborn)).toBe(false);
    expect(isLastWizardStep('child', 'lastName', unborn)).toBe(false);
    expect(getWizardProgressPercent('child', 'lastName', unborn)).toBe(0);
    expect(getPreviousWizardPosition('child', 'alreadyBorn', unborn)).toBeNull();
    expect(isFirstWizardStep('child', 'alreadyBorn', unborn)).toBe(true);
    expect(isLastWizardStep('summary', 'recap', unborn)).toBe(true);
  });
});

describe('the nav options of a commitment', () => {
  // Without this rule, dropping to one rhythm would hide the step the commitment was saved on, and
  // reopening it would jump back to the first step.
  it('counts a saved distribution step as several rhythms, even with one rhythm left', () => {
    const options = navOptionsFromCommitment(
      commitment({ alreadyBorn: false, rhythms: 1, section: 'schedule', step: 'weeksDistribution' }),
    );
    expect(options).toEqual({ linkedFromContract: false, alreadyBorn: false, hasMultipleRhythms: true });
    expect(
      resolveResumeWizardPosition(
        commitment({ alreadyBorn: false, rhythms: 1, section: 'schedule', step: 'weeksDistribution' }),
      ),
    ).toEqual({ sectionId: 'schedule', stepId: 'weeksDistribution' });
  });
});

describe('the resume position', () => {
  // Each row but the first has a saved position that can't be used, and the expected answer is the
  // first visible step. For a linked commitment that is confirmUnborn, since alreadyBorn is hidden
  // there.
  it.each([
    [
      'a saved visible step',
      { alreadyBorn: true, section: 'schedule', step: 'startDate' },
      'schedule/startDate',
    ],
    [
      'a birth date whose child is now unborn',
      { alreadyBorn: false, section: 'child', step: 'birthDate' },
      'child/alreadyBorn',
    ],
    ['an empty section', { alreadyBorn: true, section: '', step: 'startDate' }, 'child/alreadyBorn'],
    ['a foreign section', { alreadyBorn: true, section: 'elsewhere', step: 'recap' }, 'child/alreadyBorn'],
    [
      'a linked commitment',
      { contractId: 'c-1', alreadyBorn: null, section: 'child', step: 'alreadyBorn' },
      'child/confirmUnborn',
    ],
  ] as const)('%s', (_label, fields, expected) => {
    const position = resolveResumeWizardPosition(commitment(fields));
    expect(`${position.sectionId}/${position.stepId}`).toBe(expected);
  });
});

describe('the progress', () => {
  // Twelve steps show, so the first gives 8.33, rounded to 8, and the second 16.67, rounded to 17.
  // The last must be exactly 100.
  it('climbs by twelfths over a born child with one rhythm', () => {
    const options = { alreadyBorn: true };
    const percents = getVisibleWizardPositions(options).map((position) =>
      getWizardProgressPercent(position.sectionId, position.stepId, options),
    );
    expect(percents).toEqual([8, 17, 25, 33, 42, 50, 58, 67, 75, 83, 92, 100]);
  });

  // The figures depend on how many steps show: 1 of 9 gives 11, the employer as 9 of 10 gives 90,
  // and the hidden birth date falls back to step 1 of 10, which gives 10.
  it.each([
    [
      'a new unlinked draft, birth question open',
      { alreadyBorn: null, section: 'child', step: 'alreadyBorn' },
      11,
    ],
    [
      'a linked draft at the employer',
      { contractId: 'c-1', alreadyBorn: null, rhythms: 1, section: 'parties', step: 'employer' },
      90,
    ],
    ['a draft resting on the recap', { alreadyBorn: true, section: 'summary', step: 'recap' }, 100],
    ['a saved step that is not visible', { alreadyBorn: false, section: 'child', step: 'birthDate' }, 10],
  ] as const)('of a card: %s', (_label, fields, percent) => {
    const held = commitment(fields);
    // Resolves the position first, then measures it: asking for the progress of a hidden saved
    // step directly would give 0.
    const position = resolveResumeWizardPosition(held);
    expect(
      getWizardProgressPercent(position.sectionId, position.stepId, navOptionsFromCommitment(held)),
    ).toBe(percent);
  });
});

describe('the section gauges and accents', () => {
  // With one rhythm the schedule shows four steps and weeklyHours is the third, hence 0.75. The
  // current step counts as filled although it is still open.
  it('fills the earlier sections and the current one up to its step', () => {
    const fill = (gauge: string) =>
      getSectionGaugeFill(gauge, 'schedule', 'weeklyHours', { alreadyBorn: true });
    expect(fill('child')).toEqual({ completedRatio: 1, currentRatio: 0 });
    expect(fill('schedule')).toEqual({ completedRatio: 0, currentRatio: 0.75 });
    expect(fill('remuneration')).toEqual({ completedRatio: 0, currentRatio: 0 });
    expect(getSectionGaugeFill('elsewhere', 'schedule', 'weeklyHours')).toEqual({
      completedRatio: 0,
      currentRatio: 0,
    });
  });

  // Foreign ids get a usable default rather than an error: display number 1 and the teal accent.
  it('numbers the sections and colours a foreign one teal', () => {
    expect(getSectionDisplayIndex('parties')).toBe(4);
    expect(getSectionDisplayIndex('elsewhere')).toBe(1);
    expect(getReciprocalCommitmentSectionAccent('remuneration')).toBe('#5EEA8D');
    expect(getReciprocalCommitmentSectionAccent('elsewhere')).toBe('#50D1B2');
  });
});
