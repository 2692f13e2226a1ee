import type { ComponentType, Ref } from 'react';

import type {
  AnnualSalaryIncrease,
  CarData,
  ContractRemuneration,
  DayOff,
  ExtraHoursTerms,
  LateNightHours,
  MaintenanceAllowance,
  MaintenanceHourAssessment,
  MealAllowance,
  ParentPair,
  SalaryPaymentDate,
  SalaryPaymentMethod,
  SalaryPaymentTerms,
  VacationPaymentMethod,
} from '@/contract/model';
import { type ContractWizardStepIdOf, stepIdsOf } from '@/contract/rules/wizard-map';

export type PayStepId = ContractWizardStepIdOf<'remuneration'>;

/** The steps of the remuneration section, read from the wizard map. */
export const PAY_STEP_IDS: readonly PayStepId[] = stepIdsOf('remuneration');

/** The steps the host draws itself; every other step of the section is a child step. */
export const PAY_HOST_STEP_IDS = [
  'hourlyRate',
  'maintenanceAllowance',
  'maintenanceHourAssessment',
] as const satisfies readonly PayStepId[];

/** Steps drawn by a child component that offers the host a `RemunerationStepHandle`. */
export type PayChildStepId = Exclude<PayStepId, (typeof PAY_HOST_STEP_IDS)[number]>;

export type AnnualSalaryIncreaseAnswer = {
  annualSalaryIncrease: AnnualSalaryIncrease | null;
  /** Only under alternating residence. */
  parentAnnualSalaryIncreases?: ParentPair<AnnualSalaryIncrease | null> | null;
};

export type SalaryPaymentAnswer = {
  paymentMethod: SalaryPaymentMethod | null;
  paymentDate: SalaryPaymentDate | null;
  nannyAcceptPreFinancedChecks: boolean | null;
  /** Only under alternating residence. */
  parentSalaryPayments?: ParentPair<SalaryPaymentTerms | null> | null;
};

export type VacationPaymentAnswer = {
  vacationPaymentMethod: VacationPaymentMethod | null;
  /** Only under alternating residence. */
  parentVacationPaymentMethods?: ParentPair<VacationPaymentMethod | null> | null;
};

/** What each child step answers (and reports live): the sub-record the host wraps into the saved patch. */
export type PayChildStepAnswers = {
  mealAllowance: MealAllowance;
  extraHours: ExtraHoursTerms;
  dayOff: DayOff;
  lateNightHours: LateNightHours;
  carData: CarData;
  annualSalaryIncrease: AnnualSalaryIncreaseAnswer;
  salaryPayment: SalaryPaymentAnswer;
  vacationPayment: VacationPaymentAnswer;
};

/** What a child step offers the host; every operation is synchronous. */
export type RemunerationStepHandle<TAnswer> = {
  /** The current answers differ from the stored values the step was given. */
  isDirty: () => boolean;
  /** Next may be pressed: the answer is complete, or Next opens an inner phase. */
  canHeaderNext: () => boolean;
  /** The complete answer, else null (stay). Saves nothing: the host wraps and saves it. May move an inner phase on and answer null. */
  validateAndSave: () => TAnswer | null;
  /** True when Back was taken by going back one inner phase. */
  handleBack?: () => boolean;
};

/** Props the host hands every child step; each step reads the parts it edits. */
export type PayChildStepProps<K extends PayChildStepId> = {
  stepId: K;
  handleRef: Ref<RemunerationStepHandle<PayChildStepAnswers[K]> | null>;
  /** True while the frame saves: every control is disabled. */
  saving: boolean;
  accentColor: string;
  /** The stored remuneration (an empty record when the contract has none). */
  remuneration: ContractRemuneration;
  /** The stored car data. */
  carData: CarData | null;
  /** The hosting's alternating-residence flag. */
  alternatingResidence: boolean | null;
  nannyAccountId: string;
  /** Reports the value the step would save, when it mounts and after every change (null when incomplete). */
  onLiveChange: (value: PayChildStepAnswers[K] | null) => void;
  /** The step's inner state changed: the frame reads Next again (annual increase, meals). */
  onUiChange: () => void;
  /** Asks the frame to bring the top of the step into view (meal phases, car second-driver inputs). */
  onReveal: () => void;
  /** Saves `{remuneration: answer}` (the vacation one-tap form); true when the saved contract came back. Rejects with the save error. */
  onCommit: (answer: VacationPaymentAnswer) => Promise<boolean>;
  /** Moves the wizard to the next step (the vacation one-tap form, after a confirmed commit). */
  onAdvance: () => void;
};

export type PayChildStepComponent<K extends PayChildStepId> = ComponentType<PayChildStepProps<K>>;

/** The care-time counting view: the host holds its answer and answers the frame for it. */
export type MaintenanceHourAssessmentStepProps = {
  saving: boolean;
  accentColor: string;
  /** The held answer, or null. */
  hourAssessment: MaintenanceHourAssessment | null;
  /** The allowance built from the held form and amounts, without `hourAssessment`; null without a form. */
  allowance: MaintenanceAllowance | null;
  onChange: (hourAssessment: MaintenanceHourAssessment) => void;
};

export type MaintenanceHourAssessmentStepComponent = ComponentType<MaintenanceHourAssessmentStepProps>;
