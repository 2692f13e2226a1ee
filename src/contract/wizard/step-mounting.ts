import type { ComponentType, Ref } from 'react';
import type { View } from 'react-native';

import type { Contract } from '@/contract/model';
import { CONTRACT_WIZARD_SECTIONS } from '@/contract/rules/wizard-map';

import type { ContractDraftPayload } from './draft-record';
import type { WizardStepHandle } from './step-handle';

/** What the frame hands every mounted step; the step components read the part they need. */
export type WizardStepProps = {
  handleRef: Ref<WizardStepHandle | null>;
  sectionId: string;
  stepId: string;
  contract: Contract;
  saving: boolean;
  pending: boolean;
  accentColor: string;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onAdvance: () => void;
  /** Scrolls the screen back to its top (a field took the focus, a phase opened). */
  onInputFocus: () => void;
  /** Brings a field into view; resolves once the scroll has settled. */
  onRevealField: (field: View) => Promise<unknown>;
};

export type WizardStepComponent = ComponentType<WizardStepProps>;

/** Which handle a row's component offers: the screen asks it for Back and Next verdicts by that kind. */
export type WizardStepHandleKind =
  'hostedChild' | 'contractType' | 'schedule' | 'remuneration' | 'otherInformation' | 'employers' | 'none';

export type WizardStepMount = {
  /** One component instance serves every step of its row. */
  key: string;
  sectionId: string;
  /** The steps of the row; an empty list takes every step of the section not listed before. */
  steps: readonly string[];
  handle: WizardStepHandleKind;
  /** Null while the step is not built: the position mounts nothing and Next passes over it. */
  component: WizardStepComponent | null;
};

const row = (
  key: string,
  sectionId: string,
  steps: readonly string[],
  handle: WizardStepHandleKind,
): WizardStepMount => ({ key, sectionId, steps, handle, component: null });

/** The first matching row wins. */
export const WIZARD_STEP_MOUNTS: readonly WizardStepMount[] = [
  row('hostedChild', 'hostedChild', [], 'hostedChild'),
  row('contractType', 'contractType', [], 'contractType'),
  row('alternatingShare', 'schedule', ['alternatingShare'], 'none'),
  row('schedule', 'schedule', [], 'schedule'),
  row('remuneration', 'remuneration', [], 'remuneration'),
  row('adaptationPeriod', 'otherInformation', ['adaptationPeriod'], 'otherInformation'),
  row('sickChild', 'otherInformation', ['sickChild'], 'otherInformation'),
  row('sicknessExclusions', 'otherInformation', ['sicknessExclusions'], 'otherInformation'),
  row('natHolidays', 'otherInformation', ['natHolidays'], 'otherInformation'),
  row('endOfContractMode', 'otherInformation', ['endOfContractMode'], 'otherInformation'),
  row('salaryMaintenance', 'otherInformation', ['salaryMaintenance'], 'otherInformation'),
  row('trialPeriod', 'otherInformation', [], 'otherInformation'),
  row('employers', 'employers', [], 'employers'),
  row('summary', 'summary', [], 'none'),
];

const KNOWN_SECTIONS: ReadonlySet<string> = new Set(CONTRACT_WIZARD_SECTIONS.map((section) => section.id));

/** The row of a position in a table; null for a section outside the wizard (the placeholder shows). */
export function findStepMount(
  sectionId: string,
  stepId: string,
  mounts: readonly WizardStepMount[] = WIZARD_STEP_MOUNTS,
): WizardStepMount | null {
  if (!KNOWN_SECTIONS.has(sectionId)) return null;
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
  return findStepMount(sectionId, stepId, mounts)?.component != null;
}
