import type { ComponentType, ReactNode, Ref } from 'react';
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

import type { ContractWizardSectionId, ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import type { ContractDraftPayload } from '../draft';
import type { WizardStepHandle } from './step-handle';

type SectionStepIds = { [S in ContractWizardSectionId]: ContractWizardStepIdOf<S> };

/**
 * What the frame hands every mounted step of section `S`; the step components read the part they need.
 * The ids come from the wizard map, so a step compared with a misspelt id does not compile.
 */
export type WizardStepProps<S extends ContractWizardSectionId = ContractWizardSectionId> = {
  handleRef: Ref<WizardStepHandle | null>;
  sectionId: S;
  stepId: SectionStepIds[S];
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
  /** The summary: after "Créer le contrat" the frame marks the contract as just stored and reloads it. */
  onValidated: () => Promise<void>;
  /** The summary: after a version was loaded into the draft the frame reloads it. */
  onRestored: () => Promise<void>;
  /** The summary hands the frame its bottom action bar, and null when it goes away. */
  onActionBarChange: (bar: ReactNode | null) => void;
};

/** What section `S`'s component takes of the step props: the inputs every section reads, and its own `K`. */
export type SectionStepProps<
  S extends ContractWizardSectionId,
  K extends keyof WizardStepProps = never,
> = Pick<WizardStepProps<S>, 'handleRef' | 'stepId' | 'contract' | 'saving' | 'accentColor' | 'onSave' | K>;

/** Contract fields a step may preview before saving them. */
export type WizardLivePatch = Partial<Omit<Contract, 'id' | 'status' | 'createdAt' | 'updatedAt'>>;

export type WizardStepComponent<S extends ContractWizardSectionId = ContractWizardSectionId> = ComponentType<
  WizardStepProps<S>
>;

/** Which handle a row's component offers: the screen asks it for Back and Next verdicts by that kind. */
export type WizardStepHandleKind =
  'hostedChild' | 'contractType' | 'schedule' | 'remuneration' | 'otherInformation' | 'employers' | 'none';
