/*
 * Defines the order of the wizard's sections and steps and answers every question about a place in
 * it. The facts of a commitment become nav options, the options filter the full map into a list of
 * visible positions, and neighbours, ends, resume point and progress are all read from that list.
 * Nothing is cached, so an answer always matches the options passed in. Stored ids are plain
 * strings and are checked against the map before they count as positions.
 */
import { hasMultipleRhythms } from '@/commitment/rules/figures';
import type { CommitmentRhythm } from '@/commitment/model/commitment';

/**
 * The array order is the order the user walks through. The as const keeps the ids as literals,
 * from which the types below are derived, so a new step belongs here first.
 */
export const RECIPROCAL_COMMITMENT_WIZARD_SECTIONS = [
  { id: 'child', steps: ['alreadyBorn', 'confirmUnborn', 'birthDate', 'firstName', 'lastName'] },
  {
    id: 'schedule',
    steps: ['startDate', 'multipleRhythms', 'weeklyHours', 'annualWeeks', 'weeksDistribution'],
  },
  { id: 'remuneration', steps: ['hourlyRate', 'salaryRecap'] },
  { id: 'parties', steps: ['employer'] },
  { id: 'summary', steps: ['recap'] },
] as const;

export type CommitmentSectionId = (typeof RECIPROCAL_COMMITMENT_WIZARD_SECTIONS)[number]['id'];
export type CommitmentStepId = (typeof RECIPROCAL_COMMITMENT_WIZARD_SECTIONS)[number]['steps'][number];

type CommitmentSection = (typeof RECIPROCAL_COMMITMENT_WIZARD_SECTIONS)[number];
/**
 * Narrows to the steps of one section: for 'parties' this is just 'employer'.
 */
export type CommitmentStepIdOf<S extends CommitmentSectionId> = Extract<
  CommitmentSection,
  { id: S }
>['steps'][number];

export const RECIPROCAL_COMMITMENT_SECTION_IDS: readonly CommitmentSectionId[] =
  RECIPROCAL_COMMITMENT_WIZARD_SECTIONS.map((section) => section.id);

/** A position of the wizard's map. */
export type CommitmentWizardPosition = { sectionId: CommitmentSectionId; stepId: CommitmentStepId };

/** A position whose step belongs to its section: what a switch over a section's steps takes. */
export type CommitmentSectionPosition = {
  /**
   * Builds one pair per section and joins them into a union, so checking sectionId also narrows
   * stepId. CommitmentWizardPosition lacks this link and would accept parties with recap.
   */
  [S in CommitmentSectionId]: { sectionId: S; stepId: CommitmentStepIdOf<S> };
}[CommitmentSectionId];

/** A position as a saved commitment or a payload gives it: either id may be foreign. */
type StoredCommitmentPosition = { sectionId: string; stepId: string };

/** The facts that decide which steps show; every key may be absent. */
export type CommitmentNavOptions = {
  /**
   * Swaps the child questions: a linked commitment asks confirmUnborn in place of alreadyBorn,
   * birthDate and lastName.
   */
  linkedFromContract?: boolean;
  /** Absent is neither null nor true. */
  alreadyBorn?: boolean | null;
  hasMultipleRhythms?: boolean;
};

/**
 * Only the fields needed here, all optional and loosely typed, so partial records can be resolved
 * too.
 */
type Positioned = {
  contractId?: string | null;
  rhythms?: readonly CommitmentRhythm[] | null;
  wizardSection?: string | null;
  wizardStep?: string | null;
  child?: { alreadyBorn?: boolean | null } | null;
};

function isCommitmentSectionId(id: string): id is CommitmentSectionId {
  return (RECIPROCAL_COMMITMENT_SECTION_IDS as readonly string[]).includes(id);
}

/** The map's position for stored ids, or null when the section does not hold that step. */
export function toCommitmentSectionPosition(
  sectionId: string,
  stepId: string,
): CommitmentSectionPosition | null {
  const section = RECIPROCAL_COMMITMENT_WIZARD_SECTIONS.find((candidate) => candidate.id === sectionId);
  if (section === undefined || !(section.steps as readonly string[]).includes(stepId)) return null;
  // The cast is needed because the compiler can't see that the includes check ties stepId to this
  // section.
  return { sectionId: section.id, stepId } as CommitmentSectionPosition;
}

/** A map position with its step tied to its section, for a switch over the section's steps. */
export function sectionPositionOf(position: CommitmentWizardPosition): CommitmentSectionPosition {
  // Checks membership in the map only, not visibility. A mismatched pair gives the first position
  // of the map.
  return (
    toCommitmentSectionPosition(position.sectionId, position.stepId) ?? {
      sectionId: 'child',
      stepId: 'alreadyBorn',
    }
  );
}

/**
 * Always sets all three keys, so an unknown birth becomes an explicit null and hides the first
 * name. An empty contract id counts as not linked. A commitment saved on weeksDistribution keeps
 * that step visible even with one rhythm, or it could not reopen there.
 */
export function navOptionsFromCommitment(commitment: Positioned): CommitmentNavOptions {
  return {
    linkedFromContract: typeof commitment.contractId === 'string' && commitment.contractId !== '',
    alreadyBorn: commitment.child?.alreadyBorn ?? null,
    hasMultipleRhythms:
      hasMultipleRhythms(commitment.rhythms ?? null) || commitment.wizardStep === 'weeksDistribution',
  };
}

export function getVisibleWizardPositions(options: CommitmentNavOptions = {}): CommitmentWizardPosition[] {
  // Strict comparison with true treats null and absent alike as no.
  const linked = options.linkedFromContract === true;
  const born = options.alreadyBorn === true;
  // An absent answer counts as answered here: only an explicit null hides the first name.
  const answered = options.alreadyBorn !== null;
  // Typed as a full record, so a step added to the map must be given a visibility rule before this
  // compiles.
  const shown: Record<CommitmentStepId, boolean> = {
    alreadyBorn: !linked,
    confirmUnborn: linked,
    birthDate: !linked && born,
    firstName: linked || answered,
    lastName: !linked && born,
    startDate: true,
    multipleRhythms: true,
    weeklyHours: true,
    annualWeeks: true,
    weeksDistribution: options.hasMultipleRhythms === true,
    hourlyRate: true,
    salaryRecap: true,
    employer: true,
    recap: true,
  };
  // Filters each section in place, which keeps the map's order; the neighbour functions depend on
  // it.
  return RECIPROCAL_COMMITMENT_WIZARD_SECTIONS.flatMap((section) =>
    (section.steps as readonly CommitmentStepId[])
      .filter((step) => shown[step])
      .map((stepId) => ({ sectionId: section.id, stepId })),
  );
}

/**
 * Returns -1 for a hidden or foreign position. Both ids are compared, so a step under the wrong
 * section isn't found.
 */
function indexOf(positions: readonly StoredCommitmentPosition[], sectionId: string, stepId: string): number {
  return positions.findIndex((position) => position.sectionId === sectionId && position.stepId === stepId);
}

export function getNextWizardPosition(
  sectionId: CommitmentSectionId,
  stepId: CommitmentStepId,
  options: CommitmentNavOptions = {},
): CommitmentWizardPosition | null {
  const visible = getVisibleWizardPositions(options);
  const index = indexOf(visible, sectionId, stepId);
  // The -1 must be caught first, since index + 1 would be 0 and return the first step. Past the
  // last step the lookup is undefined and becomes null.
  return index < 0 ? null : (visible[index + 1] ?? null);
}

export function getPreviousWizardPosition(
  sectionId: CommitmentSectionId,
  stepId: CommitmentStepId,
  options: CommitmentNavOptions = {},
): CommitmentWizardPosition | null {
  const visible = getVisibleWizardPositions(options);
  const index = indexOf(visible, sectionId, stepId);
  // One test covers both a hidden position and the first step, which has nothing before it.
  return index <= 0 ? null : (visible[index - 1] ?? null);
}

export function isFirstWizardStep(
  sectionId: CommitmentSectionId,
  stepId: CommitmentStepId,
  options: CommitmentNavOptions = {},
) {
  const first = getVisibleWizardPositions(options)[0];
  return first !== undefined && first.sectionId === sectionId && first.stepId === stepId;
}

export function isLastWizardStep(
  sectionId: CommitmentSectionId,
  stepId: CommitmentStepId,
  options: CommitmentNavOptions = {},
) {
  const last = getVisibleWizardPositions(options).at(-1);
  return last !== undefined && last.sectionId === sectionId && last.stepId === stepId;
}

/** Where a loaded commitment opens: its saved position while still visible, else the very first step. */
export function resolveResumeWizardPosition(commitment: Positioned): CommitmentWizardPosition {
  const visible = getVisibleWizardPositions(navOptionsFromCommitment(commitment));
  // The first visible step, so confirmUnborn for a linked commitment; the literal only satisfies
  // the type for an empty list.
  const fallback: CommitmentWizardPosition = visible[0] ?? { sectionId: 'child', stepId: 'alreadyBorn' };
  const sectionId = commitment.wizardSection ?? '';
  if (!isCommitmentSectionId(sectionId)) return fallback;
  const index = indexOf(visible, sectionId, commitment.wizardStep ?? '');
  // A known section isn't enough: a saved birthDate is dropped once the child is marked unborn.
  return index < 0 ? fallback : visible[index];
}

export function getSectionDisplayIndex(sectionId: string): number {
  const index = RECIPROCAL_COMMITMENT_SECTION_IDS.indexOf(sectionId as CommitmentSectionId);
  // Counts from 1 for display. A foreign section shows as 1 too, so the result can't be used to
  // tell whether an id is valid.
  return index < 0 ? 1 : index + 1;
}

export function getWizardProgressPercent(
  sectionId: string,
  stepId: string,
  options: CommitmentNavOptions = {},
): number {
  const visible = getVisibleWizardPositions(options);
  const index = indexOf(visible, sectionId, stepId);
  // Zero is reserved for a position that isn't visible; the first visible step already scores
  // above it.
  if (visible.length === 0 || index < 0) return 0;
  // Counts the current step as done and rounds halves up: the 7th of 12 gives 58.33, so 58, and
  // the last gives 100. The total follows the visible steps, so the percentage can drop when an
  // answer reveals more of them.
  return Math.floor(((index + 1) / visible.length) * 100 + 0.5);
}

/**
 * Both ratios run from 0 to 1, and at most one of them is above 0.
 */
export type SectionGaugeFill = { completedRatio: number; currentRatio: number };

/**
 * Sections before the current one are full and later ones empty, judged by map order alone. Only
 * the current section looks at its steps.
 */
export function getSectionGaugeFill(
  gaugeSectionId: string,
  currentSectionId: string,
  currentStepId: string,
  options: CommitmentNavOptions = {},
): SectionGaugeFill {
  const gauge = RECIPROCAL_COMMITMENT_SECTION_IDS.indexOf(gaugeSectionId as CommitmentSectionId);
  const current = RECIPROCAL_COMMITMENT_SECTION_IDS.indexOf(currentSectionId as CommitmentSectionId);
  if (gauge < 0 || current < 0) return { completedRatio: 0, currentRatio: 0 };
  if (gauge < current) return { completedRatio: 1, currentRatio: 0 };
  if (gauge > current) return { completedRatio: 0, currentRatio: 0 };
  // Divides by visible steps only, so hidden ones don't keep a gauge from filling up.
  const own = getVisibleWizardPositions(options).filter((position) => position.sectionId === gaugeSectionId);
  if (own.length === 0) return { completedRatio: 0, currentRatio: 1 };
  const index = own.findIndex((position) => position.stepId === currentStepId);
  // A step that isn't visible counts as the first one: lastName for an unborn child gives 1 of 2,
  // or 0.5. The third of four schedule steps gives 0.75.
  return { completedRatio: 0, currentRatio: (Math.max(index, 0) + 1) / own.length };
}
