/*
 * Holds the ordered table of the wizard's sections and steps, and works out from it which steps a
 * contract shows and where each move leads. Types, look-ups, moves and gauges derive from that
 * table, and visibility is decided in one function that the moves, resuming and the gauge share. A
 * stored or typed position should first pass through the resolving functions, which translate
 * legacy ids and replace unknown ones; the moves take ids as given. Nothing here keeps state: a
 * position and the options go in, and a new position, list or ratio comes out.
 */
import type { AlternatingSplitMode, Contract, ContractType } from '@/contract/model/contract';

import { isIncompleteCareYear } from './annual-weeks';
import { isWeekAllocationShareMerged } from './hosting';

/**
 * The order of sections and steps is the order of the wizard, and the first entry of each is the
 * fallback for unknown ids. The literal types made by `as const` feed every id type below, while
 * `satisfies` checks the shape without widening them to string.
 */
export const CONTRACT_WIZARD_SECTIONS = [
  {
    id: 'hostedChild',
    steps: ['intro', 'firstName', 'lastName', 'birthDate', 'gender', 'disabilityStatus', 'siblingStatus'],
  },
  { id: 'contractType', steps: ['contractType', 'cddDetails', 'startDate', 'alternatingResidence'] },
  {
    id: 'schedule',
    steps: [
      'weekPatterns',
      'weekDetail',
      'alternatingShare',
      'annualWeeks',
      'weekAllocation',
      'absenceWeeks',
      'weekReorganization',
      'outsidePlannedHours',
      'deductibleDays',
    ],
  },
  {
    id: 'remuneration',
    steps: [
      'hourlyRate',
      'maintenanceAllowance',
      'maintenanceHourAssessment',
      'mealAllowance',
      'extraHours',
      'dayOff',
      'lateNightHours',
      'carData',
      'annualSalaryIncrease',
      'salaryPayment',
      'vacationPayment',
    ],
  },
  {
    id: 'otherInformation',
    steps: [
      'trialPeriod',
      'adaptationPeriod',
      'sickChild',
      'sicknessExclusions',
      'natHolidays',
      'endOfContractMode',
      'salaryMaintenance',
    ],
  },
  { id: 'employers', steps: ['employer1', 'employer2'] },
  { id: 'summary', steps: ['intro'] },
] as const satisfies readonly { id: string; steps: readonly string[] }[];

type ContractWizardSection = (typeof CONTRACT_WIZARD_SECTIONS)[number];
export type ContractWizardSectionId = ContractWizardSection['id'];
export type ContractWizardStepId = ContractWizardSection['steps'][number];
/**
 * Narrows the union to the one section with this id before taking its steps, so 'employers' yields
 * just 'employer1' and 'employer2'.
 */
export type ContractWizardStepIdOf<S extends ContractWizardSectionId> = Extract<
  ContractWizardSection,
  { id: S }
>['steps'][number];

/** A place in the wizard; saved positions with legacy step ids are mapped by `resolveWizardPosition`. */
export type WizardPosition = {
  /**
   * The two ids are typed independently: employers with weekDetail would compile. Use
   * WizardSectionPosition where the pair must match.
   */
  sectionId: ContractWizardSectionId;
  stepId: ContractWizardStepId;
};

/** A position as a route or a stored record gives it: either id may be unknown or legacy. */
export type StoredWizardPosition = { sectionId: string; stepId: string };

/** A position whose step belongs to its section: what an exhaustive switch over a section's steps takes. */
export type WizardSectionPosition = {
  /**
   * Builds one object type per section and then indexes them into a union, so testing sectionId
   * also narrows stepId.
   */
  [S in ContractWizardSectionId]: { sectionId: S; stepId: ContractWizardStepIdOf<S> };
}[ContractWizardSectionId];

/**
 * The finish section is left out, since it has no display number. The order must follow the table,
 * because the indexes taken from this list are used as places.
 */
export const CONTRACT_WIZARD_PROGRESS_SECTION_IDS = [
  'hostedChild',
  'contractType',
  'schedule',
  'remuneration',
  'otherInformation',
  'employers',
] as const satisfies readonly ContractWizardSectionId[];
/**
 * A plain number, not derived from the list, so it must be changed together with it; the same goes
 * for the other counts below.
 */
export const CONTRACT_WIZARD_PROGRESS_SECTION_COUNT = 6;

export const CONTRACT_WIZARD_MAIN_SECTION_IDS = [
  ...CONTRACT_WIZARD_PROGRESS_SECTION_IDS,
  'summary',
] as const satisfies readonly ContractWizardSectionId[];
export const CONTRACT_WIZARD_MAIN_SECTION_COUNT = 7;

export const CONTRACT_WIZARD_FINISH_SECTION_ID = 'summary' satisfies ContractWizardSectionId;
export const CONTRACT_WIZARD_SECTION_COUNT = 7;

/** What decides which steps show; every field, and the record itself, may be missing. */
export type WizardVisibilityOptions = {
  /**
   * Just an explicit false hides the intro; a missing value shows it.
   */
  showCreationIntro?: boolean;
  contractType?: ContractType | string | null;
  /**
   * A missing count is treated as 0, which hides the week allocation.
   */
  scheduleWeekPatternCount?: number | null;
  annualWeeks?: number | null;
  alternatingResidence?: boolean | null;
  alternatingSplitMode?: AlternatingSplitMode | string | null;
  childAlreadyBorn?: boolean | null;
};

export type SectionGaugeFill = {
  /**
   * Share of the section's visible steps that lie before the current step, from 0 to 1.
   */
  completedRatio: number;
  /**
   * Share taken by the current step itself; 0 for a section that is not the current one.
   */
  currentRatio: number;
};

/**
 * Shared constants, handed out as copies so that a caller changing its result cannot alter later
 * ones.
 */
const EMPTY_GAUGE: SectionGaugeFill = { completedRatio: 0, currentRatio: 0 };
const FULL_GAUGE: SectionGaugeFill = { completedRatio: 1, currentRatio: 0 };

/**
 * Grouped by section because one old id can mean different steps: 'intro' becomes hourlyRate in
 * remuneration and trialPeriod in otherInformation. The type makes each target a step of its own
 * section. siblingStatus is still in the table but never visible, so it is translated too.
 */
const LEGACY_STEP_IDS: {
  [S in ContractWizardSectionId]?: Readonly<Record<string, ContractWizardStepIdOf<S>>>;
} = {
  hostedChild: { siblingStatus: 'disabilityStatus', birthStatus: 'birthDate' },
  schedule: { weekPatternCount: 'weekPatterns', weekHours: 'weekPatterns' },
  remuneration: { intro: 'hourlyRate', contributionIncrease: 'hourlyRate' },
  otherInformation: { intro: 'trialPeriod' },
};

type Options = WizardVisibilityOptions | null | undefined;

/**
 * An index of -1, as a failed look-up gives, or one past the end yields undefined, so callers can
 * pass index + 1 or index - 1 without a range check.
 */
function sectionAt(index: number): ContractWizardSection | undefined {
  return CONTRACT_WIZARD_SECTIONS[index];
}

function sectionById(sectionId: string): ContractWizardSection | undefined {
  return CONTRACT_WIZARD_SECTIONS.find((section) => section.id === sectionId);
}

/**
 * Widens the per-section tuples to one array type, so that callers can filter and index steps
 * without first narrowing the section.
 */
function stepsOf(section: ContractWizardSection): readonly ContractWizardStepId[] {
  return section.steps;
}

/**
 * Accepts any string, because routes and stored records may hold ids outside the step type; -1
 * means not in the list.
 */
function placeOf(steps: readonly ContractWizardStepId[], stepId: string): number {
  return (steps as readonly string[]).indexOf(stepId);
}

/** The steps of one section, in the map's order: lists of a section's steps are read from here, never copied. */
export function stepIdsOf<S extends ContractWizardSectionId>(
  sectionId: S,
): readonly ContractWizardStepIdOf<S>[] {
  const steps: readonly ContractWizardStepId[] = sectionById(sectionId)?.steps ?? [];
  return steps as readonly ContractWizardStepIdOf<S>[];
}

/** The step id as one of the section's steps; null for a step the section does not hold. */
export function toSectionStepId<S extends ContractWizardSectionId>(
  sectionId: S,
  stepId: string,
): ContractWizardStepIdOf<S> | null {
  const section = sectionById(sectionId);
  if (section === undefined || placeOf(stepsOf(section), stepId) < 0) return null;
  return stepId as ContractWizardStepIdOf<S> | null;
}

/** Whether `position` stands on one of `stepIds` of `sectionId`: the ids are the map's, so a misspelt one does not compile. */
export function isAtStepOf<S extends ContractWizardSectionId>(
  position: StoredWizardPosition,
  sectionId: S,
  stepIds: readonly ContractWizardStepIdOf<S>[],
): boolean {
  return position.sectionId === sectionId && (stepIds as readonly string[]).includes(position.stepId);
}

/** The position with its step checked against its section; null for a pair the map does not hold. */
export function toWizardSectionPosition(sectionId: string, stepId: string): WizardSectionPosition | null {
  const section = sectionById(sectionId);
  if (section === undefined || placeOf(stepsOf(section), stepId) < 0) return null;
  // The cast is sound because of the check just above: the compiler cannot see that a found step
  // belongs to this particular section.
  return { sectionId: section.id, stepId } as WizardSectionPosition;
}

// ---------------------------------------------------------------------------
// Look-ups

export function findSectionIndex(sectionId: string): number {
  return CONTRACT_WIZARD_SECTIONS.findIndex((section) => section.id === sectionId);
}

export function findMainSectionIndex(sectionId: string): number {
  return (CONTRACT_WIZARD_MAIN_SECTION_IDS as readonly string[]).indexOf(sectionId);
}

export function findProgressSectionIndex(sectionId: string): number {
  return (CONTRACT_WIZARD_PROGRESS_SECTION_IDS as readonly string[]).indexOf(sectionId);
}

/**
 * Counts hidden steps as well, so the result is not the place a user sees; the gauge uses the
 * visible steps instead.
 */
export function findStepIndex(sectionId: string, stepId: string): number {
  const section = sectionById(sectionId);
  return section === undefined ? -1 : placeOf(stepsOf(section), stepId);
}

/** 1 to 6 for the progress sections, 0 otherwise. */
export function getMainSectionDisplayIndex(sectionId: string): number {
  return findProgressSectionIndex(sectionId) + 1;
}

export function isContractWizardFinishSection(sectionId: string): boolean {
  return sectionId === CONTRACT_WIZARD_FINISH_SECTION_ID;
}

export function getInitialHostedChildStep(showCreationIntro: boolean): ContractWizardStepIdOf<'hostedChild'> {
  return showCreationIntro ? 'intro' : 'firstName';
}

export function shouldShowCreationIntro(isNewContract: boolean, rememberedDraftCount: number): boolean {
  return isNewContract && rememberedDraftCount === 0;
}

// ---------------------------------------------------------------------------
// Visibility

function isStepVisible(
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
  options: Options,
): boolean {
  // Every section has its own case. A new section id makes the `never` assignment in the default
  // case fail to compile, which forces a decision about its steps.
  switch (sectionId) {
    case 'hostedChild':
      // Compared with false rather than tested for truth, so that absent options still show the
      // intro.
      if (stepId === 'intro') return options?.showCreationIntro !== false;
      return stepId !== 'siblingStatus';
    case 'contractType':
      return stepId !== 'cddDetails' || options?.contractType === 'CDD';
    case 'schedule':
      // Never part of the ordered walk; it is reached by naming it in a route.
      if (stepId === 'weekDetail') return false;
      // With a single pattern there is nothing to distribute over the year's weeks, so at least 2
      // are needed.
      if (stepId === 'weekAllocation') return (options?.scheduleWeekPatternCount ?? 0) > 1;
      if (stepId === 'alternatingShare') {
        // When share and allocation are merged, the allocation step stands for both. The residence
        // test comes first, so null options never reach the merge check.
        return options?.alternatingResidence === true && !isWeekAllocationShareMerged(options);
      }
      return true;
    case 'remuneration':
      return (
        stepId !== 'vacationPayment' ||
        isIncompleteCareYear(options?.annualWeeks, options?.alternatingResidence)
      );
    case 'otherInformation':
    case 'employers':
    case 'summary':
      return true;
    default: {
      const unhandled: never = sectionId;
      return unhandled;
    }
  }
}

export function getVisibleSectionSteps(sectionId: string, options?: Options): ContractWizardStepId[] {
  const section = sectionById(sectionId);
  if (section === undefined) return [];
  // Filtering keeps the table's order, which the moves and the gauge rely on.
  return stepsOf(section).filter((stepId) => isStepVisible(section.id, stepId, options));
}

function firstVisibleOrFirst(section: ContractWizardSection, options: Options): WizardPosition {
  const visible = getVisibleSectionSteps(section.id, options);
  // Entry point of a section when moving forward. The table's first step is a fallback for a
  // section with no visible step, so the result always names a step.
  return { sectionId: section.id, stepId: visible[0] ?? stepsOf(section)[0] };
}

function lastVisibleOrLast(section: ContractWizardSection, options: Options): WizardPosition {
  const visible = getVisibleSectionSteps(section.id, options);
  const steps = stepsOf(section);
  // Counterpart for moving back: enters a section at its end, so that going back retraces the
  // forward path.
  return { sectionId: section.id, stepId: visible[visible.length - 1] ?? steps[steps.length - 1] };
}

// ---------------------------------------------------------------------------
// Saved and resume positions

export function resolveWizardPosition(
  sectionId: string | null | undefined,
  stepId: string | null | undefined,
): WizardPosition {
  // An unknown or missing section falls back to the first one, and the step is then looked up
  // there.
  const section = sectionById(sectionId ?? '') ?? CONTRACT_WIZARD_SECTIONS[0];
  const requested = stepId ?? '';
  // Translation must come before the look-up: siblingStatus is still in the table, so it would be
  // found as it is and leave the user on a step that never shows.
  const mapped = LEGACY_STEP_IDS[section.id]?.[requested] ?? requested;
  const steps = stepsOf(section);
  const place = placeOf(steps, mapped);
  // Reads the step out of the table instead of returning the input, which gives it the step type
  // without a cast. Visibility is not considered.
  return { sectionId: section.id, stepId: place < 0 ? steps[0] : steps[place] };
}

export function wizardVisibilityOptionsOf(
  contract: Contract,
  showCreationIntro: boolean,
): WizardVisibilityOptions {
  // Reads the nested parts of the contract with null for whatever is not filled in yet, so a
  // barely started draft still gives usable options.
  return {
    showCreationIntro,
    contractType: contract.contractType,
    childAlreadyBorn: contract.child?.alreadyBorn ?? null,
    annualWeeks: contract.schedule?.annualWeeks ?? null,
    scheduleWeekPatternCount: contract.schedule?.weekPatternCount ?? null,
    alternatingResidence: contract.hosting?.alternatingResidence ?? null,
    alternatingSplitMode: contract.hosting?.alternatingSplitMode ?? null,
  };
}

export function resolveResumeWizardPosition(
  contract: Contract,
  settings: { showCreationIntro: boolean },
): WizardPosition {
  // Legacy ids are translated before any visibility test, since the tests below compare with
  // current ids.
  const saved = resolveWizardPosition(contract.wizardSection, contract.wizardStep);
  const options = wizardVisibilityOptionsOf(contract, settings.showCreationIntro);

  if (saved.sectionId === 'hostedChild' && saved.stepId === 'intro' && !settings.showCreationIntro) {
    return { sectionId: 'hostedChild', stepId: 'firstName' };
  }
  // Week detail belongs to one chosen week, so resuming returns to the list of patterns it was
  // opened from.
  if (saved.sectionId === 'schedule' && saved.stepId === 'weekDetail') {
    return { sectionId: 'schedule', stepId: 'weekPatterns' };
  }
  const visible = getVisibleSectionSteps(saved.sectionId, options);
  // Must come before the general fallback, which would send a merged share step to weekPatterns.
  // The visibility test makes sure that the target is shown on this contract.
  if (
    saved.sectionId === 'schedule' &&
    saved.stepId === 'alternatingShare' &&
    isWeekAllocationShareMerged(options) &&
    visible.includes('weekAllocation')
  ) {
    return { sectionId: 'schedule', stepId: 'weekAllocation' };
  }
  // A step that this contract shows is kept as saved; otherwise its section is kept and the first
  // visible step is taken.
  if (placeOf(visible, saved.stepId) >= 0) return saved;
  return { sectionId: saved.sectionId, stepId: visible[0] ?? saved.stepId };
}

/**
 * A position named in the wizard's address, on this contract: a step the contract does not show (a typed
 * or stale link) is placed as a saved one would be; the week detail stands, so a reload keeps it.
 */
export function resolveRouteWizardPosition(
  contract: Contract,
  route: { sectionId: string; stepId: string },
  settings: { showCreationIntro: boolean },
): WizardPosition {
  const named = resolveWizardPosition(route.sectionId, route.stepId);
  // Tested before the resume rules, which would replace week detail with weekPatterns.
  if (named.sectionId === 'schedule' && named.stepId === 'weekDetail') return named;
  // The named place is put on a shallow copy, so the contract passed in keeps its own saved
  // position.
  return resolveResumeWizardPosition(
    { ...contract, wizardSection: named.sectionId, wizardStep: named.stepId },
    settings,
  );
}

// ---------------------------------------------------------------------------
// Moves

export function getNextWizardPosition(
  sectionId: string,
  stepId: string,
  options?: Options,
): WizardPosition | null {
  // Legacy ids are not translated here, so an old id is simply a step without a visible place.
  const sectionIndex = findSectionIndex(sectionId);
  const section = sectionAt(sectionIndex);
  if (section === undefined) return null;
  const visible = getVisibleSectionSteps(section.id, options);
  const place = placeOf(visible, stepId);

  if (place < 0) {
    const annualPlace = visible.indexOf('annualWeeks');
    // A hidden allocation continues after annualWeeks, the step it follows in the table. With one
    // pattern that gives absenceWeeks; the general rule would restart the section at weekPatterns.
    if (
      section.id === 'schedule' &&
      stepId === 'weekAllocation' &&
      annualPlace >= 0 &&
      annualPlace < visible.length - 1
    ) {
      return { sectionId: section.id, stepId: visible[annualPlace + 1] };
    }
    // Any other step without a place, hidden or unknown, leads to the start of its own section,
    // not to the next one.
    return firstVisibleOrFirst(section, options);
  }
  if (place < visible.length - 1) return { sectionId: section.id, stepId: visible[place + 1] };

  // The last visible step was reached, so the move crosses into the next section; after the
  // summary there is none and the result is null.
  const nextSection = sectionAt(sectionIndex + 1);
  return nextSection === undefined ? null : firstVisibleOrFirst(nextSection, options);
}

export function getPreviousWizardPosition(
  sectionId: string,
  stepId: string,
  options?: Options,
): WizardPosition | null {
  // A hidden intro has no visible place, so the rule below would answer firstName and turn a step
  // back into a step forward.
  if (sectionId === 'hostedChild' && stepId === 'intro' && options?.showCreationIntro === false) return null;
  const sectionIndex = findSectionIndex(sectionId);
  const section = sectionAt(sectionIndex);
  if (section === undefined) return null;
  const visible = getVisibleSectionSteps(section.id, options);
  const place = placeOf(visible, stepId);

  // Here a hidden weekAllocation has no rule of its own: it goes to the first visible step, as any
  // other hidden step does.
  if (place < 0) return firstVisibleOrFirst(section, options);
  if (place > 0) return { sectionId: section.id, stepId: visible[place - 1] };

  // From the first section the index becomes -1, which yields no section and so null.
  const previousSection = sectionAt(sectionIndex - 1);
  return previousSection === undefined ? null : lastVisibleOrLast(previousSection, options);
}

export function isFirstWizardStep(sectionId: string, stepId: string, options?: Options): boolean {
  // Follows the move exactly, so hidden steps are taken into account: firstName is first once the
  // intro is not shown. An unknown section also has no previous position and answers true.
  return getPreviousWizardPosition(sectionId, stepId, options) === null;
}

export function isLastWizardStep(sectionId: string, stepId: string, options?: Options): boolean {
  return getNextWizardPosition(sectionId, stepId, options) === null;
}

// ---------------------------------------------------------------------------
// Position gauge

export function computeMainSectionGaugeFill(
  sectionId: string,
  currentSectionId: string,
  currentStepId: string,
  options?: Options,
): SectionGaugeFill {
  // Sections are compared by place in the main list, so the summary counts as a current section
  // and fills all six before it.
  const sectionIndex = findMainSectionIndex(sectionId);
  const currentIndex = findMainSectionIndex(currentSectionId);
  if (sectionIndex < 0 || currentIndex < 0) return { ...EMPTY_GAUGE };
  if (sectionIndex < currentIndex) return { ...FULL_GAUGE };
  if (sectionIndex > currentIndex) return { ...EMPTY_GAUGE };
  const visible = getVisibleSectionSteps(sectionId, options);
  const place = placeOf(visible, currentStepId);
  // Guards the division and the negative place of a hidden or unknown step.
  if (visible.length === 0 || place < 0) return { ...EMPTY_GAUGE };
  // With the six schedule steps visible without options, absenceWeeks has place 2, giving 2/6
  // completed and 1/6 current. The same options as for the moves must be passed, or the step count
  // will differ from the walk.
  return { completedRatio: place / visible.length, currentRatio: 1 / visible.length };
}
