import { hasMultipleRhythms } from '@/commitment/rules/figures';
import type { CommitmentRhythm } from '@/commitment/model/commitment';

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

export const RECIPROCAL_COMMITMENT_SECTION_IDS: readonly CommitmentSectionId[] =
  RECIPROCAL_COMMITMENT_WIZARD_SECTIONS.map((section) => section.id);

/** A wizard position; the ids are texts since a saved commitment may carry foreign ones. */
export type CommitmentWizardPosition = { sectionId: string; stepId: string };

/** The facts that decide which steps show; every key may be absent. */
export type CommitmentNavOptions = {
  linkedFromContract?: boolean;
  /** Absent is neither null nor true. */
  alreadyBorn?: boolean | null;
  hasMultipleRhythms?: boolean;
};

type Positioned = {
  contractId?: string | null;
  rhythms?: readonly CommitmentRhythm[] | null;
  wizardSection?: string | null;
  wizardStep?: string | null;
  child?: { alreadyBorn?: boolean | null } | null;
};

export function isCommitmentSectionId(id: string): id is CommitmentSectionId {
  return (RECIPROCAL_COMMITMENT_SECTION_IDS as readonly string[]).includes(id);
}

export function navOptionsFromCommitment(commitment: Positioned): CommitmentNavOptions {
  return {
    linkedFromContract: typeof commitment.contractId === 'string' && commitment.contractId !== '',
    alreadyBorn: commitment.child?.alreadyBorn ?? null,
    hasMultipleRhythms:
      hasMultipleRhythms(commitment.rhythms ?? null) || commitment.wizardStep === 'weeksDistribution',
  };
}

export function getVisibleWizardPositions(options: CommitmentNavOptions = {}): CommitmentWizardPosition[] {
  const linked = options.linkedFromContract === true;
  const born = options.alreadyBorn === true;
  // An absent answer counts as answered here: only an explicit null hides the first name.
  const answered = options.alreadyBorn !== null;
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
  return RECIPROCAL_COMMITMENT_WIZARD_SECTIONS.flatMap((section) =>
    section.steps.filter((step) => shown[step]).map((stepId) => ({ sectionId: section.id, stepId })),
  );
}

function indexOf(positions: readonly CommitmentWizardPosition[], sectionId: string, stepId: string): number {
  return positions.findIndex((position) => position.sectionId === sectionId && position.stepId === stepId);
}

export function getNextWizardPosition(
  sectionId: string,
  stepId: string,
  options: CommitmentNavOptions = {},
): CommitmentWizardPosition | null {
  const visible = getVisibleWizardPositions(options);
  const index = indexOf(visible, sectionId, stepId);
  return index < 0 ? null : (visible[index + 1] ?? null);
}

export function getPreviousWizardPosition(
  sectionId: string,
  stepId: string,
  options: CommitmentNavOptions = {},
): CommitmentWizardPosition | null {
  const visible = getVisibleWizardPositions(options);
  const index = indexOf(visible, sectionId, stepId);
  return index <= 0 ? null : (visible[index - 1] ?? null);
}

export function isFirstWizardStep(sectionId: string, stepId: string, options: CommitmentNavOptions = {}) {
  const first = getVisibleWizardPositions(options)[0];
  return first !== undefined && first.sectionId === sectionId && first.stepId === stepId;
}

export function isLastWizardStep(sectionId: string, stepId: string, options: CommitmentNavOptions = {}) {
  const last = getVisibleWizardPositions(options).at(-1);
  return last !== undefined && last.sectionId === sectionId && last.stepId === stepId;
}

/** Where a loaded commitment opens: its saved position while still visible, else the very first step. */
export function resolveResumeWizardPosition(commitment: Positioned): CommitmentWizardPosition {
  const visible = getVisibleWizardPositions(navOptionsFromCommitment(commitment));
  const fallback = visible[0] ?? { sectionId: 'child', stepId: 'alreadyBorn' };
  const sectionId = commitment.wizardSection ?? '';
  if (!isCommitmentSectionId(sectionId)) return fallback;
  const index = indexOf(visible, sectionId, commitment.wizardStep ?? '');
  return index < 0 ? fallback : visible[index];
}

export function getSectionDisplayIndex(sectionId: string): number {
  const index = RECIPROCAL_COMMITMENT_SECTION_IDS.indexOf(sectionId as CommitmentSectionId);
  return index < 0 ? 1 : index + 1;
}

export function getWizardProgressPercent(
  sectionId: string,
  stepId: string,
  options: CommitmentNavOptions = {},
): number {
  const visible = getVisibleWizardPositions(options);
  const index = indexOf(visible, sectionId, stepId);
  if (visible.length === 0 || index < 0) return 0;
  return Math.floor(((index + 1) / visible.length) * 100 + 0.5);
}

export type SectionGaugeFill = { completedRatio: number; currentRatio: number };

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
  const own = getVisibleWizardPositions(options).filter((position) => position.sectionId === gaugeSectionId);
  if (own.length === 0) return { completedRatio: 0, currentRatio: 1 };
  const index = own.findIndex((position) => position.stepId === currentStepId);
  return { completedRatio: 0, currentRatio: (Math.max(index, 0) + 1) / own.length };
}
