/*
 * Runs the remuneration section behind one wizard handle, whichever step is showing. Answers to
 * the steps drawn here live in a hook, the child steps' latest values sit in local state, and both
 * are combined with the stored record into the live remuneration sent to the frame. The handle is
 * built from the same held answers and from the child handles, so drawing, reporting and saving
 * share one state. A change of step swaps the body while that state stays mounted.
 */
import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContractRemuneration } from '@/contract/model';
import { estimateMonthlyRemuneration } from '@/contract/rules/pay-estimate';
import { isValidNetHourlyCents, needsMaintenanceAmounts } from '@/contract/rules/remuneration-terms';
import type { WizardStepHandle, SectionStepProps } from '@/contract/wizard/step-view';

import { HourlyRateStep } from './hourly-rate-step';
import { MaintenanceAmountsPhase, MaintenanceFormPhase } from './maintenance-allowance-step';
import { MAINTENANCE_HOUR_ASSESSMENT_STEP } from './pay-step-registry';
import { maintenanceRecordOf } from './pay-held-state';
import { initialChildLiveValues, liveRemunerationOf } from './pay-live-record';
import { hostHandleOf, isPayChildStepId } from './pay-host-handle';
import { PayChildStep, usePayChildSlots } from './pay-child-step';
import { usePayHeldAnswers } from './use-pay-held-answers';
import { useConventionalMinimum } from './use-conventional-minimum';

/**
 * One shared object keeps the prop's reference stable across renders; an inline `{}` would look
 * like a new record to a child's effects each time.
 */
const NO_REMUNERATION: ContractRemuneration = {};

/** What the frame hands the section's host. */
export type RemunerationWizardStepsProps = SectionStepProps<
  'remuneration',
  'onAdvance' | 'onUiChange' | 'onRevealAmounts' | 'onLiveRemunerationChange' | 'onLiveCarDataChange'
>;

/** The section `remuneration`: draws the hourly rate and the maintenance steps, mounts the others, and saves for all. */
export function RemunerationWizardSteps(props: RemunerationWizardStepsProps) {
  const { handleRef, stepId, contract, saving, accentColor, onSave, onUiChange, onRevealAmounts } = props;
  const { onLiveRemunerationChange } = props;
  const stored = contract.remuneration;
  const held = usePayHeldAnswers(stored, stepId);
  const { rate, maintenance, amountsPhase, hourAssessment } = held;
  // The initialiser runs on mount only. Later values arrive through `setChildren`, so a new stored
  // record does not rebuild this state by itself.
  const [children, setChildren] = useState(() => initialChildLiveValues(stored));
  const slots = usePayChildSlots();
  const conventionalMinimumCents = useConventionalMinimum(stepId === 'maintenanceAllowance');

  // An invalid rate, such as 0, reaches the estimate as null, and the card then shows its
  // incomplete text instead of an amount.
  const validRate = isValidNetHourlyCents(rate.netHourlyCents) ? rate.netHourlyCents : null;
  const schedule = contract.schedule;
  // Computed on the hourly rate step alone, the only one that shows it. The `validRate` dependency
  // means that moving between two invalid rates does not recompute.
  const estimate = useMemo(
    () =>
      stepId === 'hourlyRate' ? estimateMonthlyRemuneration(schedule, validRate, null, null, null) : null,
    [schedule, stepId, validRate],
  );

  const live = useMemo(
    () => liveRemunerationOf({ stepId, stored, rate, maintenance, amountsPhase, hourAssessment, children }),
    [amountsPhase, children, hourAssessment, maintenance, rate, stepId, stored],
  );
  const updatedAt = contract.updatedAt;
  // `updatedAt` is not read in the body. It is a dependency so that a save reports again even when
  // `live` keeps its reference.
  useEffect(() => {
    onLiveRemunerationChange(live);
  }, [live, onLiveRemunerationChange, updatedAt]);

  // The frame reads Next again whenever the maintenance step's phase or form moves, and on each step change.
  const formSelected = stepId === 'maintenanceAllowance' && maintenance.form !== null;
  // Masked by the step id, so a phase flag still set while another step shows does not count as an
  // open phase.
  const reportedPhase = stepId === 'maintenanceAllowance' && amountsPhase;
  useEffect(() => {
    onUiChange();
  }, [onUiChange, stepId, reportedPhase, formSelected, maintenance.form]);

  const handle: WizardStepHandle = hostHandleOf({
    stepId,
    stored,
    held,
    children: slots.handles,
    onSave,
    onRevealAmounts,
  });
  // With no dependency list the published handle is replaced after each render. A fixed one would
  // keep answering from the held values of an earlier render.
  useImperativeHandle(handleRef, () => handle);

  const body = (() => {
    switch (stepId) {
      case 'hourlyRate':
        return (
          <HourlyRateStep
            netHourlyCents={rate.netHourlyCents}
            behavior={rate.behavior}
            pendingBehavior={held.pendingBehavior}
            estimate={estimate}
            saving={saving}
            accentColor={accentColor}
            onRateChange={held.setRateCents}
            onBehaviorPress={held.pressBehavior}
            onBehaviorConfirmed={held.confirmBehavior}
          />
        );
      case 'maintenanceAllowance':
        // The phase flag alone is not enough: without a form, or with one that needs no amounts,
        // the form phase is drawn even if the flag is on. The null check also narrows `form` for
        // the amounts component.
        return amountsPhase && maintenance.form !== null && needsMaintenanceAmounts(maintenance.form) ? (
          <MaintenanceAmountsPhase
            form={maintenance.form}
            held={maintenance}
            saving={saving}
            accentColor={accentColor}
            onChange={held.changeMaintenance}
          />
        ) : (
          <MaintenanceFormPhase
            form={maintenance.form}
            pendingForm={held.pendingForm}
            conventionalMinimumCents={conventionalMinimumCents}
            saving={saving}
            accentColor={accentColor}
            onFormPress={held.pressForm}
            onFormConfirmed={held.confirmForm}
          />
        );
      case 'maintenanceHourAssessment': {
        const HourAssessmentStep = MAINTENANCE_HOUR_ASSESSMENT_STEP;
        // A null registry entry draws nothing. The allowance is built with null in place of the
        // assessment, so the view receives the answer being edited only through `hourAssessment`.
        return HourAssessmentStep ? (
          <HourAssessmentStep
            saving={saving}
            accentColor={accentColor}
            hourAssessment={hourAssessment}
            allowance={maintenanceRecordOf(maintenance, null)}
            onChange={held.setHourAssessment}
          />
        ) : null;
      }
      default:
        // An id that is neither drawn above nor a child step yields null instead of throwing.
        return isPayChildStepId(stepId) ? (
          <PayChildStep
            stepId={stepId}
            slots={slots}
            saving={saving}
            accentColor={accentColor}
            remuneration={stored ?? NO_REMUNERATION}
            carData={contract.carData}
            alternatingResidence={contract.hosting?.alternatingResidence ?? null}
            nannyAccountId={contract.nannyAccountId}
            setChildren={setChildren}
            onSave={onSave}
            onUiChange={onUiChange}
            onReveal={onRevealAmounts}
            onAdvance={props.onAdvance}
            onLiveCarDataChange={props.onLiveCarDataChange}
          />
        ) : null;
    }
  })();

  // An empty body leaves out the wrapper too, but the hooks above have already run, so the handle
  // and the live report still work on such a step.
  return body ? <View style={styles.column}>{body}</View> : null;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
