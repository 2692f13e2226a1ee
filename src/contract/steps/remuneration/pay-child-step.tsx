/*
 * Connects the pay section to its child steps, whose components are looked up in a registry by
 * step id. The slots hook gives the host one place per step to find the mounted child's handle.
 * The host component passes the matching slot and reporter to the child, so live values flow up
 * through setChildren, or through a separate callback for car data, and committed answers go
 * through onSave.
 */
import { type Dispatch, type SetStateAction, useMemo, useState } from 'react';

import type { CarData, Contract, ContractRemuneration } from '@/contract/model';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';

import type { PayChildLiveValues } from './pay-live-record';
import { PAY_CHILD_STEPS } from './pay-step-registry';
import type {
  PayChildStepAnswers,
  PayChildStepComponent,
  PayChildStepId,
  PayChildStepProps,
  RemunerationStepHandle,
  VacationPaymentAnswer,
} from './remuneration-step-types';

/**
 * Mapped over the step ids so that each slot keeps the answer type of its own step.
 */
export type PayChildHandles = {
  [K in PayChildStepId]: RemunerationStepHandle<PayChildStepAnswers[K]> | null;
};

/**
 * A template that is spread into a new object for each host, so filling slots never changes this
 * shared constant.
 */
const NO_HANDLES: PayChildHandles = {
  mealAllowance: null,
  extraHours: null,
  dayOff: null,
  lateNightHours: null,
  carData: null,
  annualSalaryIncrease: null,
  salaryPayment: null,
  vacationPayment: null,
};

type SlotRefs = {
  [K in PayChildStepId]: (handle: RemunerationStepHandle<PayChildStepAnswers[K]> | null) => void;
};

/** One handle slot per child step, filled while that step is mounted. */
type PayChildSlots = { handles: PayChildHandles; refs: SlotRefs };

export function usePayChildSlots(): PayChildSlots {
  // A mutable box: the children fill it from their refs, the host's handle reads it at each call.
  const [handles] = useState<PayChildHandles>(() => ({ ...NO_HANDLES }));
  // Built once by the state initialiser, so each step's ref function keeps its identity for the
  // life of the host.
  const [refs] = useState<SlotRefs>(() => {
    const slot =
      <K extends PayChildStepId>(stepId: K) =>
      (handle: RemunerationStepHandle<PayChildStepAnswers[K]> | null) => {
        // Writes into the existing box, which causes no render; a null handle empties the slot
        // again.
        Object.assign(handles, { [stepId]: handle });
      };
    return {
      mealAllowance: slot('mealAllowance'),
      extraHours: slot('extraHours'),
      dayOff: slot('dayOff'),
      lateNightHours: slot('lateNightHours'),
      carData: slot('carData'),
      annualSalaryIncrease: slot('annualSalaryIncrease'),
      salaryPayment: slot('salaryPayment'),
      vacationPayment: slot('vacationPayment'),
    };
  });
  return { handles, refs };
}

type LiveReporters = { [K in PayChildStepId]: (value: PayChildStepAnswers[K] | null) => void };

type PayChildStepHostProps = {
  stepId: PayChildStepId;
  slots: PayChildSlots;
  saving: boolean;
  accentColor: string;
  remuneration: ContractRemuneration;
  carData: CarData | null;
  alternatingResidence: boolean | null;
  nannyAccountId: string;
  /**
   * Must accept an updater function, because each reporter changes one key of the children's
   * values.
   */
  setChildren: Dispatch<SetStateAction<PayChildLiveValues>>;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onUiChange: () => void;
  onReveal: () => void;
  onAdvance: () => void;
  onLiveCarDataChange: (carData: CarData | null) => void;
};

/** Mounts the registered component of a child step with what the host hands it. */
export function PayChildStep(props: PayChildStepHostProps) {
  const { stepId, setChildren, onLiveCarDataChange, onUiChange, onReveal, onAdvance, onSave } = props;
  // Stable reporters: a child reports from its effects, which must not run again for a new callback.
  const reporters = useMemo<LiveReporters>(() => {
    // The functional update starts from the latest values, so two children reporting in the same
    // pass do not overwrite each other. Car data is excluded because it has its own callback.
    const keep =
      <K extends Exclude<PayChildStepId, 'carData'>>(key: K) =>
      (value: PayChildStepAnswers[K] | null) =>
        setChildren((children) => ({ ...children, [key]: value }));
    return {
      mealAllowance: keep('mealAllowance'),
      extraHours: keep('extraHours'),
      dayOff: keep('dayOff'),
      lateNightHours: keep('lateNightHours'),
      carData: onLiveCarDataChange,
      annualSalaryIncrease: keep('annualSalaryIncrease'),
      salaryPayment: keep('salaryPayment'),
      vacationPayment: keep('vacationPayment'),
    };
  }, [onLiveCarDataChange, setChildren]);
  const callbacks = useMemo(
    () => ({
      onUiChange,
      onReveal,
      onAdvance,
      // Resolves to true only if onSave returned a contract; null becomes false, and a rejection
      // reaches the child unchanged.
      onCommit: async (answer: VacationPaymentAnswer) =>
        (await onSave({ remuneration: { ...answer } })) !== null,
    }),
    [onAdvance, onReveal, onSave, onUiChange],
  );

  const common = {
    saving: props.saving,
    accentColor: props.accentColor,
    remuneration: props.remuneration,
    carData: props.carData,
    alternatingResidence: props.alternatingResidence,
    nannyAccountId: props.nannyAccountId,
    ...callbacks,
  };
  return renderChildStep(stepId, props.slots.refs, reporters, common);
}

/**
 * Leaves out the three props whose types depend on the particular step; renderChildStep supplies
 * them.
 */
type CommonChildProps = Omit<PayChildStepProps<PayChildStepId>, 'stepId' | 'handleRef' | 'onLiveChange'>;

/**
 * The type parameter ties component, ref and reporter to one step id. Without it, the lookups
 * would be unions that TypeScript cannot match with each other.
 */
function renderChildStep<K extends PayChildStepId>(
  stepId: K,
  refs: SlotRefs,
  reporters: LiveReporters,
  common: CommonChildProps,
) {
  // A null registry entry makes the step render nothing.
  const Component: PayChildStepComponent<K> | null = PAY_CHILD_STEPS[stepId];
  const handleRef: SlotRefs[K] = refs[stepId];
  const onLiveChange: LiveReporters[K] = reporters[stepId];
  return Component ? (
    <Component {...common} stepId={stepId} handleRef={handleRef} onLiveChange={onLiveChange} />
  ) : null;
}
