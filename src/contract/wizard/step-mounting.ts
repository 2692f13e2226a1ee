import type { ComponentType, Ref } from 'react';
import type { View } from 'react-native';

import type {
  CarData,
  CddDetails,
  Contract,
  ContractRemuneration,
  ContractSchedule,
  ContractType,
  HostedChild,
} from '@/contract/model';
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
  /** Saves the type with the next position (and `cddDetails: null` for a CDI), so the wizard moves on. */
  onTypeSelected: (type: ContractType) => Promise<void>;
  /** Saves the birth-date position, then opens the reciprocal commitment of the draft. */
  onNotYetBorn: () => Promise<void>;
  /** The week pattern open in the week detail, while it belongs to the contract on screen. */
  editingWeekIndex: number | null;
  onOpenWeekDetail: (index: number) => void;
  onCloseWeekDetail: () => void;
  /** Whether there is a second employer; null until answered or read from a stored `employer2`. */
  hasSecondChoice: boolean | null;
  onHasSecondChoiceChange: (value: boolean | null) => void;
  /** Asks the frame to read `canHeaderNext` again. */
  onUiChange: () => void;
  /** Reloads the contract (an identity was bound on the server). */
  onBound: () => void;
  /** Scrolls the page to its top on the next frame (a phase of amounts opened). */
  onRevealAmounts: () => void;
  /**
   * Unsaved values of the step, laid over the stored contract for Next's readiness, the completion and
   * the estimate. Each call replaces the previous live patch of the step; the frame forgets it when the
   * step is left (the schedule and remuneration sections keep theirs while inside the section) and when a
   * save changes the contract (except the start date and the trial answers).
   */
  onLiveChange: (patch: WizardLivePatch) => void;
  onLiveChildChange: (child: HostedChild) => void;
  onLiveStartDateChange: (startDate: string | null) => void;
  onLiveCddDetailsChange: (details: CddDetails | null) => void;
  onLiveScheduleChange: (schedule: ContractSchedule) => void;
  onLiveTrialPeriodChange: (
    trial: Pick<Contract, 'trialPeriodDuration' | 'hasTrialPeriodCancellationNotice'>,
  ) => void;
  onLiveAdaptationPeriodChange: (duration: Contract['adaptationPeriodDuration']) => void;
  onLiveSicknessExclusionsChange: (exclusions: Contract['sicknessExclusions']) => void;
  onLiveRemunerationChange: (remuneration: ContractRemuneration) => void;
  onLiveCarDataChange: (carData: CarData | null) => void;
};

/** Contract fields a step may preview before saving them. */
export type WizardLivePatch = Partial<Omit<Contract, 'id' | 'status' | 'createdAt' | 'updatedAt'>>;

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
  component: WizardStepComponent | null = null,
): WizardStepMount => ({ key, sectionId, steps, handle, component });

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
