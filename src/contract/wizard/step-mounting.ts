/*
 * Maps each wizard position to the component that draws it and to the kind of handle it offers.
 * Lookups walk one ordered table and take the first row that fits, so a row naming its steps must
 * come before the row that takes the rest of its section. The lookup functions accept another
 * table in place of the default one.
 */
import { SummaryStepMount } from '@/contract/consultation/summary/summary-step-mount';
import { CONTRACT_WIZARD_SECTIONS } from '@/contract/rules/wizard-map';
import { HostedChildWizardSteps } from '@/contract/steps/child';
import { ContractTypeWizardSteps } from '@/contract/steps/contract-type';
import { EmployersWizardSteps } from '@/contract/steps/employers';
import {
  AdaptationPeriodWizardStep,
  EndOfContractModeWizardStep,
  NatHolidaysWizardStep,
  OtherInformationWizardSteps,
  SalaryMaintenanceWizardStep,
  SickChildWizardStep,
  SicknessExclusionsWizardStep,
} from '@/contract/steps/other-information';
import { RemunerationWizardSteps } from '@/contract/steps/remuneration';
import { AlternatingShareWizardStep, ScheduleWizardSteps } from '@/contract/steps/schedule';

import type { WizardStepComponent, WizardStepHandleKind } from './step-props';

export type {
  WizardLivePatch,
  WizardStepComponent,
  WizardStepHandleKind,
  WizardStepProps,
} from './step-props';

/**
 * For example, `schedule` / `alternatingShare` finds the row of that name, and `schedule` /
 * `absenceWeeks` falls through to the `schedule` row. With those two rows swapped, the first would
 * never be reached.
 */
export type WizardStepMount = {
  /** One component instance serves every step of its row. */
  key: string;
  /**
   * A plain string, so a misspelt id compiles but its row is never found.
   */
  sectionId: string;
  /** The steps of the row; an empty list takes every step of the section not listed before. */
  steps: readonly string[];
  /**
   * Belongs to the row, not the section: `alternatingShare` has `none` while the rest of
   * `schedule` has `schedule`.
   */
  handle: WizardStepHandleKind;
  /** Null while the step is not built: the position mounts nothing and Next passes over it. */
  component: WizardStepComponent | null;
};

/**
 * Leaving out the component makes a row for a step that is not built yet.
 */
const row = (
  key: string,
  sectionId: string,
  steps: readonly string[],
  handle: WizardStepHandleKind,
  component: WizardStepComponent | null = null,
): WizardStepMount => ({ key, sectionId, steps, handle, component });

/** The first matching row wins. */
export const WIZARD_STEP_MOUNTS: readonly WizardStepMount[] = [
  row('hostedChild', 'hostedChild', [], 'hostedChild', HostedChildWizardSteps),
  row('contractType', 'contractType', [], 'contractType', ContractTypeWizardSteps),
  row('alternatingShare', 'schedule', ['alternatingShare'], 'none', AlternatingShareWizardStep),
  row('schedule', 'schedule', [], 'schedule', ScheduleWizardSteps),
  row('remuneration', 'remuneration', [], 'remuneration', RemunerationWizardSteps),
  row(
    'adaptationPeriod',
    'otherInformation',
    ['adaptationPeriod'],
    'otherInformation',
    AdaptationPeriodWizardStep,
  ),
  row('sickChild', 'otherInformation', ['sickChild'], 'otherInformation', SickChildWizardStep),
  row(
    'sicknessExclusions',
    'otherInformation',
    ['sicknessExclusions'],
    'otherInformation',
    SicknessExclusionsWizardStep,
  ),
  row('natHolidays', 'otherInformation', ['natHolidays'], 'otherInformation', NatHolidaysWizardStep),
  row(
    'endOfContractMode',
    'otherInformation',
    ['endOfContractMode'],
    'otherInformation',
    EndOfContractModeWizardStep,
  ),
  row(
    'salaryMaintenance',
    'otherInformation',
    ['salaryMaintenance'],
    'otherInformation',
    SalaryMaintenanceWizardStep,
  ),
  row('trialPeriod', 'otherInformation', [], 'otherInformation', OtherInformationWizardSteps),
  row('employers', 'employers', [], 'employers', EmployersWizardSteps),
  row('summary', 'summary', [], 'none', SummaryStepMount),
];

/**
 * Taken from the wizard map, so a section added there is known here at once but still needs a row
 * to mount anything.
 */
const KNOWN_SECTIONS: ReadonlySet<string> = new Set(CONTRACT_WIZARD_SECTIONS.map((section) => section.id));

/** The row of a position in a table; null for a section outside the wizard (the placeholder shows). */
export function findStepMount(
  sectionId: string,
  stepId: string,
  mounts: readonly WizardStepMount[] = WIZARD_STEP_MOUNTS,
): WizardStepMount | null {
  // Checked before the table, so a row cannot bring in a section the map does not have.
  if (!KNOWN_SECTIONS.has(sectionId)) return null;
  // The step id is not checked against the map: a row with an empty list accepts any id in its
  // section. A known section without a fitting row also gives null.
  return (
    mounts.find(
      (mount) => mount.sectionId === sectionId && (mount.steps.length === 0 || mount.steps.includes(stepId)),
    ) ?? null
  );
}

export function isStepBuilt(
  sectionId: string,
  stepId: string,
  mounts: readonly WizardStepMount[] = WIZARD_STEP_MOUNTS,
): boolean {
  // The loose comparison covers both cases: undefined when no row was found, null when the row has
  // no component.
  return findStepMount(sectionId, stepId, mounts)?.component != null;
}
