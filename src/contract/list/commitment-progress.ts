/*
 * Turns a commitment's saved wizard position into a percentage. The commitment is first reduced to
 * navigation options, which decide the visible steps; the saved step is then looked up among them,
 * and its place gives the percentage. Resuming and measuring must use the same options, or the
 * resumed step might not be found.
 */
import type { ReciprocalCommitment } from '@/commitment/model/commitment';

export type CommitmentNavOptions = {
  linkedFromContract: boolean;
  /**
   * Null means the birth question has no answer yet, which hides the first name step in an
   * unlinked draft.
   */
  alreadyBorn: boolean | null;
  hasMultipleRhythms: boolean;
};

export type CommitmentWizardPosition = { sectionId: string; stepId: string };

type Progressable = Pick<ReciprocalCommitment, 'contractId' | 'rhythms' | 'wizardSection' | 'wizardStep'> & {
  child?: { alreadyBorn?: boolean | null } | null;
};

/**
 * A saved step is resumed only if its section is listed here, so a section added to the step table
 * needs an entry too.
 */
const SECTIONS: readonly string[] = ['child', 'schedule', 'remuneration', 'parties', 'summary'];

/**
 * An empty contract id counts as unlinked, and a missing child as an unanswered birth question. A
 * draft saved on weeksDistribution keeps that step visible even with fewer than two rhythms, so it
 * can resume there.
 */
export function navOptionsFromCommitment(commitment: Progressable): CommitmentNavOptions {
  return {
    linkedFromContract: typeof commitment.contractId === 'string' && commitment.contractId !== '',
    alreadyBorn: commitment.child?.alreadyBorn ?? null,
    hasMultipleRhythms:
      (commitment.rhythms?.length ?? 0) > 1 || commitment.wizardStep === 'weeksDistribution',
  };
}

export function getVisibleWizardPositions(options: CommitmentNavOptions): CommitmentWizardPosition[] {
  const { linkedFromContract: linked, alreadyBorn, hasMultipleRhythms } = options;
  // Each entry holds section, step and whether it shows. The order is the wizard's order and sets
  // the percentages, so moving an entry changes them.
  const steps: [string, string, boolean][] = [
    ['child', 'alreadyBorn', !linked],
    ['child', 'confirmUnborn', linked],
    ['child', 'birthDate', !linked && alreadyBorn === true],
    ['child', 'firstName', linked || alreadyBorn !== null],
    ['child', 'lastName', !linked && alreadyBorn === true],
    ['schedule', 'startDate', true],
    ['schedule', 'multipleRhythms', true],
    ['schedule', 'weeklyHours', true],
    ['schedule', 'annualWeeks', true],
    ['schedule', 'weeksDistribution', hasMultipleRhythms],
    ['remuneration', 'hourlyRate', true],
    ['remuneration', 'salaryRecap', true],
    ['parties', 'employer', true],
    ['summary', 'recap', true],
  ];
  return steps.filter(([, , shown]) => shown).map(([sectionId, stepId]) => ({ sectionId, stepId }));
}

export function resolveResumeWizardPosition(commitment: Progressable): CommitmentWizardPosition {
  const visible = getVisibleWizardPositions(navOptionsFromCommitment(commitment));
  const { wizardSection: sectionId, wizardStep: stepId } = commitment;
  const saved = visible.find((position) => position.sectionId === sectionId && position.stepId === stepId);
  if (saved && SECTIONS.includes(sectionId)) return saved;
  // Reached when the saved step is hidden or unknown, such as birthDate for an unborn child: the
  // wizard restarts at its first visible step.
  return visible[0] ?? { sectionId: 'child', stepId: 'alreadyBorn' };
}

export function getWizardProgressPercent(
  sectionId: string,
  stepId: string,
  options: CommitmentNavOptions,
): number {
  const visible = getVisibleWizardPositions(options);
  const index = visible.findIndex(
    (position) => position.sectionId === sectionId && position.stepId === stepId,
  );
  // A step outside the visible list gives 0 rather than a misleading share.
  if (visible.length === 0 || index < 0) return 0;
  return Math.round(((index + 1) / visible.length) * 100);
}

/** How far a commitment's wizard has come, counting the step it resumes at as done. */
export function commitmentProgressPercent(commitment: Progressable): number {
  const position = resolveResumeWizardPosition(commitment);
  return getWizardProgressPercent(position.sectionId, position.stepId, navOptionsFromCommitment(commitment));
}
