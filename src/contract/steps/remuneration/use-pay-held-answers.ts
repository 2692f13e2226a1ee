/*
 * Holds the pay answers above the steps that edit them and hands out the setters. The rate and the
 * maintenance allowance each have a key made from their stored values; when a key changes, the
 * held answers are read again from storage during that same render. Pending choices sit beside the
 * held ones and are cleared by their confirm callbacks or by a reset. The hour assessment has no
 * key and keeps its own course after mount.
 */
import { useCallback, useState } from 'react';

import type {
  ContributionIncreaseBehavior,
  ContractRemuneration,
  MaintenanceAllowanceForm,
  MaintenanceHourAssessment,
} from '@/contract/model';

import {
  type HeldMaintenance,
  heldMaintenanceOf,
  type HeldRate,
  heldRateOf,
  storedHourAssessmentOf,
} from './pay-held-state';
import type { PayStepId } from './remuneration-step-types';

type Stored = ContractRemuneration | null | undefined;

/**
 * The pending fields mark a choice that was pressed but not yet confirmed, null when there is
 * none.
 */
export type PayHeldAnswers = {
  rate: HeldRate;
  pendingBehavior: ContributionIncreaseBehavior | null;
  maintenance: HeldMaintenance;
  pendingForm: MaintenanceAllowanceForm | null;
  amountsPhase: boolean;
  hourAssessment: MaintenanceHourAssessment | null;
  setRateCents: (cents: number) => void;
  pressBehavior: (behavior: ContributionIncreaseBehavior) => void;
  confirmBehavior: () => void;
  pressForm: (form: MaintenanceAllowanceForm) => void;
  confirmForm: (form: MaintenanceAllowanceForm) => void;
  changeMaintenance: (patch: Partial<HeldMaintenance>) => void;
  setAmountsPhase: (on: boolean) => void;
  setHourAssessment: (value: MaintenanceHourAssessment) => void;
};

/**
 * A string by value, so a new stored object with equal fields causes no reset. A stored rate of
 * 400 cents without a behaviour gives [400,null]; a save of 420 gives [420,null] and resets the
 * rate.
 */
function rateKeyOf(stored: Stored): string {
  return JSON.stringify([stored?.netHourlyCents ?? null, stored?.contributionIncreaseBehavior ?? null]);
}

/**
 * The step id is part of this key, unlike the rate's: moving to another step drops unsaved
 * maintenance edits even when nothing was stored.
 */
function maintenanceKeyOf(stored: Stored, stepId: PayStepId): string {
  const allowance = stored?.maintenanceAllowance;
  return JSON.stringify([
    stepId,
    allowance?.form ?? null,
    allowance?.dailyCents ?? null,
    allowance?.extraCostCents ?? null,
    allowance?.hoursThreshold ?? null,
    allowance?.respectLegalMinimum ?? null,
  ]);
}

/**
 * The answers the host holds for the steps it draws. They follow the stored values: a save or a step change
 * sets them again (the counting answer is read once, at mount).
 */
export function usePayHeldAnswers(stored: Stored, stepId: PayStepId): PayHeldAnswers {
  const [rate, setRate] = useState(() => heldRateOf(stored));
  const [pendingBehavior, setPendingBehavior] = useState<ContributionIncreaseBehavior | null>(null);
  const [maintenance, setMaintenance] = useState(() => heldMaintenanceOf(stored));
  const [pendingForm, setPendingForm] = useState<MaintenanceAllowanceForm | null>(null);
  const [amountsPhase, setAmountsPhase] = useState(false);
  const [hourAssessment, setHourAssessment] = useState(() => storedHourAssessmentOf(stored));

  // Reset while rendering, so that no frame shows answers older than the stored ones.
  const rateKey = rateKeyOf(stored);
  const [rateFor, setRateFor] = useState(rateKey);
  // React renders again at once when state is set during render, before the children are drawn.
  // Recording the new key is what ends the loop: on the next pass both keys are equal.
  if (rateFor !== rateKey) {
    setRateFor(rateKey);
    setRate(heldRateOf(stored));
    setPendingBehavior(null);
  }
  const maintenanceKey = maintenanceKeyOf(stored, stepId);
  const [maintenanceFor, setMaintenanceFor] = useState(maintenanceKey);
  if (maintenanceFor !== maintenanceKey) {
    setMaintenanceFor(maintenanceKey);
    setMaintenance(heldMaintenanceOf(stored));
    // A save made on the maintenance step changes the key too, but must not throw the person out
    // of the amounts phase or drop a pending form; these two are cleared when the new key belongs
    // to another step.
    if (stepId !== 'maintenanceAllowance') {
      setPendingForm(null);
      setAmountsPhase(false);
    }
  }

  const setRateCents = useCallback(
    (netHourlyCents: number) => setRate((held) => ({ ...held, netHourlyCents })),
    [],
  );
  // The behaviour is held at the press, and pending is set with it; confirming merely clears the
  // pending mark.
  const pressBehavior = useCallback((behavior: ContributionIncreaseBehavior) => {
    setRate((held) => ({ ...held, behavior }));
    setPendingBehavior(behavior);
  }, []);
  const confirmBehavior = useCallback(() => setPendingBehavior(null), []);
  // The form works the other way: pressing it sets the pending form alone, and the held form
  // changes here, on confirmation.
  const confirmForm = useCallback((form: MaintenanceAllowanceForm) => {
    setMaintenance((held) => ({ ...held, form }));
    setPendingForm(null);
  }, []);
  // Merges the patch into the latest held value, so two changes in one batch, such as dailyCents
  // and then hoursThreshold, both survive. The empty dependency list keeps the callback the same
  // across renders.
  const changeMaintenance = useCallback(
    (patch: Partial<HeldMaintenance>) => setMaintenance((held) => ({ ...held, ...patch })),
    [],
  );

  return {
    rate,
    pendingBehavior,
    maintenance,
    pendingForm,
    amountsPhase,
    hourAssessment,
    setRateCents,
    pressBehavior,
    confirmBehavior,
    pressForm: setPendingForm,
    confirmForm,
    changeMaintenance,
    setAmountsPhase,
    setHourAssessment,
  };
}
