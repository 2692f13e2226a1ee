/*
 * Checks the percentage a saved draft shows, through a table of drafts that differ in link, birth
 * answer, rhythms and saved step.
 */
import { commitmentProgressPercent } from './commitment-progress';

type Case = {
  contractId?: string | null;
  alreadyBorn: boolean | null;
  rhythms?: number;
  section: string;
  step: string;
};

/**
 * Builds the few fields the calculation reads, unlinked and without rhythms by default. The hours
 * and weeks in a rhythm are filler: just the number of rhythms counts.
 */
function commitment({ contractId = null, alreadyBorn, rhythms = 0, section, step }: Case) {
  return {
    contractId,
    rhythms: Array.from({ length: rhythms }, () => ({ weeklyHours: 40, weeks: 46 })),
    wizardSection: section,
    wizardStep: step,
    child: { alreadyBorn },
  };
}

describe('the progress of a commitment draft', () => {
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
    [
      'a born child at the annual weeks',
      { alreadyBorn: true, rhythms: 1, section: 'schedule', step: 'annualWeeks' },
      67,
    ],
    ['a draft resting on the recap', { alreadyBorn: true, section: 'summary', step: 'recap' }, 100],
    ['a saved step that is not visible', { alreadyBorn: false, section: 'child', step: 'birthDate' }, 10],
    ['an unknown section', { alreadyBorn: false, section: 'elsewhere', step: 'recap' }, 10],
    [
      'a weeks distribution kept with fewer than two rhythms',
      { alreadyBorn: false, section: 'schedule', step: 'weeksDistribution' },
      Math.round((7 / 11) * 100),
    ],
  ] as const)('%s', (_label, fields, percent) => {
    // The expected figures follow from the visible steps. A born, unlinked child with one rhythm
    // has 12 of them and annualWeeks is the 8th, so 8 / 12 rounds to 67.
    expect(commitmentProgressPercent(commitment(fields))).toBe(percent);
  });
});
