import { SummaryStepMount } from '@/contract/consultation';
import {
  type ContractWizardSectionId,
  type ContractWizardStepId,
  type ContractWizardStepIdOf,
  toWizardSectionPosition,
} from '@/contract/rules/wizard-map';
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

import type { WizardStepComponent, WizardStepHandleKind } from '../step-view';

export type { WizardLivePatch, WizardStepHandleKind, WizardStepProps } from '../step-view';

type StepMountOf<S extends ContractWizardSectionId> = {
  /** One component instance serves every step of its row. */
  key: string;
  sectionId: S;
  /** The steps of the row, all of its section; an empty list takes every step not listed before. */
  steps: readonly ContractWizardStepIdOf<S>[];
  handle: WizardStepHandleKind;
  /** Null while the step is not built: the position mounts nothing and Next passes over it. */
  component: WizardStepComponent<S> | null;
};

export type WizardStepMount = { [S in ContractWizardSectionId]: StepMountOf<S> }[ContractWizardSectionId];

const row = <S extends ContractWizardSectionId>(
  key: string,
  sectionId: S,
  steps: readonly ContractWizardStepIdOf<S>[],
  handle: WizardStepHandleKind,
  component: WizardStepComponent<S> | null = null,
): StepMountOf<S> => ({ key, sectionId, steps, handle, component });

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
 * The row's component as the step body mounts it, with the props of the position shown: `findStepMount` gives
 * only a row of that position's own section, so the section's component gets its own section's ids.
 */
export function mountedComponent(mount: WizardStepMount): WizardStepComponent | null {
  return mount.component as WizardStepComponent | null;
}

function holdsStep(mount: WizardStepMount, stepId: ContractWizardStepId): boolean {
  return mount.steps.length === 0 || (mount.steps as readonly ContractWizardStepId[]).includes(stepId);
}

/** The row of a position in a table; null for a position outside the wizard map (the placeholder shows). */
export function findStepMount(
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
  mounts: readonly WizardStepMount[] = WIZARD_STEP_MOUNTS,
): WizardStepMount | null {
  if (toWizardSectionPosition(sectionId, stepId) === null) return null;
  return mounts.find((mount) => mount.sectionId === sectionId && holdsStep(mount, stepId)) ?? null;
}

export function isStepBuilt(
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
  mounts: readonly WizardStepMount[] = WIZARD_STEP_MOUNTS,
): boolean {
  return findStepMount(sectionId, stepId, mounts)?.component != null;
}
